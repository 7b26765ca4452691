import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Routes, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { windowProviders } from '../../core/base/window-token';
import { PageNotImplementedComponent } from '../error-pages/page-not-implemented/page-not-implemented.component';
import { PaymentsPageGuard } from '../guards/payments-page.guard';
import { PermissionGuard } from '../guards/permission.guard';
import { CorePagesModule, coreRoutes } from './core-pages.module';
import { LibraryResolver } from './library.resolver';

/** Opens a Core address and tells which page shows, and what the guards were asked. */
async function open(url: string) {
  const guarded: Record<string, unknown>[] = [];
  const allow = {
    canActivate: (route: ActivatedRouteSnapshot) => (guarded.push({ ...route.data }), true),
  };
  // The service's view would be fetched; the route table is what is checked here.
  vi.spyOn(PageNotImplementedComponent.prototype, 'ngOnInit').mockImplementation(() => {});
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'Core', loadChildren: () => CorePagesModule }]),
      { provide: PermissionGuard, useValue: allow },
      { provide: PaymentsPageGuard, useValue: allow },
      { provide: LibraryResolver, useValue: { resolve: () => of(null) } },
      ...windowProviders,
      provideTranslateService(),
      // Pages that load their data at once send it nowhere.
      provideHttpClient(),
      provideHttpClientTesting(),
      // The Core area registers the churches slice in the root store.
      importProvidersFrom(StoreModule.forRoot({}), EffectsModule.forRoot([])),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const root = harness.fixture.nativeElement as HTMLElement;
  const page = root.querySelector(
    'pv-area-placeholder, pv-page-not-implemented, pv-not-authorized, pv-list-events, pv-event-details, pv-calendar, pv-import-contacts, pv-merge-members, app-payments, pv-import-attendance, pv-invoice, pv-sms, pv-email, pv-add-contribution, pv-funds, pv-batches, pv-methods, pv-envelopes, pv-import-contribution, pv-notifications, pv-contributions, pv-notifications-settings, app-notification, pv-report-index, pv-member-report, pv-follow-up-report, pv-archived-member-report, pv-delete-member-report, pv-integration, app-online-giving, pv-log, pv-new-members-rate, pv-new-people-rate, pv-geographical-distribution, pv-follow-up, pv-member-requests, pv-member-access, pv-dashboard',
  );
  const heading = page?.querySelector('h1')?.textContent?.trim() ?? null;
  return { page: page?.tagName.toLowerCase() ?? null, heading, guarded };
}

/** Loading an area's module the first time is slow on a busy machine. */
const pageLoadTimeoutMs = 20_000;

/** Fetches every area module of a table once, and the tables those modules name. */
async function loadAreaModules(routes: Routes): Promise<void> {
  await Promise.all(
    routes.map(async (route) => {
      if (route.loadChildren) await route.loadChildren();
      if (route.children) await loadAreaModules(route.children);
    }),
  );
}

