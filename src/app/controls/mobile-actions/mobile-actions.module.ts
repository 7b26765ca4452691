import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { FocusAfterRemovalDirective } from '../directives/focus-after-removal.directive';
import { MobileActionDirective } from './mobile-action.directive';
import { MobileActionsViewComponent } from './mobile-actions-view.component';

/** `mobileAction` on page buttons and `mobile-actions-view` in the headers. */
@NgModule({
  declarations: [MobileActionDirective, MobileActionsViewComponent],
  imports: [CommonModule, MatProgressSpinnerModule, FocusAfterRemovalDirective],
  exports: [MobileActionDirective, MobileActionsViewComponent],
})
export class MobileActionsModule {}
