/*
 * Runs the dialog host against a real router with three outlets, so each test drives it through
 * addresses, clicks and browser history and then checks the resulting address, the dialogs left
 * open and the closing announcements. The setup visits a list of addresses in order; the length of
 * that list decides whether the dialog has a page to step back to. Route hosts open the page
 * components below, which record themselves in a shared static array that is emptied after each
 * test. Opening, closing and navigation finish asynchronously, so the tests poll for the expected
 * state instead of reading it straight after an action.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { Router, RouterOutlet, Routes } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { AddressDialogPage } from './address-dialog-page';
import { ModalModule } from './modal.module';
import { ModalRouteHost } from './modal-route-host';
import { PvModalService } from './pv-modal.service';

/** A dialog page as the record pages are written: the frame, an address and a close. */
@Component({
  selector: 'pv-test-record-page',
  template: `<pv-modalTemplate>
    <span title>Record</span>
    <div content class="record-url">{{ url }}</div>
    <div actions><button type="button" class="save" (click)="closeDialog()">Save</button></div>
  </pv-modalTemplate>`,
  imports: [ModalModule],
})
class RecordPageComponent implements AddressDialogPage, OnInit {
  /** The pages created in this test, newest last. */
  static created: RecordPageComponent[] = [];
  url = '';
  /**
   * Copy of the address as it stood when `ngOnInit` ran; it would stay empty if the host called
   * `setUrl` only after the page's first change detection.
   */
  urlAtInit?: string;
  /**
   * The host creates the page itself, so registering the instance here is how a test gets hold of
   * it to call its members directly.
   */
  constructor() {
    RecordPageComponent.created.push(this);
  }
  setUrl(url: string): void {
    this.url = url;
  }
  ngOnInit(): void {
    this.urlAtInit = this.url;
  }
  /**
   * The host assigns its own function over this one on the instance. The Save button looks the
   * member up at click time, so it runs the host's version, which also clears the address.
   */
  closeDialog(): void {
    // Placeholder.
  }
}

/** A page that leaves by navigating itself, so it closes without touching the address. */
@Component({
  selector: 'pv-test-leaving-page',
  template: `<pv-modalTemplate
    ><span title>Leaving</span>
    <div content>Bye</div></pv-modalTemplate
  >`,
  imports: [ModalModule],
})
class LeavingPageComponent extends RecordPageComponent {
  /**
   * Its mere presence matters: the host replaces this member only when it finds a function here,
   * so removing the placeholder would leave the page without this way to close.
   */
  closeDialogWithoutChangeUrl(): void {
    // Placeholder.
  }
}

@Component({ selector: 'pv-test-group-host', template: '', providers: [PvModalService] })
class GroupHostComponent extends ModalRouteHost {
  protected readonly component = RecordPageComponent;
}

@Component({ selector: 'pv-test-user-host', template: '', providers: [PvModalService] })
class UserHostComponent extends ModalRouteHost {
  protected readonly component = LeavingPageComponent;
  /**
   * Makes the host leave `disableClose` false, so Escape closes this dialog, while the group
   * dialog stays open on the same key.
   */
  protected override readonly closeOnClickOutSide = true;
}

@Component({ selector: 'pv-test-list', template: '' })
class ListPageComponent {}

/** The root component's three outlets. */
@Component({
  selector: 'pv-test-root',
  template: `<router-outlet /><router-outlet name="modal" /><router-outlet name="extraModal" />`,
  imports: [RouterOutlet],
})
class RootComponent {}

/**
 * The same two paths are mounted under both named outlets, so either page can be opened as the
 * first dialog or over another one.
 */
const dialogChildren: Routes = [
  { path: 'ManageGroup/:url', component: GroupHostComponent },
  { path: 'ManageUser/:url', component: UserHostComponent },
];
const routes: Routes = [
  { path: '', outlet: 'modal', children: dialogChildren },
  { path: '', outlet: 'extraModal', children: dialogChildren },
  { path: '12/Core/Member/List', component: ListPageComponent },
];

