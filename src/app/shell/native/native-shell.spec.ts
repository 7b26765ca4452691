/*
 * Exercises NativeShell against in-memory fakes of the phone bridge, so neither a device nor the
 * Angular injector is needed. createShell() returns a new shell with its fakes; the tests start
 * the shell, fire events through the fakes and read back what it did. One group covers set-up,
 * with body marks, error tags, status bar, network and keyboard, the other the order in which the
 * back button looks for something to close. The document body and the address are shared between
 * tests, so they are reset after each one.
 */
import { DialogOpenings } from '../../controls/dialogs/dialog-openings';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject, map } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalsService } from '../../core/globals/globals.service';
import { TranslationService } from '../../core/translation/translation.service';
import { FakeAppInfo } from '../../core/platform/fake-app-info';
import { FakeNativeApp } from '../../core/platform/fake-native-app';
import { FakeNativeNetwork } from '../../core/platform/fake-native-network';
import { FakeNativeStatusBar } from '../../core/platform/fake-native-status-bar';
import { FakeNativeToast } from '../../core/platform/fake-native-toast';
import { RecordingErrorReportingClient } from '../../core/platform/error-reporting-fake';
import { appVersions } from '../../../environments/version';
import { exitConfirmWindowMs, keyboardSettleMs, NativeShell } from './native-shell';

interface ShellOptions {
  /**
   * null stands for missing app info, while leaving the option out means Android.
   */
  platform?: string | null;
  isNative?: boolean;
  /**
   * Only the number matters: it becomes the length of the fake's openDialogs list.
   */
  openDialogs?: number;
}

function createShell(options: ShellOptions = {}) {
  // Compared with undefined rather than defaulted with ??, because null is a meaningful choice
  // here and must not turn into Android.
  const platform = options.platform === undefined ? 'android' : options.platform;
  // A BehaviorSubject hands its current value to new subscribers, so the shell first sees a
  // keyboard that has not been hidden.
  const state$ = new BehaviorSubject<any>({ events: { keyboard: { didHide: false } } });
  const dialog = {
    openDialogs: new Array(options.openDialogs ?? 0).fill({}),
    closeTop: vi.fn(),
    afterOpened: new Subject<void>(),
  };
  // The window here is a bare EventTarget, which keeps offline, online and resize events inside
  // one test. The document passed to the shell is the real one, so markup and body attributes can
  // be checked directly.
  const kit = {
    dialog,
    state$,
    store: { select: (selector: (state: any) => unknown) => state$.pipe(map(selector)) },
    globals: { reloadApp: vi.fn() },
    appInfo: new FakeAppInfo(platform ? { platform, version: '5.0.9' } : null),
    nativeApp: new FakeNativeApp(),
    network: new FakeNativeNetwork(),
    statusBar: new FakeNativeStatusBar(),
    toast: new FakeNativeToast(),
    translation: {
      // An unexpected key yields a visible "missing ..." text, so a wrong translation key fails
      // the notice assertion.
      instant: (key: string) =>
        key === 'mobile.pressAgainToExit' ? 'Press once again to exit' : `missing ${key}`,
    },
    reporting: new RecordingErrorReportingClient(),
    window: new EventTarget() as unknown as Window,
  };
  const shell = new NativeShell(
    dialog as unknown as DialogOpenings,
    kit.store as unknown as Store,
    kit.globals as unknown as GlobalsService,
    kit.appInfo,
    kit.nativeApp,
    kit.network,
    kit.statusBar,
    kit.toast,
    kit.translation as unknown as TranslationService,
    {
      production: true,
      isNative: options.isNative ?? true,
      tenantDomain: 'rozoviroze.test',
      liveUpdateChannelPassword: '',
      storeLinks: { android: '', ios: '', releaseNotes: '' },
    },
    kit.window,
    document,
    kit.reporting,
  );
  return { shell, kit };
}

// Only the platform marks: other suites leave their own attributes (the busy overlay's) on the body.
const attributes = () =>
  document.body
    .getAttributeNames()
    .filter((name) => name.endsWith('-platform') || name === 'mobile-app')
    .sort();

afterEach(() => {
  // Fake timers left on would freeze every timeout in the following tests.
  vi.useRealTimers();
  document.body.innerHTML = '';
  // getAttributeNames() returns a separate array, so removing attributes during the loop skips
  // none.
  document.body.getAttributeNames().forEach((name) => document.body.removeAttribute(name));
  // The back button cases change the address, and a leftover modal part would alter the next
  // result.
  history.replaceState(null, '', '/');
});

