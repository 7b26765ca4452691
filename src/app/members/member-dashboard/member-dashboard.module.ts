import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { RecordInfoModule } from '../../controls/record-info/record-info.module';
import { SharedModule } from '../../controls/shared.module';
import { MessageDialogsModule } from '../../communication/public-api';
import { MemberContributionsModule } from '../../giving/public-api';
import { AcceptToMinistryModule } from '../../organisation/public-api';
import { MemberDataModule } from '../member-data/member-data.module';
import { MemberDashboardModalHostComponent } from './member-dashboard-modal-host.component';
import { AttendanceTabModule } from './attendance-tab/attendance-tab.module';
import { ConfessionTabModule } from './confession-tab/confession-tab.module';
import { MemberFollowUpsModule } from './follow-up-tab/member-follow-ups.module';
import { MemberFormsModule } from './forms-tab/member-forms.module';
import { MemberDashboardComponent } from './member-dashboard.component';
import { MemberNotesModule } from './notes-tab/member-notes.module';

/**
 * A person's dashboard by dialog address, loaded on first use and never preloaded. The message
 * dialogs come along for the record's contact bar.
 */
@NgModule({
  declarations: [MemberDashboardComponent, MemberDashboardModalHostComponent],
  imports: [
    LoadFailedComponent,
    SharedModule,
    RecordInfoModule,
    MemberDataModule,
    MessageDialogsModule,
    MemberContributionsModule,
    AcceptToMinistryModule,
    AttendanceTabModule,
    ConfessionTabModule,
    MemberNotesModule,
    MemberFormsModule,
    MemberFollowUpsModule,
    RouterModule.forChild([{ path: '', component: MemberDashboardModalHostComponent }]),
  ],
})
export class MemberDashboardModule {}
