import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadEmailLog, loadNotificationLog, loadSmsLog } from '../communication/public-api';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import {
  AreaPlaceholderComponent,
  placeholderPageNameKey,
} from '../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../shell/routing/area-placeholder.module';

/** A report that is not built yet, showing its name. */
const placeholder = (pageNameKey: string) => ({
  component: AreaPlaceholderComponent,
  data: { [placeholderPageNameKey]: pageNameKey },
});

/**
 * The report pages under Core, each page's module loaded when it is opened; pages not built yet
 * show their names, other addresses the service's view.
 */
const routes: Routes = [
  { path: 'Report', pathMatch: 'full', ...placeholder('corePages.reports') },
  { path: 'Report/Index', pathMatch: 'full', ...placeholder('corePages.reports') },
  { path: 'Report/Birthday', ...placeholder('corePages.birthdayReport') },
  { path: 'Report/Marriage', ...placeholder('corePages.marriageReport') },
  { path: 'Report/FollowUp', ...placeholder('corePages.followUpReport') },
  {
    path: 'Report/GeographicalDistribution',
    loadChildren: () =>
      import('./geographical-distribution/geographical-distribution.module').then(
        (m) => m.GeographicalDistributionModule,
      ),
  },
  {
    path: 'Report/NewMembersRate',
    loadChildren: () =>
      import('./new-members-rate/new-members-rate.module').then((m) => m.NewMembersRateModule),
  },
  {
    path: 'Report/Family',
    loadChildren: () => import('./families/family.module').then((m) => m.FamilyModule),
  },
  { path: 'Report/SMS', loadChildren: loadSmsLog },
  { path: 'Report/Email', loadChildren: loadEmailLog },
  { path: 'Report/ArchivedMembers', ...placeholder('corePages.archivedMembersReport') },
  { path: 'Report/Notification', loadChildren: loadNotificationLog },
  {
    path: 'Report/households',
    loadChildren: () => import('./households/households.module').then((m) => m.HouseholdsModule),
  },
  {
    path: 'Report/PeopleCount',
    loadChildren: () =>
      import('./people-count/people-count.module').then((m) => m.PeopleCountModule),
  },
  {
    path: 'Report/Log',
    loadChildren: () => import('./audit-log/log.module').then((m) => m.LogModule),
  },
  { path: 'Report/ListDeletedMember', ...placeholder('corePages.deletedMembersReport') },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class ReportsRoutingModule {}
