import { NgModule } from '@angular/core';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { RecordInfoModule } from '../../controls/record-info/record-info.module';
import { SharedModule } from '../../controls/shared.module';
import { SendEmailModule } from '../../communication/public-api';
import { StatementModule } from '../statements/statement.module';
import { MemberContributionsComponent } from './member-contributions.component';

/** One person's giving list; the member dashboard's Giving tab shows it. */
@NgModule({
  declarations: [MemberContributionsComponent],
  imports: [SharedModule, RecordInfoModule, DatePickersModule, StatementModule, SendEmailModule],
  exports: [MemberContributionsComponent, SharedModule, RecordInfoModule],
})
export class MemberContributionsModule {}
