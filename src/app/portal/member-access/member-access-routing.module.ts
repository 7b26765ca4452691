import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PermissionGuard } from '../../shell/guards/permission.guard';
import {
  AreaPlaceholderComponent,
  placeholderPageNameKey,
} from '../../shell/routing/area-placeholder.component';
import { MemberAccessLeaveGuard } from './member-access-leave.guard';

/** The member-access settings page: administrators and owners only. */
export const memberAccessRoutes: Routes = [
  {
    path: 'MemberAccess',
    component: AreaPlaceholderComponent,
    data: { needAdmin: true, [placeholderPageNameKey]: 'corePages.memberAccess' },
    canActivate: [PermissionGuard],
    canDeactivate: [MemberAccessLeaveGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(memberAccessRoutes)],
  exports: [RouterModule],
})
export class MemberAccessRoutingModule {}
