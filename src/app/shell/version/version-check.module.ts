import { NgModule } from '@angular/core';
import { provideWebServiceWorker } from './web-service-worker.provider';

/**
 * The web build's service worker for `VersionCheckService`; the notice it opens comes with the
 * dialog kit when a newer version is found.
 */
@NgModule({
  providers: [provideWebServiceWorker()],
})
export class VersionCheckModule {}
