import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { SubmitButtonComponent } from './submit-button.component';

/** On its own, so that public pages can use it without the shared module. */
@NgModule({
  declarations: [SubmitButtonComponent],
  imports: [MatButtonModule, MatProgressSpinnerModule],
  exports: [SubmitButtonComponent],
})
export class SubmitButtonModule {}
