import { NgModule } from '@angular/core';
import { CopyLinkDirective } from './copy-link.directive';
import { ResizeContainerImgDirective } from './resize-container-img.directive';
import { ResizeImgDirective } from './resize-img.directive';

const directives = [ResizeContainerImgDirective, ResizeImgDirective, CopyLinkDirective];

/** Picture frames that keep their height and copy buttons, for the shared module to pass on. */
@NgModule({
  declarations: directives,
  exports: directives,
})
export class ImageCopyDirectivesModule {}
