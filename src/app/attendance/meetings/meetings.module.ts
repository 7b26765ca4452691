/*
 * Maps the addresses of the meetings area to pages. Quick attendance is bound directly to its
 * component, three reports are loaded on demand, and two report addresses show a placeholder that
 * gets its page name key through the route data. The bare Schedule address and Dashboard redirect
 * to absolute Core addresses. The router takes the first match, so the catch-all entry has to stay
 * last or it would hide every route after it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import {
  AreaPlaceholderComponent,
  placeholderPageNameKey,
} from '../../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';
import { QuickAttendanceComponent } from '../quick-attendance/quick-attendance.component';
import { QuickAttendanceModule } from '../quick-attendance/quick-attendance.module';

/**
 * The area's addresses under the church service. The redirect targets carry no church-service
 * id: the secure frame's service-id guard puts the current one in front.
 */
const meetingsRoutes: Routes = [
  {
    path: 'Schedule',
    children: [
      { path: 'QuickAttendance/:id', component: QuickAttendanceComponent },
      { path: '', pathMatch: 'full', redirectTo: '/Core/Event' },
    ],
  },
  {
    path: 'Report/CheckIn',
    // The import runs when the address is first visited, which keeps the report out of this
    // module's own bundle. Segments after Report/CheckIn are matched by the routes of the loaded
    // module.
    loadChildren: () =>
      import('../meeting-reports/check-in/check-in-report.module').then(
        (m) => m.CheckInReportModule,
      ),
  },
  {
    path: 'Report/Session',
    loadChildren: () =>
      import('../meeting-reports/sessions/session-report.module').then(
        (m) => m.SessionReportModule,
      ),
  },
  {
    path: 'Report/AttendanceRate',
    loadChildren: () =>
      import('../meeting-reports/attendance-rate/attendance-rate.module').then(
        (m) => m.AttendanceRateModule,
      ),
  },
  {
    path: 'Report/Recurring/:id',
    component: AreaPlaceholderComponent,
    data: { [placeholderPageNameKey]: 'events.recurringReportPage' },
  },
  {
    path: 'Report/Instance/:id',
    component: AreaPlaceholderComponent,
    data: { [placeholderPageNameKey]: 'events.instanceReportPage' },
  },
  { path: 'Dashboard', pathMatch: 'full', redirectTo: '/Core/Dashboard' },
  { path: '**', component: PageNotImplementedComponent },
];

/**
 * forChild registers the routes without providing the router service again; that belongs to the
 * root.
 */
export const meetingsRoutesRouting = RouterModule.forChild(meetingsRoutes);

/** The Meetings area: attendance taking and meeting reports. */
@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, QuickAttendanceModule, meetingsRoutesRouting],
})
export class MeetingsModule {}
