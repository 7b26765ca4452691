import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { provideWebServiceWorker } from './web-service-worker.provider';

/**
 * Sets the framework's worker up below the root injector and runs its registration step, which
 * the framework would otherwise run at start-up, then hands out its update notices.
 */
export function startWebServiceWorker(parent: EnvironmentInjector): SwUpdate {
  const injector = createEnvironmentInjector([provideWebServiceWorker()], parent, 'ServiceWorker');
  for (const register of injector.get(APP_INITIALIZER, [], { self: true })) {
    void runInInjectionContext(injector, register);
  }
  return injector.get(SwUpdate);
}
