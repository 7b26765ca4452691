import { NgModule } from '@angular/core';
import { SharedModule } from '../../controls/shared.module';
import { FieldControlsModule } from '../../controls/fields/field-controls.module';
import { BuilderComponent } from './builder.component';
import { PvComponent } from './pv.component';
import { TextFieldEditComponent } from './text-field-edit.component';

/** The drag-and-drop layout builder with its palette and field wrapper. */
@NgModule({
  declarations: [BuilderComponent, PvComponent, TextFieldEditComponent],
  imports: [SharedModule, FieldControlsModule],
  exports: [BuilderComponent, PvComponent],
})
export class BuilderModule {}
