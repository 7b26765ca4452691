import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { errorPageRoutes } from '../../shell/error-pages/error-page-routes';
import { PaymentsPageGuard } from '../../shell/guards/payments-page.guard';
import { PermissionGuard } from '../../shell/guards/permission.guard';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { AreaPlaceholderComponent } from '../../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { LibraryResolver } from '../../shell/routing/library.resolver';

/**
 * The staff pages' addresses that the shell relies on (dashboard, the people and group lists
 * that dialogs open over, guarded pages, the two card-provider connection pages); the pages
 * themselves are not part of this build yet. Other addresses show the service's view.
 */
const routes: Routes = [
  { path: 'Dashboard', component: AreaPlaceholderComponent },
  { path: 'Member/List', component: AreaPlaceholderComponent },
  { path: 'Group/List', component: AreaPlaceholderComponent },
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
  {
    path: 'Payments',
    canActivate: [PaymentsPageGuard],
    resolve: { lib: LibraryResolver },
    data: { lib: ['stripe'] },
    component: AreaPlaceholderComponent,
  },
  { path: 'Integration', component: AreaPlaceholderComponent },
  { path: 'Error', children: errorPageRoutes },
  {
    path: 'Contributions',
    children: [{ path: 'OnlineGiving', component: AreaPlaceholderComponent }],
  },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class CorePagesModule {}
