import { NgModule } from '@angular/core';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { SharedModule } from '../../controls/shared.module';
import { MemberContributionsComponent } from './member-contributions.component';

/** One person's giving list; the member dashboard's Giving tab shows it. */
@NgModule({
  declarations: [MemberContributionsComponent],
  imports: [SharedModule, DatePickersModule],
  exports: [MemberContributionsComponent],
})
export class MemberContributionsModule {}
