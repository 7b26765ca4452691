import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MobileActionDirective } from './mobile-action.directive';
import { MobileActionsViewComponent } from './mobile-actions-view.component';

/** `mobileAction` on page buttons and `mobile-actions-view` in the headers. */
@NgModule({
  declarations: [MobileActionDirective, MobileActionsViewComponent],
  imports: [CommonModule],
  exports: [MobileActionDirective, MobileActionsViewComponent],
})
export class MobileActionsModule {}
