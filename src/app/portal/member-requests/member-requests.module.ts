import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmissionDetailsDialogModule } from '../../forms/public-api';
import { AcceptToMinistryModule } from '../../organisation/public-api';
import { MembersListModule } from '../../people/public-api';
import { PermissionGuard } from '../../shell/guards/permission.guard';
import { MemberRequestsComponent } from './member-requests.component';

/** The pending member-access requests: for those who may read member access. */
const memberRequestsRoutes: Routes = [
  {
    path: 'MemberRequests',
    component: MemberRequestsComponent,
    data: { constructSlug: 'memberAccess', permissionSlug: 'read' },
    canActivate: [PermissionGuard],
  },
];

/** The member-requests page of the Core area, with the dialogs it opens. */
@NgModule({
  declarations: [MemberRequestsComponent],
  imports: [
    SharedModule,
    ListPageModule,
    LoadFailedComponent,
    // The text-message, e-mail and notification entries of the bulk menu with their dialogs.
    MembersListModule,
    // The link dialog.
    SubmissionDetailsDialogModule,
    AcceptToMinistryModule,
    RouterModule.forChild(memberRequestsRoutes),
  ],
})
export class MemberRequestsModule {}
