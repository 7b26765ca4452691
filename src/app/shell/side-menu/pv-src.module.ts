import { NgModule } from '@angular/core';
import { PvSrcDirective } from './pv-src.directive';

/** `img[pvSrc]`, for the side menu and the quick search's result panel. */
@NgModule({
  declarations: [PvSrcDirective],
  exports: [PvSrcDirective],
})
export class PvSrcModule {}
