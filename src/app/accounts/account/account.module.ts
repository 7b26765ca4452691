import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { PermissionGuard } from '../../shell/guards/permission.guard';
import { UsersComponent } from '../users/users.component';
import { UsersModule } from '../users/users.module';

/**
 * The signed-in account area. The users page is for administrators and owners, the users the
 * menu offers it to; anyone else gets the not-authorised page before any request is sent.
 * The users page comes with the area, as the first page an administrator sees; the others are
 * fetched when they are first opened (after a refusing guard, never).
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
    loadChildren: () =>
      import('../change-password/change-password-routing.module').then(
        (m) => m.ChangePasswordRoutingModule,
      ),
  },
  {
    path: 'UsersRoles',
    data: { needAdmin: true },
    canActivate: [PermissionGuard],
    loadChildren: () =>
      import('../users-roles/users-roles-routing.module').then((m) => m.UsersRolesRoutingModule),
  },
  { path: '**', component: PageNotImplementedComponent },
];

/** Its pages import what they show, not the shared kit. */
@NgModule({
  imports: [UsersModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class AccountModule {}
