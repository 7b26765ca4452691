/*
 * Builds the route table of the Core area and registers it together with the store modules its
 * pages share. The router tries the entries from the top and moves on when an entry's own children
 * have no match, so order decides which page wins. Entries for fixed addresses come before the
 * matcher that owns the same first segment, and the wildcard has to stay last, since it accepts
 * whatever reaches it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { errorPageRoutes } from '../error-pages/error-page-routes';
import { ErrorPagesModule } from '../error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../error-pages/page-not-implemented/page-not-implemented.component';
import { ChurchesStoreModule } from '../store/churches/churches-store.module';
import { DashboardStoreModule } from '../store/dashboard/dashboard-store.module';
import { NotificationSettingsStoreModule } from '../store/notification-settings/notification-settings-store.module';
import { ReportsStoreModule } from '../store/reports/reports-store.module';
import { firstSegmentIn } from './area-matcher';
import { AreaPlaceholderModule } from './area-placeholder.module';

/**
 * Shared by both index addresses; a repeated import() of the same file gives the module already
 * loaded.
 */
const loadMemberIndex = () =>
  import('../../people/member-index/member-index-routing.module').then(
    (m) => m.MemberIndexRoutingModule,
  );

/**
 * Below "Member": the people index at "Member" and "Member/Index", the merge page. Other Member
 * addresses are not matched here and go on to the people area's table.
 */
export const memberRoutes: Routes = [
  { path: '', pathMatch: 'full', loadChildren: loadMemberIndex },
  { path: 'Index', pathMatch: 'full', loadChildren: loadMemberIndex },
  {
    path: 'Merge',
    loadChildren: () =>
      import('../../people/merge-members/merge-members.module').then((m) => m.MergeMembersModule),
  },
];

/**
 * The staff pages under ":serviceId/Core". Each area owns its addresses in its own route
 * module, loaded the first time one of them is opened; the error pages are the shell's.
 * Addresses no area claims show the service's view.
 */
export const coreRoutes: Routes = [
  {
    path: 'ManageMemberFields',
    // Without pathMatch "full" an entry also accepts longer addresses, and the loaded module's
    // table must match the segments that remain.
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
    // Stands above the matcher for "Import", so this page is tried before the members area is
    // asked.
    loadChildren: () =>
      import('../../giving/import-contributions/import-contributions.module').then(
        (m) => m.ImportContributionsModule,
      ),
  },
  {
    path: 'Import/Attendance',
    loadChildren: () =>
      import('../../attendance/import-attendance/import-attendance.module').then(
        (m) => m.ImportAttendanceModule,
      ),
  },
  {
    // Written with a lower-case c: the menu and the page's own address use it so.
    path: 'Import/contacts',
    // Segments are compared by exact case: "Import/Contacts" passes this entry by, is offered to
    // the members area and, as the spec expects, ends at the wildcard.
    loadChildren: () =>
      import('../../people/contacts-import/import-contacts.module').then(
        (m) => m.ImportContactsModule,
      ),
  },
  {
    matcher: firstSegmentIn('Dashboard', 'Group', 'Churches', 'ChurchSettings', 'Settings'),
    // The area receives the address whole. For "Dashboard/Old" it finds no route, so the search
    // goes on down this table to the wildcard.
    loadChildren: () =>
      import('../../organisation/organisation-routing.module').then(
        (m) => m.OrganisationRoutingModule,
      ),
  },
  { path: 'Member', children: memberRoutes },
  {
    matcher: firstSegmentIn('MemberAccess'),
    // The matcher compares whole segments, so "MemberAccess" is not taken by the "Member" entry
    // above. Nothing is consumed, so the module's own table has to account for that segment.
    loadChildren: () =>
      import('../../portal/member-access/member-access.module').then((m) => m.MemberAccessModule),
  },
  {
    matcher: firstSegmentIn('MemberRequests'),
    loadChildren: () =>
      import('../../portal/member-requests/member-requests.module').then(
        (m) => m.MemberRequestsModule,
      ),
  },
  {
    matcher: firstSegmentIn('Member', 'Import'),
    // Second stop for these two segments: "Member/List" fails in memberRoutes and arrives here
    // with both segments intact.
    loadChildren: () =>
      import('../../members/members-routing.module').then((m) => m.MembersRoutingModule),
  },
  {
    matcher: firstSegmentIn('Contributions', 'Payments', 'Integration', 'Invoice'),
    // Only the first segment counts, so "Import/Contributions" never comes here.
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
    // Needs a second segment: "Instances/5" gives the id "5", while "Instances" alone goes on to
    // the events matcher below.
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
    // "Calendar/Old" is too long for this entry and is offered to the events area next.
    loadChildren: () =>
      import('../../events/calendar/calendar.module').then((m) => m.CalendarModule),
  },
  {
    matcher: firstSegmentIn('Event', 'EventDetails', 'Calendar', 'Instances'),
    // Takes what the four event entries above leave over, such as "Event/Old" or "EventDetails"
    // without an id. Placed higher, it would be asked before them.
    loadChildren: () =>
      import('../../events/events-routing.module').then((m) => m.EventsRoutingModule),
  },
  {
    matcher: firstSegmentIn('Notifications', 'NotificationsSettings', 'NotificationSettings'),
    // Both spellings reach the area unchanged, so its table has to know each of them.
    loadChildren: () =>
      import('../../communication/communication-routing.module').then(
        (m) => m.CommunicationRoutingModule,
      ),
  },
  {
    matcher: firstSegmentIn('FollowUp'),
    // "Report/FollowUp" is a different page: its first segment sends it to the reports area.
    loadChildren: () =>
      import('../../pastoral/pastoral-routing.module').then((m) => m.PastoralRoutingModule),
  },
  { path: 'Error', children: errorPageRoutes },
  { path: '**', component: PageNotImplementedComponent },
];

/**
 * forChild adds the routes without creating a second router. The error pages and the wildcard's
 * component are imported directly, so they arrive with this module and not on demand.
 */
@NgModule({
  imports: [
    AreaPlaceholderModule,
    ErrorPagesModule,
    ChurchesStoreModule,
    DashboardStoreModule,
    ReportsStoreModule,
    NotificationSettingsStoreModule,
    RouterModule.forChild(coreRoutes),
  ],
})
export class CorePagesModule {}
