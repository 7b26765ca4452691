import { NgModule } from '@angular/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { SharedModule } from '../shared.module';
import { UploaderWzCropComponent } from './uploader-wz-crop.component';

/** The photo picker with its cropping dialog. */
@NgModule({
  declarations: [UploaderWzCropComponent],
  imports: [SharedModule, ImageCropperComponent],
  exports: [UploaderWzCropComponent],
})
export class PhotoPickerModule {}
