import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { windowProviders } from '../../core/base/window-token';
import { PageNotImplementedComponent } from '../error-pages/page-not-implemented/page-not-implemented.component';
import { PaymentsPageGuard } from '../guards/payments-page.guard';
import { PermissionGuard } from '../guards/permission.guard';
import { CorePagesModule } from './core-pages.module';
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
    'pv-area-placeholder, pv-page-not-implemented, pv-not-authorized, pv-list-events, pv-event-details, pv-calendar, pv-import-contacts, pv-merge-members, pv-notifications',
  );
  return { page: page?.tagName.toLowerCase() ?? null, guarded };
}

describe('Core route table', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/Core/Dashboard', 'pv-area-placeholder'],
    ['/Core/Integration', 'pv-area-placeholder'],
    ['/Core/Contributions/OnlineGiving', 'pv-area-placeholder'],
    ['/Core/Error/NotAuthorized', 'pv-not-authorized'],
    // Addresses an area does not build yet show the service's view, as any unknown one does.
    ['/Core/Member/MemberDashboard/7', 'pv-page-not-implemented'],
    ['/Core/Member/List', 'pv-page-not-implemented'],
    ['/Core/Group/Edit/3', 'pv-page-not-implemented'],
    ['/Core/Group/List', 'pv-page-not-implemented'],
    // The import page takes only its own address; the other imports are other pages.
    ['/Core/Import/Attendance', 'pv-page-not-implemented'],
    ['/Core/Import/contacts', 'pv-import-contacts'],
    ['/Core/Member/Merge', 'pv-merge-members'],
    ['/Core/Contributions/Funds', 'pv-page-not-implemented'],
    ['/Core/Report/Birthday', 'pv-page-not-implemented'],
    ['/Core/Event', 'pv-list-events'],
    ['/Core/Event?thisMonth=1', 'pv-list-events'],
    ['/Core/Event/Old', 'pv-page-not-implemented'],
    ['/Core/EventDetails/5', 'pv-event-details'],
    ['/Core/EventDetails', 'pv-page-not-implemented'],
    ['/Core/Calendar', 'pv-calendar'],
    ['/Core/Calendar/Old', 'pv-page-not-implemented'],
    ['/Core/Notifications', 'pv-notifications'],
    ['/Core/Notifications/Old', 'pv-page-not-implemented'],
    ['/Core/FollowUp', 'pv-page-not-implemented'],
    ['/Core/NoSuchPage', 'pv-page-not-implemented'],
    ['/Core/Dashboard/Old', 'pv-page-not-implemented'],
  ])('%s shows %s', async (url, expected) => {
    const { page } = await open(url);
    expect(page).toBe(expected);
  });

  it.each([
    ['/Core/MemberAccess', { needAdmin: true }],
    ['/Core/MemberRequests', { constructSlug: 'memberAccess', permissionSlug: 'read' }],
    ['/Core/Payments', { lib: ['stripe'] }],
  ])('%s asks its guard with %o before showing', async (url, data) => {
    const { page, guarded } = await open(url);
    expect(guarded).toEqual([data]);
    expect(page).toBe('pv-area-placeholder');
  });
});
