import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { PermissionGuard } from '../../shell/guards/permission.guard';
import { ChangePasswordLeaveGuard } from '../change-password/change-password-leave.guard';
import { ChangePasswordComponent } from '../change-password/change-password.component';
import { ChangePasswordModule } from '../change-password/change-password.module';
import { UsersComponent } from '../users/users.component';
import { UsersModule } from '../users/users.module';
import { UsersRolesComponent } from '../users-roles/users-roles.component';
import { UsersRolesModule } from '../users-roles/users-roles.module';

/**
 * The signed-in account area. The users page is for administrators and owners, the users the
 * menu offers it to; anyone else gets the not-authorised page before any request is sent.
 */
const routes: Routes = [
  {
    path: 'Users',
    component: UsersComponent,
    data: { needAdmin: true, showNotAuthorized: true },
    canActivate: [PermissionGuard],
  },
  {
    path: 'ChangePassword',
    component: ChangePasswordComponent,
    canDeactivate: [ChangePasswordLeaveGuard],
  },
  {
    path: 'UsersRoles',
    component: UsersRolesComponent,
    data: { needAdmin: true },
    canActivate: [PermissionGuard],
  },
  { path: '**', component: PageNotImplementedComponent },
];

/** Its pages import what they show, not the shared kit. */
@NgModule({
  imports: [
    UsersModule,
    ChangePasswordModule,
    UsersRolesModule,
    ErrorPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class AccountModule {}
