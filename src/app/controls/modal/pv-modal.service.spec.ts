/*
 * Drives the modal service against a real router, so most tests compare the address that results
 * from an action address. `createService` navigates to a start address and returns the service
 * with spies on navigation and close requests. An open dialog is simulated by a bare tag in the
 * document, and its end by announcing the close, which makes the service open the address it kept
 * waiting. The last test replaces `MatDialog.open` and checks only the options passed to it.
 */
import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, Routes } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { ModalDialogComponent } from './modal-dialog.component';
import { PvModalService } from './pv-modal.service';

@Component({ selector: 'pv-test-empty', template: '' })
class EmptyComponent {}

/**
 * A keyed action address fits the single `:url` parameter because its slashes are encoded.
 * `ManageContribution/edit/:id` needs real separate segments instead.
 */
const dialogChildren: Routes = [
  { path: 'ManageGroup/:url', component: EmptyComponent },
  { path: 'ManageUser/:url', component: EmptyComponent },
  { path: 'ManageSchedule/:url', component: EmptyComponent },
  { path: 'Forms/:url', component: EmptyComponent },
  { path: 'ManageFund/:id', component: EmptyComponent },
  { path: 'Services', component: EmptyComponent },
  {
    path: 'ManageContribution',
    children: [{ path: 'edit/:id', component: EmptyComponent }],
  },
];

/**
 * Both outlets share the same children, so a dialog address that resolves in `modal` also resolves
 * in `extraModal`.
 */
const routes: Routes = [
  { path: '', outlet: 'modal', children: dialogChildren },
  { path: '', outlet: 'extraModal', children: dialogChildren },
  { path: '12/Core/Member/List', component: EmptyComponent },
];

const groupDialog = '(modal:ManageGroup/%2FCore%2FGroup%2FEdit%2F12)';

async function createService(startUrl = '/12/Core/Member/List') {
  configureDialogKitTestBed({ routes, imports: [EmptyComponent] });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(startUrl);
  const service = TestBed.inject(PvModalService);
  const announcer = TestBed.inject(ModalCommunicationService);
  const closeRequests = vi.fn();
  announcer.modalCloseAnnounced$.subscribe(closeRequests);
  // The spy still calls through, so the address really changes. It is set after the start
  // navigation, and the counts cover only what a test triggers.
  const navigate = vi.spyOn(router, 'navigate');
  return { router, service, announcer, closeRequests, navigate };
}

/** The tag whose presence means an address dialog is shown. */
function showAddressDialog(): void {
  document.body.appendChild(document.createElement('modal-dialog'));
}

