/*
 * Tests toasts, redirects and the busy overlay in two groups. The first uses a recording toast
 * service and one shared log, so the order of toast, overlay removal and navigation can be
 * compared as a list. The second starts the real toast library through the application's provider
 * and looks at the rendered page. The utility keeps its toast service, phone-app flag and settings
 * in static fields, so each group hands the service over before a test and takes it away
 * afterwards.
 */
import { ApplicationInitStatus, ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IndividualConfig, ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../http/api-result';
import { provideMobileSettings } from '../platform/testing/mobile-settings-provider';
import { NotificationsUtility, provideNotifications } from './notifications-utility';

/**
 * These are the toast service's method names, so `warning` stands here where an envelope says
 * `attention`.
 */
type ToastKind = 'success' | 'error' | 'warning' | 'info';

interface ShownToast {
  kind: ToastKind;
  message: string;
  config: Partial<IndividualConfig>;
  /**
   * Sending a value through this subject plays the part of a click on the toast.
   */
  tap: Subject<void>;
}

/** A toast service that records what it was asked to show. */
const createToastrStub = (log: string[]) => {
  const shown: ShownToast[] = [];
  // Builds one service method per kind. Each call keeps the full configuration in `shown` and a
  // short `kind:message` entry in the log.
  const show = (kind: ToastKind) => (message: string, _title: unknown, config: any) => {
    const tap = new Subject<void>();
    shown.push({ kind, message, config, tap });
    log.push(`${kind}:${message}`);
    // The utility subscribes to `onTap` when a click action is set, so the stub must return it.
    return { onTap: tap.asObservable() };
  };
  const stub = {
    success: show('success'),
    error: show('error'),
    warning: show('warning'),
    info: show('info'),
  };
  return { shown, stub: stub as unknown as ToastrService };
};

interface NavigationWindow {
  openUrlInModal?: (url: string) => void;
  navigateByUrl?: (url: string) => void;
}

describe('NotificationsUtility', () => {
  let log: string[];
  let shown: ShownToast[];
  let notifications: NotificationsUtility;
  let toastr: ReturnType<typeof createToastrStub>;
  const router = { navigateByUrl: vi.fn() };
  const navigationWindow = window as unknown as NavigationWindow;

  beforeEach(() => {
    // Frames tested earlier in the same window may have left their openers behind.
    delete navigationWindow.openUrlInModal;
    delete navigationWindow.navigateByUrl;
    log = [];
    toastr = createToastrStub(log);
    shown = toastr.shown;
    // Handing over a ready service makes toasts appear synchronously, and the omitted second
    // argument puts the phone-app flag back to false.
    NotificationsUtility.useToastr(toastr.stub);
    notifications = new NotificationsUtility();
    // Replaced so that the removal shows up in the log. Tests that need the real overlay to go
    // away must restore this method first.
    vi.spyOn(notifications, 'unblockUI').mockImplementation(() => log.push('unblock'));
    // The utility calls `catch` on the result, so the mock has to return a promise.
    router.navigateByUrl = vi.fn((url: string) => {
      log.push(`router:${url}`);
      return Promise.resolve(true);
    });
  });

  afterEach(() => {
    NotificationsUtility.useToastr(undefined);
    delete navigationWindow.openUrlInModal;
    delete navigationWindow.navigateByUrl;
    // The stored language decides the toast direction and would carry over into the next test.
    window.localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('showNotification', () => {
    // The last column is the exact order of effects. An error shows its toast before the redirect,
    // while a success with a redirect navigates first and shows its toast last. A
    // `modelStateError` and a missing envelope leave the log empty, so not even the overlay is
    // touched.
    it.each<[string, ApiResult | null, string[]]>([
      [
        'an error with a message',
        { Type: 'error', Message: 'Failed', RedirectAction: '/Core/Error' },
        ['error:Failed', 'unblock', 'router:/Core/Error'],
      ],
      [
        'an error without a message',
        { Type: 'error', Message: '', RedirectAction: '/Account/Login' },
        ['unblock', 'router:/Account/Login'],
      ],
      [
        'an attention with a redirect',
        { Type: 'attention', Message: 'Careful', RedirectAction: '/Core/Member' },
        ['warning:Careful', 'unblock'],
      ],
      [
        'a success with a redirect and a message',
        { Type: 'success', Message: 'Saved', RedirectAction: '/Core/Member/5' },
        ['unblock', 'router:/Core/Member/5', 'success:Saved'],
      ],
      [
        'a success without a redirect',
        { Type: 'success', Message: 'Saved' },
        ['success:Saved', 'unblock'],
      ],
      ['a success without a message', { Type: 'success', Message: null }, ['unblock']],
      [
        'a modelStateError',
        { Type: 'modelStateError', Message: 'Invalid', RedirectAction: '/x' },
        [],
      ],
      ['no envelope', null, []],
    ])('handles %s', (_name, result, expected) => {
      notifications.showNotification(result, router);
      expect(log).toEqual(expected);
    });

    it('leaves the overlay shown for a reply type it does not handle', () => {
      // Brings back the real method, needed for the clean-up at the end of this test.
      vi.mocked(notifications.unblockUI).mockRestore();
      notifications.blockUI();
      notifications.showNotification({ Type: 'modelStateError', Message: 'x' });
      expect(document.querySelectorAll('.pv-block-ui')).toHaveLength(1);
      notifications.unblockUI();
    });
  });

  describe('handleRedirectToAction', () => {
    it('opens the address in the modal outlet when asked and an opener is installed', () => {
      // Both openers are installed, so the single log entry shows that the modal one wins.
      navigationWindow.openUrlInModal = (url) => log.push(`modal:${url}`);
      navigationWindow.navigateByUrl = (url) => log.push(`window:${url}`);
      notifications.handleRedirectToAction(
        { Type: 'success', RedirectAction: 'ManageMember/7', OpenInModal: true },
        router,
      );
      expect(log).toEqual(['modal:ManageMember/7']);
    });

    it.each<[string, boolean, boolean, string[]]>([
      ['the window navigation when installed', false, true, ['window:/Core/Member']],
      ['the window navigation when no modal opener exists', true, true, ['window:/Core/Member']],
      ['the router when no window navigation exists', true, false, ['router:/Core/Member']],
    ])('uses %s', (_name, openInModal, hasWindowNavigation, expected) => {
      // No modal opener is ever installed in these rows, so the second one asks for a modal and
      // still falls through to the window navigation.
      if (hasWindowNavigation) navigationWindow.navigateByUrl = (url) => log.push(`window:${url}`);
      notifications.handleRedirectToAction(
        { Type: 'success', RedirectAction: '/Core/Member', OpenInModal: openInModal },
        router,
      );
      expect(log).toEqual(expected);
    });

    it('does nothing without a router or window navigation', () => {
      expect(() =>
        notifications.handleRedirectToAction({ Type: 'error', RedirectAction: '/Core/Member' }),
      ).not.toThrow();
      expect(log).toEqual([]);
    });

    // Every way of navigating is available here, so the empty navigation log comes from the
    // address check alone. The toast and the end of the busy state still happen.
    it.each([
      'https://evil.example/login',
      '//evil.example',
      'javascript:alert(1)',
      '/\\evil.example',
    ])('refuses to follow %s', (address) => {
      navigationWindow.openUrlInModal = (url) => log.push(`modal:${url}`);
      navigationWindow.navigateByUrl = (url) => log.push(`window:${url}`);
      notifications.showNotification(
        { Type: 'error', Message: 'x', RedirectAction: address, OpenInModal: true },
        router,
      );
      expect(log).toEqual(['error:x', 'unblock']);
    });
  });

  describe('toast settings', () => {
    // A `timeOut` of 0 also sets `disableTimeOut`, so that leaving the toast with the pointer
    // starts no countdown. The second call passes no settings, which rebuilds them from the
    // defaults: 5000, 1000 and no close button.
    it('keeps a toast open until closed for timeOut 0, and the next toast gets the defaults again', () => {
      notifications.showMessage('Heads up', 'info', { timeOut: 0, closeButton: true });
      notifications.showNotification({ Type: 'success', Message: 'Done' });

      expect(shown.map((toast) => toast.kind)).toEqual(['info', 'success']);
      expect(shown[0].config).toMatchObject({
        timeOut: 0,
        disableTimeOut: true,
        closeButton: true,
      });
      expect(shown[1].config).toMatchObject({
        timeOut: 5000,
        extendedTimeOut: 1000,
        disableTimeOut: false,
        closeButton: false,
        enableHtml: false,
      });
    });

    it.each<[string, string]>([
      ['success', 'success'],
      ['error', 'error'],
      ['attention', 'warning'],
      ['info', 'info'],
    ])('shows a "%s" message as a %s toast', (type, kind) => {
      notifications.showMessage('Text', type);
      expect(shown.map((toast) => toast.kind)).toEqual([kind]);
    });

    // The type is checked against the known kinds before the service is used, so an unknown one is
    // dropped silently.
    it('shows nothing for an unknown type', () => {
      notifications.showMessage('Text', 'notice');
      expect(shown).toEqual([]);
    });

    it('runs the click action when the toast is clicked', () => {
      const onclick = vi.fn();
      notifications.showMessage('Open', 'info', { onclick });
      expect(onclick).not.toHaveBeenCalled();
      shown[0].tap.next();
      expect(onclick).toHaveBeenCalledTimes(1);
    });

    it.each<[string | null, boolean]>([
      ['ar', true],
      ['en', false],
      [null, false],
    ])('lays toasts out right to left for the stored language %s: %s', (code, isRtl) => {
      // The value is stored as JSON text, quotes included, and must be there before the message is
      // shown, because the direction is read while the settings are built.
      if (code) window.localStorage.setItem('language', JSON.stringify(code));
      notifications.showMessage('Text', 'success');
      // Split into whole class names, so that a longer name containing `toast-rtl` would not
      // count.
      expect(String(shown[0].config.toastClass).split(' ').includes('toast-rtl')).toBe(isRtl);
    });

    // The phone-app default is `toast-bottom-full-width native-toast`. Its first name becomes the
    // position, and the rest join `ngx-toastr` on the toast itself.
    it.each<[boolean, string, string]>([
      [true, 'toast-bottom-full-width', 'ngx-toastr native-toast'],
      [false, 'toast-bottom-left', 'ngx-toastr'],
    ])('in the phone app (%s) places toasts at %s', (isNative, position, toastClass) => {
      NotificationsUtility.useToastr(toastr.stub, isNative);
      notifications.showMessage('Text', 'success');
      expect(shown[0].config).toMatchObject({ positionClass: position, toastClass });
    });
  });

  describe('block UI', () => {
    it('shows one overlay over the page and hides it again', () => {
      vi.mocked(notifications.unblockUI).mockRestore();
      notifications.blockUI();
      // The second call finds the overlay by its id and adds none. Calls are not counted, so the
      // one `unblockUI` below ends both.
      notifications.blockUI();
      expect(document.querySelectorAll('body > .pv-block-ui')).toHaveLength(1);
      expect(document.body.getAttribute('aria-busy')).toBe('true');
      notifications.unblockUI();
      expect(document.querySelector('.pv-block-ui')).toBeNull();
      expect(document.body.hasAttribute('aria-busy')).toBe(false);
    });

    // Enter is held back everywhere, Space only outside text entry. A check box is an `input` too,
    // but Space presses it, so it counts with the buttons.
    it.each([
      ['Enter on a button', 'button', 'Enter', true],
      ['Space on a button', 'button', ' ', true],
      ['Enter in a text box', 'input', 'Enter', true],
      ['Space in a text box', 'input', ' ', false],
      ['Space in a text area', 'textarea', ' ', false],
      ['Space on a check box', 'input type="checkbox"', ' ', true],
      ['a letter on a button', 'button', 'a', false],
      ['Tab on a button', 'button', 'Tab', false],
    ])('while shown, holds back %s: %s', (_name, tag, key, isHeld) => {
      vi.mocked(notifications.unblockUI).mockRestore();
      const host = document.createElement('div');
      // The closing tag takes only the first word, so `input type="checkbox"` closes as `input`.
      host.innerHTML = `<${tag}></${tag.split(' ')[0]}>`;
      // The element must be in the document, or its key events would never pass the listener on
      // the window.
      document.body.appendChild(host);
      const target = host.firstElementChild as HTMLElement;
      const heard: string[] = [];
      // Hears a key only when the window's capturing listener, which runs earlier, has let it
      // through.
      target.addEventListener('keydown', (event) => heard.push(event.key));
      const press = () => {
        // Without `cancelable`, `defaultPrevented` would stay false even for a held key.
        const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
        target.dispatchEvent(event);
        return event.defaultPrevented;
      };
      try {
        notifications.blockUI();
        expect(press()).toBe(isHeld);
        expect(heard).toEqual(isHeld ? [] : [key]);
        notifications.unblockUI();
        // Empties the same array the listener writes to; a new array would miss the next key.
        heard.length = 0;
        expect(press()).toBe(false);
        expect(heard).toEqual([key]);
      } finally {
        // A failed expectation must not leave the overlay and its window listeners to later tests.
        // Calling it a second time does nothing.
        notifications.unblockUI();
        host.remove();
      }
    });
  });
});

describe('NotificationsUtility with the toast library', () => {
  // If this were parsed as markup, the broken image would set the window property that the test
  // looks for.
  const markup = '<img src="x" onerror="window.__toastHit = 1"><b>Saved</b>';

  async function setUp(isNative: boolean) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideNotifications(), provideMobileSettings(isNative)],
    });
    // The provider's initializer installs the loader, so it must have finished before the service
    // is requested.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The library is fetched with the first toast; these cases start with it in place.
    toastr = await NotificationsUtility.loadToastr();
  }

  let toastr: ToastrService | undefined;

  beforeEach(() => setUp(false));

  afterEach(() => {
    toastr?.clear();
    NotificationsUtility.useToastr(undefined);
    // Containers are removed by hand, so that later queries find only their own test's toasts.
    document.querySelectorAll('.toast-container').forEach((element) => element.remove());
  });

  // No component fixture is involved, so change detection is run on the whole application to bring
  // the toast's content into the page.
  const render = () => TestBed.inject(ApplicationRef).tick();

  it('renders a server message as text, never as markup', () => {
    new NotificationsUtility().showNotification({ Type: 'error', Message: markup });
    render();

    const message = document.querySelector('.toast-container .toast-message');
    expect(message?.textContent?.trim()).toBe(markup);
    expect(message?.querySelector('img, b')).toBeNull();
    expect((window as unknown as { __toastHit?: number }).__toastHit).toBeUndefined();
  });

  it('shows a toast asked for before the library arrived, with the settings of that moment', async () => {
    // The set-up before each test has already loaded the service. A fresh module installs the
    // loader again, so the toast below has to wait for it.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideNotifications(), provideMobileSettings(false)],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    new NotificationsUtility().showMessage('Saved early', 'success', {
      positionClass: 'toast-top-right',
    });
    // Replaces the shared settings with the defaults while the toast is still waiting. The toast
    // must keep the `toast-top-right` it was asked for with.
    new NotificationsUtility().configureToaster();
    toastr = await NotificationsUtility.loadToastr();
    render();

    const shown = [...document.querySelectorAll('.toast-container.toast-top-right .toast-message')];
    expect(shown.map((element) => element.textContent?.trim())).toEqual(['Saved early']);
  });

  it('places a phone-app toast full width at the bottom with its own class', async () => {
    // Replaces the module from the common set-up, since the phone-app flag is read once, when the
    // initializer runs.
    await setUp(true);
    new NotificationsUtility().showMessage('Hello', 'info');
    render();

    const toast = document.querySelector('.toast-container.toast-bottom-full-width .ngx-toastr');
    expect(toast?.classList.contains('native-toast')).toBe(true);
    vi.restoreAllMocks();
  });
});
