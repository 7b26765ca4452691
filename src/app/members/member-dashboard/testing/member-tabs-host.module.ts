import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../controls/shared.module';
import { MemberFollowUpsModule } from '../follow-up-tab/member-follow-ups.module';
import { MemberFormsModule } from '../forms-tab/member-forms.module';
import { MemberNotesModule } from '../notes-tab/member-notes.module';
import { MemberTabsHostComponent } from './member-tabs-host.component';

const routes: Routes = [{ path: '', component: MemberTabsHostComponent }];

/** Browser-test host of the dashboard's notes, forms and follow-up tabs; e2e build only. */
@NgModule({
  declarations: [MemberTabsHostComponent],
  imports: [
    SharedModule,
    MemberNotesModule,
    MemberFormsModule,
    MemberFollowUpsModule,
    RouterModule.forChild(routes),
  ],
})
export class MemberTabsHostModule {}