describe('NativeShell set-up', () => {
  // isNative stays true in all three rows, so the web row shows that the platform name alone keeps
  // the network from being watched. That row also expects the whole version table as JSON, since
  // no single store version applies.
  it.each([
    ['android', ['android-platform', 'mobile-app'], appVersions.android],
    ['ios', ['ios-platform', 'mobile-app'], appVersions.ios],
    ['web', ['web-platform'], JSON.stringify(appVersions)],
  ])('on %s marks the body and tags error reports', async (platform, marks, appVersion) => {
    const { shell, kit } = createShell({ platform });
    await shell.start();
    // The helper sorts the names, so the expected marks must be listed alphabetically.
    expect(attributes()).toEqual(marks);
    expect(kit.network.listeners.length).toBe(platform === 'web' ? 0 : 1);
    // Tags become visible only on a report, so an error is captured after the start to read them.
    kit.reporting.captureException(new Error('x'));
    expect(kit.reporting.reports[0].tags).toEqual({
      'app.version': appVersion,
      'native.version': '5.0.9',
    });
  });

  it('in a browser build watches neither back button nor network, and sets no status bar', async () => {
    const { shell, kit } = createShell({ platform: null, isNative: false });
    await shell.start();
    // Missing app info still gives the web mark, without the mobile-app mark.
    expect(attributes()).toEqual(['web-platform']);
    expect(kit.nativeApp.backListeners).toEqual([]);
    expect(kit.statusBar.style).toBe('');
  });

  it('sets the dark status bar once, however often it is started', async () => {
    const { shell, kit } = createShell();
    await shell.start();
    await shell.start();
    expect(kit.statusBar.style).toBe('dark');
    // One listener after two starts: a second one would handle a single press twice and could
    // close two things at once.
    expect(kit.nativeApp.backListeners.length).toBe(1);
  });

  it('shows the offline screen while the network is gone and reloads when back online', async () => {
    // The screen starts hidden, so the change to flex can only come from the shell.
    document.body.innerHTML = '<div class="loading-page offline-page" style="display:none"></div>';
    const { shell, kit } = createShell();
    await shell.start();
    const screen = document.querySelector<HTMLElement>('.offline-page')!;
    kit.network.change(false);
    expect(screen.style.display).toBe('flex');
    kit.network.change(true);
    expect(screen.style.display).toBe('none');
    // The window's own events must drive the same screen as the network plugin, so both sources
    // are tried in turn.
    kit.window.dispatchEvent(new Event('offline'));
    expect(screen.style.display).toBe('flex');
    kit.window.dispatchEvent(new Event('online'));
    expect(kit.globals.reloadApp).toHaveBeenCalledWith(null);
  });

  it('measures the layout again 200 ms after the keyboard has closed', async () => {
    // Switched on before the shell starts, so that the delay it sets later runs on the fake clock.
    vi.useFakeTimers();
    const { shell, kit } = createShell();
    const resized = vi.fn();
    kit.window.addEventListener('resize', resized);
    await shell.start();
    kit.state$.next({ events: { keyboard: { didHide: true } } });
    // One step short of the delay, at 199 ms, nothing may happen; the last millisecond then brings
    // exactly one resize.
    vi.advanceTimersByTime(keyboardSettleMs - 1);
    expect(resized).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(resized).toHaveBeenCalledTimes(1);
  });
});

