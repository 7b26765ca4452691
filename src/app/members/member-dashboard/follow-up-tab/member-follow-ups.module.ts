import { NgModule } from '@angular/core';
import { FocusAfterRemovalDirective } from '../../../controls/directives/focus-after-removal.directive';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../../controls/shared.module';
import { ManageFollowUpModule } from '../../../pastoral/public-api';
import { MemberFollowUpsComponent } from './member-follow-ups.component';

/** The follow-up tab of the member dashboard. */
@NgModule({
  declarations: [MemberFollowUpsComponent],
  imports: [LoadFailedComponent, SharedModule, ManageFollowUpModule, FocusAfterRemovalDirective],
  exports: [MemberFollowUpsComponent],
})
export class MemberFollowUpsModule {}