describe('Core route table', () => {
  // The first test to reach an area would otherwise pay for compiling all of its code, which on
  // a loaded machine ran past the test's time limit.
  beforeAll(() => loadAreaModules(coreRoutes), 180_000);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/Core/Dashboard', 'pv-dashboard'],
    ['/Core/Error/NotAuthorized', 'pv-not-authorized'],
    // Addresses an area does not build yet show the service's view, as any unknown one does.
    ['/Core/Member/MemberDashboard/7', 'pv-page-not-implemented'],
    ['/Core/Member/List', 'pv-page-not-implemented'],
    ['/Core/Group/Edit/3', 'pv-page-not-implemented'],
    ['/Core/Group/List', 'pv-page-not-implemented'],
    // The import page takes only its own address; the other imports are other pages.
    ['/Core/Import/Attendance', 'pv-import-attendance'],
    ['/Core/Import/contacts', 'pv-import-contacts'],
    ['/Core/Import/Contacts', 'pv-page-not-implemented'],
    ['/Core/Member/Merge', 'pv-merge-members'],
    ['/Core/Invoice', 'pv-invoice'],
    ['/Core/Invoice/Index', 'pv-invoice'],
    ['/Core/Contributions', 'pv-contributions'],
    ['/Core/Contributions?batchId=2', 'pv-contributions'],
    ['/Core/Contributions/Funds', 'pv-funds'],
    ['/Core/Contributions/Statements', 'pv-page-not-implemented'],
    ['/Core/Contributions/Batches', 'pv-batches'],
    ['/Core/Contributions/PaymentMethods', 'pv-methods'],
    ['/Core/Contributions/Envelopes', 'pv-envelopes'],
    ['/Core/Import/Contributions', 'pv-import-contribution'],
    ['/Core/Contributions/Funds/Old', 'pv-page-not-implemented'],
    ['/Core/Contributions/Add', 'pv-add-contribution'],
    ['/Core/Report', 'pv-report-index'],
    ['/Core/Report/Index', 'pv-report-index'],
    ['/Core/Report/Index/More', 'pv-page-not-implemented'],
    ['/Core/Report/Birthday', 'pv-member-report'],
    ['/Core/Report/Birthday?date=2024-05-17', 'pv-member-report'],
    ['/Core/Report/Marriage', 'pv-member-report'],
    ['/Core/Report/FollowUp', 'pv-follow-up-report'],
    ['/Core/Report/ArchivedMembers', 'pv-archived-member-report'],
    ['/Core/Report/ListDeletedMember', 'pv-delete-member-report'],
    ['/Core/Report/birthday', 'pv-page-not-implemented'],
    ['/Core/Integration', 'pv-integration'],
    ['/Core/Contributions/OnlineGiving', 'app-online-giving'],
    ['/Core/Report/Nothing', 'pv-page-not-implemented'],
    ['/Core/Report/SMS', 'pv-sms'],
    ['/Core/Report/Email', 'pv-email'],
    ['/Core/Report/Notification', 'app-notification'],
    ['/Core/Report/Log', 'pv-log'],
    ['/Core/Report/NewMembersRate', 'pv-new-members-rate'],
    ['/Core/Report/PeopleCount', 'pv-new-people-rate'],
    ['/Core/Report/GeographicalDistribution', 'pv-geographical-distribution'],
    ['/Core/Event', 'pv-list-events'],
    ['/Core/Event?thisMonth=1', 'pv-list-events'],
    ['/Core/Event/Old', 'pv-page-not-implemented'],
    ['/Core/EventDetails/5', 'pv-event-details'],
    ['/Core/EventDetails', 'pv-page-not-implemented'],
    ['/Core/Instances', 'pv-page-not-implemented'],
    ['/Core/Calendar', 'pv-calendar'],
    ['/Core/Calendar/Old', 'pv-page-not-implemented'],
    ['/Core/Notifications', 'pv-notifications'],
    ['/Core/Notifications/Old', 'pv-page-not-implemented'],
    ['/Core/NotificationsSettings', 'pv-notifications-settings'],
    // The older spelling of the address goes to the same page.
    ['/Core/NotificationSettings', 'pv-notifications-settings'],
    ['/Core/FollowUp', 'pv-follow-up'],
    ['/Core/FollowUp/Index', 'pv-follow-up'],
    ['/Core/FollowUp/Old', 'pv-page-not-implemented'],
    ['/Core/NoSuchPage', 'pv-page-not-implemented'],
    ['/Core/Dashboard/Old', 'pv-page-not-implemented'],
    ['/Core/MemberRequests', 'pv-member-requests'],
    ['/Core/MemberAccess', 'pv-member-access'],
  ])(
    '%s shows %s',
    async (url, expected) => {
      const { page } = await open(url);
      expect(page).toBe(expected);
    },
    // The first address of an area compiles and loads its module's code.
    pageLoadTimeoutMs,
  );

  it.each([
    ['/Core/MemberAccess', { needAdmin: true }, 'pv-member-access'],
    [
      '/Core/MemberRequests',
      { constructSlug: 'memberAccess', permissionSlug: 'read' },
      'pv-member-requests',
    ],
    ['/Core/Payments', { lib: ['stripe'] }, 'app-payments'],
  ])('%s asks its guard with %o before showing %s', async (url, data, shown) => {
    const { page, guarded } = await open(url);
    expect(guarded).toEqual([data]);
    expect(page).toBe(shown);
  });
});
