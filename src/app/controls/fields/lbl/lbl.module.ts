import { NgModule } from '@angular/core';
import { LblComponent } from './lbl.component';

/** The field label `lbl` on its own, for field controls declared outside the field-controls module. */
@NgModule({
  declarations: [LblComponent],
  exports: [LblComponent],
})
export class LblModule {}
