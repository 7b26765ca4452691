/*
 * Runs the real dashboard module in TestBed with faked HTTP, and takes a pending person through
 * acceptance into a ministry. `createDashboard` registers the providers, seeds texts, settings and
 * ministries, creates the component, answers the record request and hands back what the tests need
 * to press buttons and answer further requests. The seeding has to come before the component is
 * created, and the address before the first change detection, because the record is loaded during
 * that pass. Announcements are collected in an array that the tests compare at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogKitCatalogue } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { AccountService } from '../../core/account/account.service';
import { ContributionsService } from '../../core/api/contributions.service';
import { WindowToken } from '../../core/base/window-token';
import { MembersChange } from '../../core/modal-channel/members-change';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { KeyValue } from '../../core/http/key-value';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { TranslationModule } from '../../core/translation/translation.module';
import { MemberRequestsService } from '../../portal/public-api';
import { TenantService } from '../../shell/tenant/tenant.service';
import { MemberUtilityService } from '../member-data/member-utility.service';
import { ProfilingService } from '../profiling/profiling.service';
import { MemberDashboardComponent } from './member-dashboard.component';
import { MemberDashboardModule } from './member-dashboard.module';

/**
 * Used in the address, the reply and the expected announcement, which have to agree. It differs
 * from the signed-in member 1002, so this is not the user's own record.
 */
const pendingId = 1092;

/**
 * `common` is spread a second time because the key written here replaces the whole `common` group
 * of the catalogue; without it the dialog texts of that group would be lost.
 */
const texts = {
  ...dialogKitCatalogue,
  common: { ...dialogKitCatalogue.common, cancel: 'Cancel', serviceName: 'Ministry' },
  memberRequests: {
    accept: 'Accept',
    acceptToMinistry: 'Accept & Add to Ministry',
    decline: 'Decline',
  },
};

/**
 * One granted right in the form the settings list it. The tests grant accept and reject on
 * `memberAccess` and nothing else.
 */
const grant = (construct: string, permission: string) => ({
  SecurityRoleSlug: 'admin',
  SecurityConstructSlug: construct,
  SecurityPermissionSlug: permission,
});

/** The dashboard of a pending self-registration, its reply given. */
async function createDashboard(ministries: KeyValue[] | undefined) {
  TestBed.configureTestingModule({
    imports: [TranslationModule.forRoot(), MemberDashboardModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: WindowToken, useValue: window },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: PvModalService, useValue: { openModal: vi.fn() } },
      { provide: MemberUtilityService, useValue: { prepareCustomFields: () => [] } },
      { provide: AccountService, useValue: {} },
      { provide: ContributionsService, useValue: {} },
      provideMockStore(),
      provideMobileSettings(false),
      { provide: TenantService, useValue: { isCorrandel: false } },
      {
        provide: ProfilingService,
        useValue: {
          memberTenantProfile: null,
          isProfileWzCustomRegistration: false,
          addressCustomFieldIds: [],
          addressCustomFieldIdsNeedToBeMovedToAddressSection: [],
          dependencyFields: [],
        },
      },
    ],
  });
  // The texts are in place before the component is created, so the tests can find buttons by their
  // English labels.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en').subscribe();
  // Only the fields these tests need are given, hence the cast through `unknown`.
  TestBed.inject(GlobalsService).currentUserSettingsVm = {
    Menu: { ChurchServiceId: 12 },
    CurrentChurchServiceId: 12,
    CurrentLoggedInUserId: 2,
    CurrentMembeId: 1002,
    LightSecurityPermissions: [grant('memberAccess', 'accept'), grant('memberAccess', 'reject')],
  } as unknown as CurrentUserSettingsVm;
  // `undefined` means that the ministries are not known, which is a case of its own in the last
  // test.
  TestBed.inject(MemberRequestsService).ministriesAllowedToAcceptRequests = ministries;
  // Subscribed before the component exists, so an announcement made at any later point of the test
  // is recorded.
  const changes: MembersChange[] = [];
  TestBed.inject(ModalCommunicationService).membersChangeAnnounced$.subscribe((change) =>
    changes.push(change),
  );

  const fixture = TestBed.createComponent(MemberDashboardComponent);
  const dashboard = fixture.componentInstance;
  // Must come before `detectChanges`: the first pass runs `ngOnInit`, which loads at once and
  // takes the person's id from this address.
  dashboard.setUrl(`/Core/Member/MemberDashboard/${pendingId}`);
  // The component's own method is empty outside a dialog host; the spy makes closing countable.
  dashboard.closeDialog = vi.fn();
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // `expectOne` fails unless exactly one request matches, so this also proves that the record is
  // asked for once. The reply is delivered during `flush`; the next change detection draws it.
  http
    .expectOne((request) => request.url.includes('Core/Member/MemberDashboard'))
    .flush({
      Type: 'success',
      ResultData: {
        Model: {
          Id: pendingId,
          FullName: 'Pat Pending',
          IsPendingApproval: true,
          RecordInfoViewModel: {},
          Name: {},
        },
      },
    });
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Compares the whole label or trimmed text, so "Accept" does not find "Accept & Add to
  // Ministry". Menus and dialogs are drawn outside the fixture's root and need their own container
  // as `within`.
  const button = (name: string, within: ParentNode = root) =>
    [...within.querySelectorAll<HTMLElement>('button')].find(
      (element) =>
        element.getAttribute('aria-label') === name || element.textContent?.trim() === name,
    );
  return { fixture, dashboard, http, changes, button, root };
}

