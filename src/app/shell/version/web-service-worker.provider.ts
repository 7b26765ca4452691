import { EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { environment } from '../../../environments/environment';

/**
 * The one worker at the site root: it imports the push handler and the framework's worker
 * (angular.json `serviceWorker`), so updates and push messages share one registration.
 */
export const serviceWorkerScript = 'pv-service-worker.js';

/**
 * Registers the framework's service worker in the production web build only: the phone app
 * updates through its store and live updates, and a development build has no worker. It waits
 * until the first page is settled (at most 5 s), so it never competes with the start.
 */
export function provideWebServiceWorker(
  settings: { production: boolean; isNative: boolean } = environment,
): EnvironmentProviders {
  return provideServiceWorker(serviceWorkerScript, {
    enabled: settings.production && !settings.isNative,
    registrationStrategy: 'registerWhenStable:5000',
  });
}
