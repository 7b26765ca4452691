import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { A11yModule } from '@angular/cdk/a11y';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslateModule } from '@ngx-translate/core';
import { NewVersionDialogComponent } from './new-version-dialog.component';

/** The new-version notice; fetched with the dialog kit when a newer version is found. */
@NgModule({
  declarations: [NewVersionDialogComponent],
  imports: [CommonModule, A11yModule, MatButtonModule, MatDialogModule, TranslateModule],
  exports: [NewVersionDialogComponent],
})
export class NewVersionDialogModule {}
