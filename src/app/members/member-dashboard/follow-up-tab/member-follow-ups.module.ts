import { NgModule } from '@angular/core';
import { SharedModule } from '../../../controls/shared.module';
import { MemberFollowUpsComponent } from './member-follow-ups.component';

/** The follow-up tab of the member dashboard. */
@NgModule({
  declarations: [MemberFollowUpsComponent],
  imports: [SharedModule],
  exports: [MemberFollowUpsComponent],
})
export class MemberFollowUpsModule {}
