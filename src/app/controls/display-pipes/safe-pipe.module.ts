import { NgModule } from '@angular/core';
import { SafePipe } from './safe.pipe';

/** The `safe` pipe with the rich-text sanitiser (DOMPurify) behind it. */
@NgModule({
  declarations: [SafePipe],
  exports: [SafePipe],
})
export class SafePipeModule {}
