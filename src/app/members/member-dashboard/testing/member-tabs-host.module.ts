import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../controls/shared.module';
import { AttendanceTabModule } from '../attendance-tab/attendance-tab.module';
import { ConfessionTabModule } from '../confession-tab/confession-tab.module';
import { MemberFollowUpsModule } from '../follow-up-tab/member-follow-ups.module';
import { MemberFormsModule } from '../forms-tab/member-forms.module';
import { MemberNotesModule } from '../notes-tab/member-notes.module';
import { MemberNotesTabsHostComponent } from './member-notes-tabs-host.component';
import { MemberTabsHostComponent } from './member-tabs-host.component';

// "?id=…" shows the notes, forms and follow-up tabs; "/:id" the events and confessions tabs.
const routes: Routes = [
  { path: '', component: MemberNotesTabsHostComponent },
  { path: ':id', component: MemberTabsHostComponent },
];

/** Browser-test hosts of the dashboard tabs (e2e build only). */
@NgModule({
  declarations: [MemberTabsHostComponent, MemberNotesTabsHostComponent],
  imports: [
    SharedModule,
    AttendanceTabModule,
    ConfessionTabModule,
    MemberNotesModule,
    MemberFormsModule,
    MemberFollowUpsModule,
    RouterModule.forChild(routes),
  ],
})
export class MemberTabsHostModule {}
