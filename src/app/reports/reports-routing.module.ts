/*
 * Maps the addresses under "Report" to feature modules fetched on demand, so opening one report
 * does not bring in the code of the others. The router takes the first route that matches, so the
 * catch-all has to stay last: a route added after it would never be reached. The two communication
 * logs and the notification log are loaded through the communication area's public API rather than
 * by a path into its folders.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { loadEmailLog, loadNotificationLog, loadSmsLog } from '../communication/public-api';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';

/**
 * Serves both "Report" and "Report/Index"; the loaded module has one route with an empty path, so
 * the same page shows at either address. The bare "Report" route needs pathMatch 'full', because
 * as a prefix it would also match "Report/Birthday" and fetch the index module first.
 */
const loadReportIndex = () =>
  import('./report-index/report-index.module').then((m) => m.ReportIndexModule);

/** One page serves the birthday and the anniversary reports. */
const loadMemberReport = () =>
  import('./birthday-report/member-report.module').then((m) => m.MemberReportModule);

/**
 * The report pages under Core, each page's module loaded when it is opened; pages not built yet
 * show their names, other addresses the service's view.
 */
const routes: Routes = [
  { path: 'Report', pathMatch: 'full', loadChildren: loadReportIndex },
  { path: 'Report/Index', pathMatch: 'full', loadChildren: loadReportIndex },
  { path: 'Report/Birthday', loadChildren: loadMemberReport },
  { path: 'Report/Marriage', loadChildren: loadMemberReport },
  {
    path: 'Report/FollowUp',
    // Loaders used by a single route are written in place; those shared by two routes are
    // constants above.
    loadChildren: () =>
      import('./follow-up-report/follow-up-report.module').then((m) => m.FollowUpReportModule),
  },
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
  {
    path: 'Report/ArchivedMembers',
    loadChildren: () =>
      import('./archived-members/archived-members.module').then((m) => m.ArchivedMembersModule),
  },
  { path: 'Report/Notification', loadChildren: loadNotificationLog },
  {
    path: 'Report/households',
    // The router compares path segments by exact case, so the lower-case "households" is part of
    // the address.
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
  {
    path: 'Report/ListDeletedMember',
    loadChildren: () =>
      import('./deleted-members/deleted-members.module').then((m) => m.DeletedMembersModule),
  },
  { path: '**', component: PageNotImplementedComponent },
];

/**
 * forChild registers the routes without providing a second Router; the one instance comes from
 * forRoot in the root routing module.
 */
@NgModule({
  imports: [ErrorPagesModule, RouterModule.forChild(routes)],
})
export class ReportsRoutingModule {}
