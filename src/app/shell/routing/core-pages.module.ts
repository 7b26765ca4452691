import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { errorPageRoutes } from '../error-pages/error-page-routes';
import { ErrorPagesModule } from '../error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../error-pages/page-not-implemented/page-not-implemented.component';
import { ChurchesStoreModule } from '../store/churches/churches-store.module';
import { firstSegmentIn } from './area-matcher';

/**
 * The staff pages under ":serviceId/Core". Each area owns its addresses in its own route
 * module, loaded the first time one of them is opened; the error pages are the shell's.
 * Addresses no area claims show the service's view.
 */
const routes: Routes = [
  {
    path: 'ManageMemberFields',
    loadChildren: () =>
      import('../../members/manage-member-fields/manage-member-fields.module').then(
        (m) => m.ManageMemberFieldsModule,
      ),
  },
  {
    // Only the address itself: Import/Attendance and Import/contacts are other pages.
    path: 'Import',
    pathMatch: 'full',
    loadChildren: () => import('../../people/import/import.module').then((m) => m.ImportModule),
  },
  {
    path: 'Import/Contributions',
    loadChildren: () =>
      import('../../giving/import-contributions/import-contributions.module').then(
        (m) => m.ImportContributionsModule,
      ),
  },
  {
    matcher: firstSegmentIn('Dashboard', 'Group', 'Churches', 'ChurchSettings', 'Settings'),
    loadChildren: () =>
      import('../../organisation/organisation-routing.module').then(
        (m) => m.OrganisationRoutingModule,
      ),
  },
  {
    // The people index: "Member" and "Member/Index" only, so no other Member address loads it.
    matcher: (segments) =>
      segments[0]?.path === 'Member' &&
      (segments.length === 1 || (segments.length === 2 && segments[1].path === 'Index'))
        ? { consumed: segments.slice(0, 1) }
        : null,
    loadChildren: () =>
      import('../../people/member-index/member-index-routing.module').then(
        (m) => m.MemberIndexRoutingModule,
      ),
  },
  {
    path: 'Member/Merge',
    loadChildren: () =>
      import('../../people/merge-members/merge-members.module').then((m) => m.MergeMembersModule),
  },
  {
    path: 'Import/contacts',
    loadChildren: () =>
      import('../../people/contacts-import/import-contacts.module').then(
        (m) => m.ImportContactsModule,
      ),
  },
  {
    matcher: firstSegmentIn('Member', 'MemberAccess', 'MemberRequests', 'Import'),
    loadChildren: () =>
      import('../../members/members-routing.module').then((m) => m.MembersRoutingModule),
  },
  {
    matcher: firstSegmentIn('Contributions', 'Payments', 'Integration', 'Invoice'),
    loadChildren: () =>
      import('../../giving/giving-routing.module').then((m) => m.GivingRoutingModule),
  },
  {
    matcher: firstSegmentIn('Report'),
    loadChildren: () =>
      import('../../reports/reports-routing.module').then((m) => m.ReportsRoutingModule),
  },
  {
    path: 'Instances/:id',
    loadChildren: () =>
      import('../../events/instances-list/instances-list.module').then(
        (m) => m.InstancesListModule,
      ),
  },
  {
    // The events list: "Event" only; its query (thisMonth) does not change the match.
    path: 'Event',
    pathMatch: 'full',
    loadChildren: () =>
      import('../../events/list-events/list-events.module').then((m) => m.ListEventsModule),
  },
  {
    path: 'EventDetails/:id',
    loadChildren: () =>
      import('../../events/event-details/event-details.module').then((m) => m.EventDetailsModule),
  },
  {
    path: 'Calendar',
    pathMatch: 'full',
    loadChildren: () =>
      import('../../events/calendar/calendar.module').then((m) => m.CalendarModule),
  },
  {
    matcher: firstSegmentIn('Event', 'EventDetails', 'Calendar', 'Instances'),
    loadChildren: () =>
      import('../../events/events-routing.module').then((m) => m.EventsRoutingModule),
  },
  {
    matcher: firstSegmentIn('Notifications', 'NotificationSettings'),
    loadChildren: () =>
      import('../../communication/communication-routing.module').then(
        (m) => m.CommunicationRoutingModule,
      ),
  },
  {
    matcher: firstSegmentIn('FollowUp'),
    loadChildren: () =>
      import('../../pastoral/pastoral-routing.module').then((m) => m.PastoralRoutingModule),
  },
  { path: 'Error', children: errorPageRoutes },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [ErrorPagesModule, ChurchesStoreModule, RouterModule.forChild(routes)],
})
export class CorePagesModule {}
