import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import {
  AreaPlaceholderComponent,
  placeholderPageNameKey,
} from '../../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../../shell/routing/area-placeholder.module';

/** Pages the event pages link to; they show their names until they are built. */
const routes: Routes = [
  {
    path: 'Schedule/QuickAttendance/:id',
    component: AreaPlaceholderComponent,
    data: { [placeholderPageNameKey]: 'events.quickAttendancePage' },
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
  { path: '**', component: PageNotImplementedComponent },
];

/** The Meetings area: attendance taking and meeting reports. Until its pages are built, its addresses show the service's view or the not-found page. */
@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class MeetingsModule {}
