import { NgModule } from '@angular/core';
import { provideServiceWorkerUpdates } from './service-worker-updates';

/**
 * The web build's service worker for `VersionCheckService`, fetched once the first page has
 * settled; the notice it opens comes with the dialog kit when a newer version is found.
 */
@NgModule({
  providers: [provideServiceWorkerUpdates()],
})
export class VersionCheckModule {}
