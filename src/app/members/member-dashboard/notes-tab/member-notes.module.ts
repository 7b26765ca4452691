import { NgModule } from '@angular/core';
import { FocusAfterRemovalDirective } from '../../../controls/directives/focus-after-removal.directive';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../../controls/shared.module';
import { SubmitButtonModule } from '../../../controls/submit-button/submit-button.module';
import { MemberNotesComponent } from './member-notes.component';

/** The notes tab of the member dashboard. */
@NgModule({
  declarations: [MemberNotesComponent],
  imports: [LoadFailedComponent, SharedModule, SubmitButtonModule, FocusAfterRemovalDirective],
  exports: [MemberNotesComponent],
})
export class MemberNotesModule {}