describe('PvModalService', () => {
  // The tag sits on the document body, outside any fixture; one left behind would make the next
  // `openModal` ask for a close instead of navigating.
  afterEach(() => {
    document.querySelectorAll('modal-dialog').forEach((element) => element.remove());
    vi.restoreAllMocks();
  });

  // Matching is case-sensitive, and an empty key means the address is split into outlet segments
  // instead.
  it.each([
    ['/Core/Group/Edit/12', 'ManageGroup'],
    ['/Core/Member/MemberDashboard/5', 'MemberDashboard'],
    ['/Meetings/Schedule/EditInstance/9', 'ManageSchedule'],
    ['/Account/InviteUsers', 'ManageUser'],
    ['Forms/New', 'Forms'],
    // Two rows' addresses in one: the later row wins.
    ['/Core/Member/Edit/3?back=/Core/Group/New', 'ManageGroup'],
    ['/core/group/edit/12', ''],
    ['Forms/Edit?id=3', ''],
    ['ManageFund/12', ''],
  ])('the modal key of %s is "%s"', async (address, key) => {
    const { service } = await createService();
    expect(service.getUrlModalKey(address)).toBe(key);
  });

  // The split is at the last slash and a query stays with the last part. The search for a slash
  // starts at index 1, so the leading one of `/Register` does not count and the address stays
  // whole.
  it.each([
    ['ManageFund/12', ['ManageFund', '12']],
    ['Forms/Edit?id=3', ['Forms', 'Edit?id=3']],
    ['auditEntities/audit?revId=9', ['auditEntities', 'audit?revId=9']],
    ['Services', ['Services']],
    ['/Register', ['/Register']],
  ])('the outlet segments of %s are %j', async (address, segments) => {
    const { service } = await createService();
    expect(service.getModalOutletKey(address)).toEqual(segments);
  });

  // A keyed address becomes one encoded segment after its key, so `Forms/New` gives
  // `Forms/Forms%2FNew`. `Forms/Edit?id=3` has no key and gives `Forms/Edit%3Fid%3D3`, its query
  // being part of the segment, while the page's own query is preserved after the outlet group.
  it.each([
    ['/12/Core/Member/List', '/Core/Group/Edit/12', `/12/Core/Member/List${groupDialog}`],
    [
      '/12/Core/Member/List?page=2&sort=name',
      '/Core/Group/Edit/12',
      `/12/Core/Member/List${groupDialog}?page=2&sort=name`,
    ],
    ['/12/Core/Member/List', 'Forms/New', '/12/Core/Member/List(modal:Forms/Forms%2FNew)'],
    ['/12/Core/Member/List', 'Forms/Edit?id=3', '/12/Core/Member/List(modal:Forms/Edit%3Fid%3D3)'],
    ['/12/Core/Member/List', 'ManageFund/12', '/12/Core/Member/List(modal:ManageFund/12)'],
    ['/12/Core/Member/List', 'Services', '/12/Core/Member/List(modal:Services)'],
  ])('from %s, opening %s shows %s', async (start, address, expected) => {
    const { router, service } = await createService(start);
    service.openModal(address);
    await vi.waitFor(() => expect(router.url).toBe(expected));
  });

  it('opening the address the modal outlet already shows does nothing', async () => {
    const { router, service, navigate, closeRequests } = await createService(
      `/12/Core/Member/List${groupDialog}`,
    );
    // With a dialog shown, getting past the same-address check would request a close, which the
    // assertions rule out.
    showAddressDialog();
    service.openModal('/Core/Group/Edit/12');
    expect(navigate).not.toHaveBeenCalled();
    expect(closeRequests).not.toHaveBeenCalled();
    expect(router.url).toBe(`/12/Core/Member/List${groupDialog}`);
  });

  // The probe for record 1 is found inside the address of record 12, but the text after it is `2)`
  // and not a closing bracket or `//`, so it is no match.
  it('a record whose id starts like the shown one is another address: it opens in its place', async () => {
    const { service, closeRequests } = await createService(`/12/Core/Member/List${groupDialog}`);
    showAddressDialog();
    service.openModal('/Core/Group/Edit/1');
    expect(closeRequests).toHaveBeenCalledOnce();
    expect(service.urlForModal).toBe('/Core/Group/Edit/1');
  });

  it('opening over an open dialog closes it first and shows the new address in its place', async () => {
    const { router, service, announcer, navigate, closeRequests } = await createService(
      `/12/Core/Member/List${groupDialog}`,
    );
    showAddressDialog();

    service.openModal('/Account/EditUser/7');
    expect(closeRequests).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
    expect(service.urlForModal).toBe('/Account/EditUser/7');

    // The closed dialog's address still stands; the waiting one replaces it in "modal".
    announcer.announceModalDialogClosed();
    await vi.waitFor(() =>
      expect(router.url).toBe('/12/Core/Member/List(modal:ManageUser/%2FAccount%2FEditUser%2F7)'),
    );
    expect(service.urlForModal).toBe('');

    // The waiting address was cleared after the first announcement, so a second one finds nothing
    // to open.
    announcer.announceModalDialogClosed();
    expect(navigate).toHaveBeenCalledOnce();
  });

  // The outlet is chosen from the router's address and not from the tag: `extraModal` is used only
  // when the address already holds a dialog outlet.
  it.each([
    [
      `/12/Core/Member/List${groupDialog}`,
      '/12/Core/Member/List(extraModal:ManageUser/%2FAccount%2FEditUser%2F7//modal:ManageGroup/%2FCore%2FGroup%2FEdit%2F12)',
    ],
    ['/12/Core/Member/List', '/12/Core/Member/List(modal:ManageUser/%2FAccount%2FEditUser%2F7)'],
  ])('without closing, from %s the dialog opens at %s', async (start, expected) => {
    const { router, service, closeRequests } = await createService(start);
    showAddressDialog();
    service.openModal('/Account/EditUser/7', false);
    await vi.waitFor(() => expect(router.url).toBe(expected));
    expect(closeRequests).not.toHaveBeenCalled();
  });

  it('only the instance that closed a dialog reopens the waiting address', async () => {
    const { service, announcer, navigate } = await createService(
      `/12/Core/Member/List${groupDialog}`,
    );
    // Built by hand to get a second subscriber to the same announcements. The injection context is
    // needed because the constructor calls `inject`, and the test must call `ngOnDestroy` itself
    // to end the subscription.
    const hostInstance = TestBed.runInInjectionContext(
      () =>
        new PvModalService(
          TestBed.inject(Router),
          TestBed.inject(MatDialog),
          TestBed.inject(NgZone),
          announcer,
        ),
    );
    showAddressDialog();
    service.openModal('/Account/NewUser');
    announcer.announceModalDialogClosed();
    expect(navigate).toHaveBeenCalledOnce();
    expect(hostInstance.urlForModal).toBe('');
    hostInstance.ngOnDestroy();
  });

  // Splitting at every slash gives three segments; `getModalOutletKey` would give two, with a
  // slash left inside the first.
  it('navigateToModalUrl puts every part of the path into the modal outlet', async () => {
    const { router, service } = await createService('/12/Core/Member/List?page=3');
    service.navigateToModalUrl('ManageContribution/edit/44');
    await vi.waitFor(() =>
      expect(router.url).toBe('/12/Core/Member/List(modal:ManageContribution/edit/44)?page=3'),
    );
  });

  // A missing size counts as `md`, and `xl` falls through to the `lg` width. `disableClose` is the
  // inverse of `closeOnClickOutSide`, which defaults to false.
  it.each([
    [{ size: 'sm' }, '300px', true],
    [{ size: 'md' }, '600px', true],
    [{}, '600px', true],
    [{ size: 'lg' }, '1000px', true],
    [{ size: 'xl', closeOnClickOutSide: true }, '1000px', false],
  ])('openComponentModal with %j opens the host %s wide', async (options, width, disableClose) => {
    const { service } = await createService();
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
    service.openComponentModal({
      url: '/Core/Group/Edit/12',
      component: EmptyComponent,
      ...options,
    });
    expect(open).toHaveBeenCalledWith(ModalDialogComponent, {
      width,
      maxWidth: `min(${width}, 100vw)`,
      panelClass: 'full-width-mobile',
      data: {
        component: EmptyComponent,
        paramsUrl: '/Core/Group/Edit/12',
        closeOnClickOutSide: !disableClose,
      },
      disableClose,
      closeOnNavigation: false,
    });
  });
});
