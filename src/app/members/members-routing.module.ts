import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PermissionGuard } from '../shell/guards/permission.guard';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { AreaPlaceholderComponent } from '../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../shell/routing/area-placeholder.module';

/**
 * The people pages under Core (lists, member access and requests, imports); pages not built yet
 * show the service's view.
 */
const routes: Routes = [
  {
    path: 'MemberAccess',
    canActivate: [PermissionGuard],
    data: { needAdmin: true },
    component: AreaPlaceholderComponent,
  },
  {
    path: 'MemberRequests',
    canActivate: [PermissionGuard],
    data: { constructSlug: 'memberAccess', permissionSlug: 'read' },
    component: AreaPlaceholderComponent,
  },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class MembersRoutingModule {}