/** The first test compiles the whole dashboard, which is slow on a busy machine. */
const firstBuildTimeoutMs = 20_000;

describe('MemberDashboardComponent: Accept & Add to Ministry', () => {
  afterEach(() => {
    // Fails the test if a request was left unanswered or was not expected.
    TestBed.inject(HttpTestingController).verify();
    // Overlays hang on the document, not on the fixture; left behind, a menu or dialog could be
    // found by the next test's `document.querySelector`.
    document.querySelectorAll('.cdk-overlay-container').forEach((element) => element.remove());
  });

  it(
    'accepts the person into the chosen ministry, announces it and closes',
    async () => {
      const { fixture, dashboard, http, changes, button } = await createDashboard([
        { Key: 34, Value: 'Hope Ministry', Description: '' },
      ]);

      // The first press opens a menu, and the entry of the same name inside the menu panel then
      // opens the dialog.
      button('Accept & Add to Ministry')!.click();
      fixture.detectChanges();
      button('Accept & Add to Ministry', document.querySelector('.mat-mdc-menu-panel')!)!.click();
      fixture.detectChanges();
      await fixture.whenStable();

      const dialog = document.querySelector<HTMLElement>('pv-accept-to-ministry')!;
      expect(dialog.textContent).toContain('Accept & Add to Ministry');
      // The test picks nothing: the single ministry is already chosen, and its key 34 is what gets
      // sent below.
      expect(dialog.querySelector('mat-select')!.textContent).toContain('Hope Ministry');
      dialog.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();

      const sent = http.expectOne((request) => request.url.includes('AcceptPendingApproval'));
      expect(sent.request.method).toBe('POST');
      expect(sent.request.url).toContain(
        `Core/MemberAccessSettings/AcceptPendingApproval/${pendingId}`,
      );
      // The body is the bare ministry key, not an object around it; the person's id travels in the
      // address.
      expect(sent.request.body).toBe(34);
      sent.flush({ Type: 'success', Message: 'Accepted' });
      fixture.detectChanges();
      await fixture.whenStable();

      expect(changes).toEqual([
        { result: null, memberId: pendingId, isQuickAdd: false, action: 1 },
      ]);
      expect(dashboard.closeDialog).toHaveBeenCalledOnce();
    },
    firstBuildTimeoutMs,
  );

  it('a refused acceptance leaves the dashboard open and announces nothing', async () => {
    const { fixture, dashboard, http, changes, button } = await createDashboard([
      { Key: 34, Value: 'Hope Ministry', Description: '' },
    ]);
    // Calls the action directly instead of going through the menu; the dialog that opens is still
    // the real one.
    dashboard.acceptRequestToMinistry();
    fixture.detectChanges();
    await fixture.whenStable();
    document.querySelector('pv-accept-to-ministry form')!.dispatchEvent(new Event('submit'));
    http
      .expectOne((request) => request.url.includes('AcceptPendingApproval'))
      .flush({ Type: 'error', Message: 'No' });
    fixture.detectChanges();
    await fixture.whenStable();
    // The request itself succeeds over HTTP here. The `Type` in the reply decides, so an error
    // envelope must neither announce nor close.
    expect(changes).toEqual([]);
    expect(dashboard.closeDialog).not.toHaveBeenCalled();
    expect(button('Accept')).toBeDefined();
  });

  // The grants are the same as in the other tests, so the missing ministries alone take the button
  // away.
  it('is not offered while no ministries that may accept are known; Accept still is', async () => {
    const { button } = await createDashboard(undefined);
    expect(button('Accept & Add to Ministry')).toBeUndefined();
    expect(button('Accept')).toBeDefined();
    expect(button('Decline')).toBeDefined();
  });
});
