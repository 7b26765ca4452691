import { EnvironmentInjector, InjectionToken, Provider, inject } from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';
import { environment } from '../../../environments/environment';

/** The service worker's update notices; null where no worker runs. */
export type ServiceWorkerUpdates = () => Promise<SwUpdate | null>;

/** Without a worker (a development build, the phone app, tests) there are no notices. */
const noWorker: ServiceWorkerUpdates = () => Promise.resolve(null);

export const SERVICE_WORKER_UPDATES = new InjectionToken<ServiceWorkerUpdates>(
  'SERVICE_WORKER_UPDATES',
  { providedIn: 'root', factory: () => noWorker },
);

/**
 * In the production web build the framework's worker comes with its own module, fetched when the
 * version check first asks for it (after the first page has started), not with the start files;
 * it still registers once the page has settled. Asked again, it answers with the same worker.
 */
export function provideServiceWorkerUpdates(
  settings: { production: boolean; isNative: boolean } = environment,
): Provider {
  return {
    provide: SERVICE_WORKER_UPDATES,
    useFactory: (): ServiceWorkerUpdates => {
      if (!settings.production || settings.isNative) return noWorker;
      const injector = inject(EnvironmentInjector);
      let worker: Promise<SwUpdate | null> | undefined;
      return () =>
        (worker ??= import('./web-service-worker').then(({ startWebServiceWorker }) =>
          startWebServiceWorker(injector),
        ));
    },
  };
}
