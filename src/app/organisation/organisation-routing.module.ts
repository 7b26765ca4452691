/*
 * Maps the area's path segments to pages. The named paths load their modules lazily, when the
 * route is first needed, which keeps them out of the initial bundle. The router takes the first
 * match, so the '**' entry has to stay last, and a new page belongs above it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { loadDashboard } from '../reports/public-api';

/**
 * The church's own pages under Core (dashboard, groups); pages not built yet show the service's
 * view.
 */
const routes: Routes = [
  { path: 'Dashboard', loadChildren: loadDashboard },
  {
    path: 'Group',
    loadChildren: () => import('./groups/group.module').then((m) => m.GroupModule),
  },
  {
    path: 'Churches',
    loadChildren: () => import('./churches/churches.module').then((m) => m.ChurchesModule),
  },
  {
    path: 'ChurchSettings',
    loadChildren: () =>
      import('./manage-church/church-settings-page.module').then((m) => m.ChurchSettingsPageModule),
  },
  {
    path: 'Settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsModule),
  },
  { path: '**', component: PageNotImplementedComponent },
];

/**
 * forChild adds these routes without providing the router's services again, which belongs to the
 * root registration.
 */
@NgModule({
  imports: [ErrorPagesModule, RouterModule.forChild(routes)],
})
export class OrganisationRoutingModule {}
