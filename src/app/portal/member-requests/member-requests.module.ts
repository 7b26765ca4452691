import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PermissionGuard } from '../../shell/guards/permission.guard';
import {
  AreaPlaceholderComponent,
  placeholderPageNameKey,
} from '../../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';

/** The pending member-access requests: for those who may read member access. */
const memberRequestsRoutes: Routes = [
  {
    path: 'MemberRequests',
    component: AreaPlaceholderComponent,
    data: {
      constructSlug: 'memberAccess',
      permissionSlug: 'read',
      [placeholderPageNameKey]: 'corePages.memberRequests',
    },
    canActivate: [PermissionGuard],
  },
];

/** The member-requests page of the Core area. */
@NgModule({
  imports: [CommonModule, AreaPlaceholderModule, RouterModule.forChild(memberRequestsRoutes)],
})
export class MemberRequestsModule {}