const listUrl = '/12/Core/Member/List';
/**
 * The slashes of the page address are encoded as %2F so that it stays one path segment and matches
 * `:url`; the router decodes it, and the page receives `/Core/Group/Edit/12`.
 */
const groupUrl = `${listUrl}(modal:ManageGroup/%2FCore%2FGroup%2FEdit%2F12)`;
const userUrl = `${listUrl}(modal:ManageUser/%2FAccount%2FEditUser%2F7)`;

interface Setup {
  router: Router;
  modalService: PvModalService;
  loader: HarnessLoader;
  closingFinished: ReturnType<typeof vi.fn>;
}

/** `visited` are the addresses of the visit before the test: the first is where it starts. */
async function createHost(visited: string[]): Promise<Setup> {
  configureDialogKitTestBed({
    routes,
    imports: [ModalModule, GroupHostComponent, UserHostComponent, ListPageComponent, RootComponent],
  });
  const fixture = TestBed.createComponent(RootComponent);
  fixture.autoDetectChanges();
  const router = TestBed.inject(Router);
  // As at start-up: the router follows the browser's Back and Forward.
  router.initialNavigation();
  await router.navigateByUrl(visited[0]);
  // The shell creates the history at start, before any dialog opens.
  TestBed.inject(PreviousRouteService);
  // Each visit is awaited before the next starts, since a navigation begun earlier would cancel
  // the one under way and its address would be missing from the history.
  for (const url of visited.slice(1)) await router.navigateByUrl(url);
  const closingFinished = vi.fn();
  TestBed.inject(ModalCommunicationService).modalClosingFinishedAnnounced$.subscribe(
    closingFinished,
  );
  return {
    router,
    modalService: TestBed.inject(PvModalService),
    loader: TestbedHarnessEnvironment.documentRootLoader(fixture),
    closingFinished,
  };
}

async function dialogs(loader: HarnessLoader): Promise<MatDialogHarness[]> {
  return loader.getAllHarnesses(MatDialogHarness);
}

/**
 * Polls until exactly `count` dialogs are present, which covers opening and closing animations as
 * well as pending navigations. The harnesses returned are those of the attempt that passed.
 */
async function waitForDialogs(loader: HarnessLoader, count: number): Promise<MatDialogHarness[]> {
  let found: MatDialogHarness[] = [];
  await vi.waitFor(async () => {
    found = await dialogs(loader);
    expect(found).toHaveLength(count);
  });
  return found;
}

/**
 * Searches inside the given dialog's own element, because with two dialogs open a document-wide
 * query would hit the first one's button. The selector doubles as the failure message.
 */
async function click(dialog: MatDialogHarness, selector: string): Promise<void> {
  const host = document.getElementById((await dialog.getId())!)!;
  const element = host.querySelector<HTMLElement>(selector);
  expect(element, selector).not.toBeNull();
  element!.click();
}

/** The close button of the frame's header (shown from the large breakpoint up). */
const frameClose = '.pv-modal-header button.close[aria-label="Close"]';

