import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { HexColorPickerModule } from '../../controls/color-picker/hex-color-picker.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { FileUploadModule } from '../../controls/file-upload/file-upload.module';
import { BuilderModule } from '../builder/builder.module';
import { BuildFormModalHostComponent } from './build-form-modal-host.component';
import { BuildFormComponent } from './build-form.component';

/** The "Forms/:url" dialog address: the form builder for a new, edited or copied form. */
@NgModule({
  declarations: [BuildFormComponent, BuildFormModalHostComponent],
  imports: [
    SharedModule,
    HexColorPickerModule,
    DatePickersModule,
    FileUploadModule,
    BuilderModule,
    RouterModule.forChild([{ path: '', component: BuildFormModalHostComponent }]),
  ],
})
export class FormsBuilerModule {}
