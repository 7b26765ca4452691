import { NgModule } from '@angular/core';
import { TextDirectionDirective } from './text-direction.directive';

/** `pvDir`, for the page modules that use it. */
@NgModule({
  declarations: [TextDirectionDirective],
  exports: [TextDirectionDirective],
})
export class TextDirectionModule {}