describe('ModalDialogComponent', () => {
  afterEach(() => {
    RecordPageComponent.created = [];
    // Dialogs live in an overlay outside the fixture, so one left open by a test is closed here
    // before it can be counted by the next.
    TestBed.inject(MatDialog).closeAll();
    vi.restoreAllMocks();
  });

  it('hands the page its address before the page starts', async () => {
    const { loader } = await createHost([listUrl, groupUrl]);
    const [dialog] = await waitForDialogs(loader, 1);
    expect(await dialog.getTitleText()).toBe('Record');
    expect(await (await dialog.host()).text()).toContain('/Core/Group/Edit/12');
    const element = document.querySelector('pv-test-record-page')!;
    expect(element.closest('modal-dialog')).not.toBeNull();
  });

  // The previous address is the plain list, without a modal outlet, so the host steps back in
  // history instead of navigating. It sets `keepPageBody` before doing so.
  it('opened from a plain page, its close button goes one step back', async () => {
    const { router, loader, closingFinished } = await createHost([listUrl, groupUrl]);
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    const [dialog] = await waitForDialogs(loader, 1);
    await click(dialog, frameClose);
    await waitForDialogs(loader, 0);
    expect(back).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(router.url).toBe(listUrl));
    expect(closingFinished).toHaveBeenCalledOnce();
    expect(TestBed.inject(PreviousRouteService).keepPageBody).toBe(true);
  });

  it('a page chosen while it closes is kept: no step back, no clearing', async () => {
    const { router, loader, closingFinished } = await createHost([listUrl, groupUrl]);
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    const [dialog] = await waitForDialogs(loader, 1);
    const close = document
      .getElementById((await dialog.getId())!)!
      .querySelector<HTMLElement>(frameClose)!;
    const chosen = `${listUrl}?page=2`;
    // The page is chosen before the dialog has finished closing.
    close.click();
    // Deliberately not awaited: the navigation must still be running when the dialog has closed.
    // The host then waits for it to settle, finds its own outlet part gone from the address and
    // only announces the closing.
    const landed = router.navigateByUrl(chosen);
    await waitForDialogs(loader, 0);
    expect(await landed).toBe(true);
    await vi.waitFor(() => expect(closingFinished).toHaveBeenCalledOnce());
    expect(back).not.toHaveBeenCalled();
    expect(router.url).toBe(chosen);
  });

  it('a page chosen after the step back was asked for, before the browser took it, is where it lands', async () => {
    const { router, loader } = await createHost([listUrl, groupUrl]);
    const location = TestBed.inject(Location);
    // Bound before the spy is installed; taken afterwards it would be the mock itself and call
    // itself without end.
    const stepBack = location.back.bind(location);
    const chosen = `${listUrl}?page=2`;
    vi.spyOn(location, 'back').mockImplementation(() => {
      stepBack();
      // Starts the navigation right after the step back was requested, while the browser has yet
      // to carry it out. The step then undoes the chosen page, and the host opens it again.
      void router.navigateByUrl(chosen);
    });
    const [dialog] = await waitForDialogs(loader, 1);
    await click(dialog, frameClose);
    await waitForDialogs(loader, 0);
    await vi.waitFor(() => expect(router.url).toBe(chosen));
    // The chosen address may already show before the step back lands, so the check above could
    // pass too early. The pause lets a late step arrive, and the address must still hold
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.url).toBe(chosen);
  });

  // With a single visit there is no earlier address to return to, so the host sets its outlet to
  // null by navigation. The announcement follows once that navigation has settled, hence the
  // polling for it.
  it('opened by a direct link, its close button clears the outlet by navigation', async () => {
    const { router, loader, closingFinished } = await createHost([groupUrl]);
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    const [dialog] = await waitForDialogs(loader, 1);
    await click(dialog, '.save');
    await waitForDialogs(loader, 0);
    await vi.waitFor(() => expect(router.url).toBe(listUrl));
    expect(back).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(closingFinished).toHaveBeenCalledOnce());
  });

  // The address has already lost the dialog's part when the host hears of the step, so it closes
  // without a result and leaves the address alone.
  it("the browser's Back closes it and changes nothing else", async () => {
    const { router, loader, closingFinished } = await createHost([listUrl, groupUrl]);
    await waitForDialogs(loader, 1);
    TestBed.inject(Location).back();
    await waitForDialogs(loader, 0);
    await vi.waitFor(() => expect(router.url).toBe(listUrl));
    expect(closingFinished).toHaveBeenCalledOnce();
  });

  it('a request to close all address dialogs closes each without touching the address', async () => {
    const { router, loader, modalService, closingFinished } = await createHost([listUrl, groupUrl]);
    await waitForDialogs(loader, 1);
    // Passing false keeps the open dialog and puts the new one into the `extraModal` outlet; the
    // replacement test below omits the argument and ends with one dialog.
    modalService.openModal('/Account/EditUser/7', false);
    await waitForDialogs(loader, 2);
    const before = router.url;
    expect(before).toContain('extraModal:ManageUser');

    TestBed.inject(ModalCommunicationService).closeModalDialog();
    await waitForDialogs(loader, 0);
    expect(router.url).toBe(before);
    expect(closingFinished).toHaveBeenCalledTimes(2);
  });

  // The previous address holds a modal outlet, which alone would rule out a step back. The host
  // still takes it because its own part lies in the extra outlet, so going back uncovers the first
  // dialog.
  it('a dialog over a dialog, closed with its close button, goes back and leaves the first', async () => {
    const { router, loader, modalService } = await createHost([listUrl, groupUrl]);
    await waitForDialogs(loader, 1);
    modalService.openModal('/Account/EditUser/7', false);
    const [, over] = await waitForDialogs(loader, 2);
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    await click(over, frameClose);
    const [left] = await waitForDialogs(loader, 1);
    expect(back).toHaveBeenCalledOnce();
    expect(await left.getTitleText()).toBe('Record');
    await vi.waitFor(() => expect(router.url).toBe(groupUrl));
  });

  it('one dialog replaces another: the open one closes and the new one takes the modal outlet', async () => {
    const { router, loader, modalService } = await createHost([listUrl, groupUrl]);
    await waitForDialogs(loader, 1);
    modalService.openModal('/Account/EditUser/7');
    await vi.waitFor(() => expect(router.url).toBe(userUrl));
    const [dialog] = await waitForDialogs(loader, 1);
    expect(await dialog.getTitleText()).toBe('Leaving');
  });

  // Each row gives the title, the start address, the number of dialogs left after Escape and the
  // final address. Both start with one visit, so the closing row clears its outlet by navigation.
  it.each([
    ['without closeOnClickOutSide, Escape leaves it open', groupUrl, 1, groupUrl],
    ['with closeOnClickOutSide, Escape closes it and clears its address', userUrl, 0, listUrl],
  ])('%s', async (_, start, remaining, finalUrl) => {
    const { router, loader } = await createHost([start]);
    const [dialog] = await waitForDialogs(loader, 1);
    // The harness closes by sending Escape, so a dialog with `disableClose` set ignores it and the
    // first row still counts one.
    await dialog.close();
    await waitForDialogs(loader, remaining);
    await vi.waitFor(() => expect(router.url).toBe(finalUrl));
  });

  it('a page that declares closeDialogWithoutChangeUrl closes with it and keeps the address', async () => {
    const { router, loader, closingFinished } = await createHost([userUrl]);
    await waitForDialogs(loader, 1);
    const page = RecordPageComponent.created.at(-1) as LeavingPageComponent;
    expect(page).toBeInstanceOf(LeavingPageComponent);
    expect(page.urlAtInit).toBe('/Account/EditUser/7');
    page.closeDialogWithoutChangeUrl();
    await waitForDialogs(loader, 0);
    // The address still names the dialog although it is gone: this way of closing passes no
    // `clearLocation` result, leaving the address to the page.
    expect(router.url).toBe(userUrl);
    expect(closingFinished).toHaveBeenCalledOnce();
  });

  // The host replaces the optional member but never adds it, so a page can rely on its absence.
  it('a page that declares no closeDialogWithoutChangeUrl gets none', async () => {
    const { loader } = await createHost([groupUrl]);
    await waitForDialogs(loader, 1);
    const page = RecordPageComponent.created.at(-1) as RecordPageComponent & {
      closeDialogWithoutChangeUrl?: unknown;
    };
    expect(page.urlAtInit).toBe('/Core/Group/Edit/12');
    expect(page.closeDialogWithoutChangeUrl).toBeUndefined();
  });
});
