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
    loadChildren: () =>
      import('./follow-up-report/follow-up-report.module').then((m) => m.FollowUpReportModule),
  },
  {
    path: 'Report/GeographicalDistribution',
    ...placeholder('corePages.geographicalDistributionReport'),
  },
  { path: 'Report/NewMembersRate', ...placeholder('corePages.newMembersRateReport') },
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
    loadChildren: () => import('./households/households.module').then((m) => m.HouseholdsModule),
  },
  { path: 'Report/PeopleCount', ...placeholder('corePages.peopleCountReport') },
  { path: 'Report/Log', ...placeholder('corePages.auditLog') },
  {
    path: 'Report/ListDeletedMember',
    loadChildren: () =>
      import('./deleted-members/deleted-members.module').then((m) => m.DeletedMembersModule),
  },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class ReportsRoutingModule {}
