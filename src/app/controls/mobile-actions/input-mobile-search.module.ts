import { NgModule } from '@angular/core';
import { InputMobileSearchDirective } from './input-mobile-search.directive';

/** The attribute pages put on their own search input for the phone header. */
@NgModule({
  declarations: [InputMobileSearchDirective],
  exports: [InputMobileSearchDirective],
})
export class InputMobileSearchModule {}
