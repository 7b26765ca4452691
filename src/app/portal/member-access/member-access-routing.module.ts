/*
 * Registers the settings page's route for the lazy or eager module that imports it.
 * PermissionGuard runs on the way in, with needAdmin in the route's data; MemberAccessLeaveGuard
 * runs on the way out and may hold the navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PermissionGuard } from '../../shell/guards/permission.guard';
import { MemberAccessLeaveGuard } from './member-access-leave.guard';
import { MemberAccessComponent } from './member-access.component';

/** The member-access settings page: administrators and owners only. */
export const memberAccessRoutes: Routes = [
  {
    path: 'MemberAccess',
    component: MemberAccessComponent,
    data: { needAdmin: true },
    canActivate: [PermissionGuard],
    canDeactivate: [MemberAccessLeaveGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(memberAccessRoutes)],
  exports: [RouterModule],
})
export class MemberAccessRoutingModule {}
