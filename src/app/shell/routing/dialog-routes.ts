/*
 * Maps the address of each dialog to the module that shows it, fetched by a dynamic import once
 * the router matches the row. The root table hangs this one array under both dialog outlets, so a
 * change to a row takes effect in both. Each row carries `noPreload` itself, because the
 * preloading strategy reads only the data of the route it is handed. The rows for users and roles
 * add a guard and the data that goes with it.
 */
import { Routes } from '@angular/router';
import { PermissionGuard } from '../guards/permission.guard';

/** Dialog modules are fetched when a dialog first opens, never ahead of time. */
const noPreload = { noPreload: true };
/** The users and roles dialogs: the rights under which the menu offers the users page. */
const administratorsOnly = { needAdmin: true, showNotAuthorized: true };

/** The dialog addresses, mounted alike under the "modal" and "extraModal" outlets. */
export const dialogRoutes: Routes = [
  {
    path: 'MemberDashboard/:url',
    data: noPreload,
    // The import sits inside a function, so nothing is requested while the table is built; the
    // router calls it on the first match and keeps the loaded routes for later ones.
    loadChildren: () =>
      import('../../members/member-dashboard/member-dashboard.module').then(
        (m) => m.MemberDashboardModule,
      ),
  },
  {
    path: 'ManageMember/:url',
    data: noPreload,
    loadChildren: () =>
      import('../../members/manage-member/manage-member.module').then((m) => m.ManageMemberModule),
  },
  {
    path: 'Services',
    data: noPreload,
    // There is no parameter here: the row takes the one segment "Services" and leaves anything
    // after it to the module's own routes.
    loadChildren: () =>
      import('../../organisation/services/services.module').then((m) => m.ServicesModule),
  },
  {
    path: 'ManageService/:id',
    data: noPreload,
    loadChildren: () =>
      import('../../organisation/manage-service/manage-service.module').then(
        (m) => m.ManageServiceModule,
      ),
  },
  {
    path: 'ManageChurch/:id',
    data: noPreload,
    loadChildren: () =>
      import('../../organisation/manage-church/manage-church.module').then(
        (m) => m.ManageChurchModule,
      ),
  },
  {
    path: 'UserRoles/:url',
    data: { ...noPreload, ...administratorsOnly },
    canActivate: [PermissionGuard],
    // Both halves are needed: the router itself does nothing with `needAdmin`, and only a guard
    // listed in `canActivate` is asked. The guard is asked after the address is matched, and
    // matching already includes this import, so a refusal stops the page from opening and not the
    // fetch.
    loadChildren: () =>
      import('../../accounts/manage-user-roles/manage-user-roles.module').then(
        (m) => m.ManageUserRolesModule,
      ),
  },
  {
    path: 'ManageSchedule/:url',
    data: noPreload,
    loadChildren: () =>
      import('../../events/manage-schedule/manage-schedule.module').then(
        (m) => m.ManageScheduleModule,
      ),
  },
  {
    path: 'ManageWaiting/:url',
    data: noPreload,
    loadChildren: () =>
      import('../../pastoral/manage-waiting/manage-waiting.module').then(
        (m) => m.ManageWaitingModule,
      ),
  },
  {
    path: 'ManageGroup/:url',
    data: noPreload,
    // In "/12/Core/Member/List(modal:ManageGroup/5)" the part after "modal:" is matched here,
    // which gives `url` the value "5" while the list stays in the main outlet.
    loadChildren: () =>
      import('../../organisation/manage-group/manage-group.module').then(
        (m) => m.ManageGroupModule,
      ),
  },
  {
    path: 'Register',
    data: noPreload,
    // "Register" also starts a public address, but the two cannot clash: a named outlet is matched
    // apart from the main one.
    loadChildren: () =>
      import('../../accounts/register-modal/register-modal.module').then(
        (m) => m.RegisterModalModule,
      ),
  },
  {
    path: 'TransferMembers/:url',
    data: noPreload,
    loadChildren: () =>
      import('../../organisation/transfer-members/transfer-members.module').then(
        (m) => m.TransferMembersModule,
      ),
  },
  {
    path: 'ManageUser/:url',
    data: { ...noPreload, ...administratorsOnly },
    canActivate: [PermissionGuard],
    loadChildren: () =>
      import('../../accounts/manage-users/manage-users.module').then((m) => m.ManageUsersModule),
  },
  {
    path: 'ManageRoles/:id',
    data: { ...noPreload, ...administratorsOnly },
    canActivate: [PermissionGuard],
    // The two spreads share no key, so their order does not matter; the route ends up with
    // `noPreload`, `needAdmin` and `showNotAuthorized`, all true.
    loadChildren: () =>
      import('../../accounts/manage-roles/manage-roles.module').then((m) => m.ManageRolesModule),
  },
  {
    path: 'ReplyDetails/:id',
    data: noPreload,
    loadChildren: () =>
      import('../../communication/reply-details/reply-details.module').then(
        (m) => m.ReplyDetailsModule,
      ),
  },
  {
    path: 'Forms/:url',
    data: noPreload,
    // The root table has its own "Forms/:id" for the main outlet; this row answers only inside a
    // dialog outlet.
    loadChildren: () =>
      import('../../forms/forms-builder/forms-builder.module').then((m) => m.FormsBuilerModule),
  },
  {
    path: 'SubmissionsList/:id',
    data: noPreload,
    loadChildren: () =>
      import('../../forms/manage-submissions/manage-submissions.module').then(
        (m) => m.ManageSubmissionsModule,
      ),
  },
  {
    path: 'EventParticipants/:id',
    data: noPreload,
    loadChildren: () =>
      import('../../events/event-participants/event-participants.module').then(
        (m) => m.EventParticipantsModule,
      ),
  },
  {
    path: 'ManageFund/:id',
    data: noPreload,
    loadChildren: () =>
      import('../../giving/manage-fund/manage-fund.module').then((m) => m.ManageFundModule),
  },
  {
    path: 'ManageContribution',
    data: noPreload,
    loadChildren: () =>
      import('../../giving/manage-contribution/manage-contribution.module').then(
        (m) => m.ManageContributionModule,
      ),
  },
  {
    path: 'ManageBatch/:id',
    data: noPreload,
    loadChildren: () =>
      import('../../giving/manage-batch/manage-batch.module').then((m) => m.ManageBatchModule),
  },
  {
    path: 'NewConfession/:id',
    data: noPreload,
    loadChildren: () =>
      import('../../pastoral/new-confession/new-confession.module').then(
        (m) => m.NewConfessionModule,
      ),
  },
  {
    path: 'auditDetails/:url',
    data: noPreload,
    // The router compares segments case-sensitively, so links must keep the small "a" of this path
    // and of the next one.
    loadChildren: () =>
      import('../../reports/audit-details/audit-details.module').then((m) => m.AuditDetailsModule),
  },
  {
    path: 'auditEntities/:url',
    data: noPreload,
    loadChildren: () =>
      import('../../reports/audit-entities/audit-entities.module').then(
        (m) => m.AuditEntitiesModule,
      ),
  },
];
