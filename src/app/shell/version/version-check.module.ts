import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { A11yModule } from '@angular/cdk/a11y';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslateModule } from '@ngx-translate/core';
import { NewVersionDialogComponent } from './new-version-dialog/new-version-dialog.component';
import { provideWebServiceWorker } from './web-service-worker.provider';

/** The new-version notice that `VersionCheckService` opens, and the web build's service worker. */
@NgModule({
  declarations: [NewVersionDialogComponent],
  imports: [CommonModule, A11yModule, MatButtonModule, MatDialogModule, TranslateModule],
  exports: [NewVersionDialogComponent],
  providers: [provideWebServiceWorker()],
})
export class VersionCheckModule {}
