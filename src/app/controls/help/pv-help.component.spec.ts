/*
 * Drives the help host through the functions it puts on window, and checks the dialog that results
 * in the document. createLayout mounts the host and hands out the mock HTTP backend; a test then
 * calls a window function, answers the expected request with flush, and waits in waitForHelpDialog
 * for the content. Help by key sends no request, so those tests go straight to the wait. The
 * window, the document and the open dialogs are shared between steps, so a dialog must be gone
 * before the next one is looked for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { HelpModule } from './help.module';

@Component({
  selector: 'pv-test-layout',
  template: `<pv-help />`,
  imports: [HelpModule],
})
class LayoutComponent {}

/**
 * The members are optional because they exist only while a help host is mounted; the tests call
 * them with "!" after createLayout.
 */
type HelpWindow = Window & {
  loadHelpModal?: (element: Element) => void;
  loadHelpModalByCode?: (code: string, lang?: string, onMissing?: () => void) => void;
  loadHelpModalByKey?: (key: string) => void;
};

const helpWindow = window as HelpWindow;
/**
 * Tests append the query to this address, and a string given to expectOne must match the whole
 * URL, so the code has to come before the language.
 */
const helpUrl = `${environment.serverUrl}Core/HelpItems/GetHelpItem`;

function createLayout(): {
  fixture: ComponentFixture<LayoutComponent>;
  http: HttpTestingController;
} {
  // The text behind 'help.members' mixes harmless markup with a script, so one key can show that
  // the first is kept and the second dropped.
  configureDialogKitTestBed({
    imports: [LayoutComponent],
    texts: { help: { members: 'People <em>are</em> listed<script>window.hacked = 1</script>' } },
  });
  const fixture = TestBed.createComponent(LayoutComponent);
  // The first change detection runs ngOnInit, which installs the window functions; without it the
  // tests would have nothing to call. Automatic detection then renders what those calls change.
  fixture.autoDetectChanges();
  return { fixture, http: TestBed.inject(HttpTestingController) };
}

/**
 * Material renders dialogs in an overlay outside the fixture's element, so the search covers the
 * whole document.
 */
const helpDialog = () => document.querySelector<HTMLElement>('confirm-dialog');

async function waitForHelpDialog(): Promise<HTMLElement> {
  // Waits for the help content and not just for the dialog frame, so the callers can query the
  // title and description at once.
  await vi.waitFor(() => expect(helpDialog()?.querySelector('.pv-help-content')).toBeTruthy());
  return helpDialog()!;
}

