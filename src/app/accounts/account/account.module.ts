import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PermissionGuard } from '../../shell/guards/permission.guard';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { AreaPlaceholderComponent } from '../../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { UsersComponent } from '../users/users.component';
import { UsersModule } from '../users/users.module';

/** The signed-in account area: users, roles, change of password. */
const routes: Routes = [
  {
    path: 'Users',
    canActivate: [PermissionGuard],
    data: { needAdmin: true },
    component: UsersComponent,
  },
  { path: 'ChangePassword', component: AreaPlaceholderComponent },
  {
    path: 'UsersRoles',
    canActivate: [PermissionGuard],
    data: { needAdmin: true },
    component: AreaPlaceholderComponent,
  },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, UsersModule, RouterModule.forChild(routes)],
})
export class AccountModule {}