describe('NativeShell back button', () => {
  const page = (html: string) => (document.body.innerHTML = html);
  // Holds both the opened drawer and the header button whose click is recorded as toggle.
  const drawerOpen =
    '<nav class="slide-nav mat-drawer-opened"></nav><button navbar-toggler-in-header></button>';
  const backShown = '<button back-btn></button>';
  const backHidden = '<button back-btn class="hidden-animated"></button>';
  // Menus and calendars differ in the first backdrop class but share the showing class; the shell
  // has to recognise either one.
  const menuOpen =
    '<div class="cdk-overlay-transparent-backdrop cdk-overlay-backdrop-showing"></div>';
  const calendarOpen =
    '<div class="mat-overlay-transparent-backdrop cdk-overlay-backdrop-showing"></div>';
  const fabOpen =
    '<div class="pv-fab pv-fab-open"><button class="sln-AddFloatingButton"></button></div>';
  const fabClosed = '<div class="pv-fab"><button class="sln-AddFloatingButton"></button></div>';
  // A dialog opened by address that brings its own leave button in the header.
  const addressDialog =
    '<div class="mat-mdc-dialog-container"><div class="pv-modal-header">' +
    '<button dialog-leave></button></div></div>';
  // The modal-dialog element marks the container of a dialog opened by address; this one has no
  // leave button.
  const addressHost = '<div class="mat-mdc-dialog-container"><modal-dialog></modal-dialog></div>';

  // Columns are the case name, the number of open dialogs, the address, the page markup and the
  // single expected reaction. The first row has a menu, dialog, drawer and back arrow open
  // together and expects only the menu to close; later rows take layers away until just the exit
  // notice is left.
  it.each([
    [
      'an open menu closes before anything else',
      1,
      '/Core/(modal:Member/5)',
      drawerOpen + backShown + addressDialog + menuOpen,
      'menu',
    ],
    ['an open dialog is closed', 1, '/Core', drawerOpen + backShown, 'closeTop'],
    [
      'a calendar open in a dialog closes before the dialog',
      1,
      '/Core',
      backShown + calendarOpen,
      'menu',
    ],
    [
      'a dialog opened by address is left to the page',
      1,
      '/Core/(modal:Member/5)',
      backShown,
      'back',
    ],
    [
      'a dialog opened by address over a page without back arrow is left by its own control',
      1,
      '/Core/(modal:Member/5)',
      backHidden + addressDialog,
      'dialog',
    ],
    [
      'a question opened in place over a dialog opened by address closes alone',
      2,
      '/Core/(modal:Member/5)',
      backShown + addressHost + '<div class="mat-mdc-dialog-container"><h2>Rate</h2></div>',
      'closeTop',
    ],
    [
      'a dialog opened by address without its own leave control is left to the page',
      1,
      '/Core/(modal:Member/5)',
      backShown + addressHost,
      'back',
    ],
    ['an open floating column folds back', 0, '/Core', backShown + fabOpen, 'fab'],
    ['a folded floating button lets the page go back', 0, '/Core', backShown + fabClosed, 'back'],
    ['an open drawer is closed', 0, '/Core', drawerOpen + backShown, 'toggle'],
    ['a shown back arrow goes back', 0, '/Core', backShown, 'back'],
    ['a hidden back arrow falls through to the exit notice', 0, '/Core', backHidden, 'toast'],
    ['no back arrow falls through to the exit notice', 0, '/Core', '', 'toast'],
  ])('%s', async (_name, dialogs, address, html, expected) => {
    // Address and markup are put in place before the press, because the reaction depends on both.
    history.replaceState(null, '', address);
    page(html);
    const { shell, kit } = createShell({ openDialogs: dialogs });
    await shell.start();
    // Filled by click listeners on the page's own controls, which shows that the shell presses
    // these instead of changing the page itself.
    const clicks: string[] = [];
    document
      .querySelector('[navbar-toggler-in-header]')
      ?.addEventListener('click', () => clicks.push('toggle'));
    document.querySelector('[back-btn]')?.addEventListener('click', () => clicks.push('back'));
    document
      .querySelector('[dialog-leave]')
      ?.addEventListener('click', () => clicks.push('dialog'));
    // The shared class catches menu and calendar backdrops alike, so both are reported as menu.
    document
      .querySelector('.cdk-overlay-backdrop-showing')
      ?.addEventListener('click', () => clicks.push('menu'));
    document
      .querySelector('.sln-AddFloatingButton')
      ?.addEventListener('click', () => clicks.push('fab'));

    kit.nativeApp.pressBack();

    // Entries are grouped by kind, not by time. That is enough, as exactly one is expected.
    const seen = [
      ...(kit.dialog.closeTop.mock.calls.length ? ['closeTop'] : []),
      ...clicks,
      ...kit.toast.shown.map(() => 'toast'),
    ];
    // Comparing the whole list also proves that no second layer reacted to the same press.
    expect(seen).toEqual([expected]);
    expect(kit.nativeApp.exits).toBe(0);
  });

  it('a second press within 3000 ms leaves the app', async () => {
    // Vitest's fake timers also replace Date, so the time between presses moves only through
    // advanceTimersByTime().
    vi.useFakeTimers();
    const { shell, kit } = createShell();
    await shell.start();
    kit.nativeApp.pressBack();
    // At 2999 ms the second press still counts as a confirmation.
    vi.advanceTimersByTime(exitConfirmWindowMs - 1);
    kit.nativeApp.pressBack();
    // One notice for two presses: the confirming press exits without showing it again.
    expect(kit.toast.shown).toEqual([{ text: 'Press once again to exit' }]);
    expect(kit.nativeApp.exits).toBe(1);
  });

  it('presses more than 3000 ms apart show the notice twice and stay', async () => {
    vi.useFakeTimers();
    const { shell, kit } = createShell();
    await shell.start();
    kit.nativeApp.pressBack();
    // At exactly 3000 ms the window is already over, so the second press counts as a new first one
    // and shows the notice again.
    vi.advanceTimersByTime(exitConfirmWindowMs);
    kit.nativeApp.pressBack();
    expect(kit.toast.shown.length).toBe(2);
    expect(kit.nativeApp.exits).toBe(0);
  });
});