describe('PvHelpComponent', () => {
  // Dialogs left open would be found by the next test's document search, and verify fails a test
  // that leaves a request unclaimed.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('installs the three help window functions and removes them with the layout', () => {
    const { fixture } = createLayout();
    expect(typeof helpWindow.loadHelpModal).toBe('function');
    expect(typeof helpWindow.loadHelpModalByCode).toBe('function');
    expect(typeof helpWindow.loadHelpModalByKey).toBe('function');
    // Destroying the layout runs the host's ngOnDestroy, which deletes a window function only if
    // it is still the one this host installed.
    fixture.destroy();
    expect(helpWindow.loadHelpModalByCode).toBeUndefined();
  });

  it('a help item from the server shows sanitised: no script, no handler, no script address', async () => {
    const { http } = createLayout();
    helpWindow.loadHelpModalByCode!('members-list', 'ar');
    const request = http.expectOne(`${helpUrl}?code=members-list&lang=ar`);
    request.flush({
      Type: 'success',
      ResultData: {
        Title: 'People <b>list</b>',
        Description:
          '<p>Find people.</p><img src="x" onerror="window.hacked = 1">' +
          '<a href="javascript:window.hacked = 1">more</a><script>window.hacked = 1</script>',
      },
    });

    const dialog = await waitForHelpDialog();
    expect(dialog.querySelector('.pv-confirm-title')!.textContent.trim()).toBe('Help');
    // The title is expected as plain text, with its tags showing as characters, while the
    // description below is rendered as HTML.
    expect(dialog.querySelector('.pv-help-title')!.textContent).toBe('People <b>list</b>');
    const description = dialog.querySelector('.pv-help-description')!;
    expect(description.querySelector('p')!.textContent).toBe('Find people.');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // Angular's sanitiser keeps the link but puts "unsafe:" before a script address, so the check
    // is that href does not begin with "javascript:".
    expect(description.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    // The script element or the image's error handler would have set this flag had it run.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('loadHelpModal reads the code from the element and asks without a language', async () => {
    const { http } = createLayout();
    const launcher = document.createElement('a');
    // loadHelpModal takes the code from this attribute, and asks for nothing when it is absent or
    // empty.
    launcher.setAttribute('data-internalid', 'groups');
    helpWindow.loadHelpModal!(launcher);
    http
      .expectOne(`${helpUrl}?code=groups`)
      .flush({ Type: 'success', ResultData: { Title: 'Groups', Description: 'All groups' } });
    const dialog = await waitForHelpDialog();
    expect(dialog.textContent).toContain('All groups');
  });

  it('loadHelpModalByKey with no earlier load shows no heading and the sanitised text of the key', async () => {
    createLayout();
    helpWindow.loadHelpModalByKey!('help.members');
    const dialog = await waitForHelpDialog();
    // No item has been loaded, so helpItemVm is an empty object and there is no title to show.
    expect(dialog.querySelector('.pv-help-title')).toBeNull();
    const text = dialog.querySelector('.pv-help-key-text')!;
    expect(text.querySelector('em')!.textContent).toBe('are');
    expect(text.querySelector('script')).toBeNull();
  });

  it('a key after an item shows the key text only, not the earlier item', async () => {
    const { http } = createLayout();
    helpWindow.loadHelpModalByCode!('groups');
    http
      .expectOne(`${helpUrl}?code=groups`)
      .flush({ Type: 'success', ResultData: { Title: 'Groups', Description: 'All groups' } });
    await waitForHelpDialog();
    TestBed.inject(MatDialog).closeAll();
    // Closing finishes asynchronously. Without this wait, waitForHelpDialog could return the old
    // dialog, whose text still holds 'All groups'.
    await vi.waitFor(() => expect(helpDialog()).toBeNull());

    // showKey empties helpItemVm before it opens the dialog, which is what keeps the earlier item
    // out of it.
    helpWindow.loadHelpModalByKey!('help.members');
    const dialog = await waitForHelpDialog();
    expect(dialog.textContent).not.toContain('All groups');
    expect(dialog.textContent).toContain('listed');
  });

  it('a second ask for the same item while it is on its way opens one dialog; another item replaces it', async () => {
    const { http, fixture } = createLayout();
    helpWindow.loadHelpModalByCode!('groups', 'en');
    // The first read is still open with the same code and language, so loadByCode returns early
    // and sends nothing.
    helpWindow.loadHelpModalByCode!('groups', 'en');
    const [first] = http.match(`${helpUrl}?code=groups&lang=en`);
    http.expectNone(`${helpUrl}?code=groups&lang=en`);
    first.flush({ Type: 'success', ResultData: { Title: 'Groups', Description: 'All groups' } });
    await waitForHelpDialog();
    expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(1);
    TestBed.inject(MatDialog).closeAll();
    await vi.waitFor(() => expect(helpDialog()).toBeNull());

    // Once answered, the same item can be asked for again.
    helpWindow.loadHelpModalByCode!('groups', 'en');
    // The flushed reply completed the earlier subscription, so the guard against repeats no longer
    // holds and a new request goes out.
    const again = http.expectOne(`${helpUrl}?code=groups&lang=en`);
    // The code differs from the pending 'groups', so loadByCode unsubscribes from that read, which
    // cancels its request before the new one is sent.
    helpWindow.loadHelpModalByCode!('members', 'en');
    expect(again.cancelled).toBe(true);
    http
      .expectOne(`${helpUrl}?code=members&lang=en`)
      .flush({ Type: 'success', ResultData: { Title: 'People', Description: 'All people' } });
    const dialog = await waitForHelpDialog();
    // Lets remaining work settle, so that a second dialog opened late would be counted below.
    await fixture.whenStable();
    expect(dialog.textContent).toContain('All people');
    expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(1);
  });

  // Both replies stop in the manager before openHelpDialog: the first has the wrong Type, the
  // second has no ResultData.
  it.each([
    ['an error reply', { Type: 'error', Message: 'Not found' }],
    ['a success without an item', { Type: 'success' }],
  ])('%s opens no help dialog', async (_, body) => {
    const { http, fixture } = createLayout();
    helpWindow.loadHelpModalByCode!('missing');
    http.expectOne(`${helpUrl}?code=missing`).flush(body);
    // An absence cannot be waited for, so the test lets the work settle first and then counts the
    // dialogs.
    await fixture.whenStable();
    expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0);
  });

  it.each([
    ['an error reply', { Type: 'error', Message: 'Not found' }],
    ['a success without an item', { Type: 'success' }],
  ])('asked with a fallback, %s runs it quietly instead of a message', async (_, body) => {
    const { http, fixture } = createLayout();
    const onMissing = vi.fn();
    // The empty language is left out of the query, and the mere presence of the callback makes the
    // request quiet.
    helpWindow.loadHelpModalByCode!('missing', '', onMissing);
    const request = http.expectOne(`${helpUrl}?code=missing`);
    expect(request.request.headers.has('displayNotification')).toBe(false);
    request.flush(body);
    await fixture.whenStable();
    expect(onMissing).toHaveBeenCalledOnce();
    expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0);
  });

  it('the help dialog closes with its close button', async () => {
    createLayout();
    helpWindow.loadHelpModalByKey!('help.members');
    const dialog = await waitForHelpDialog();
    dialog.querySelector<HTMLElement>('.pv-confirm-header .close')!.click();
    await vi.waitFor(() => expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0));
  });
});
