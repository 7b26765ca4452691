import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { ActiveToast, IndividualConfig, ToastrService } from 'ngx-toastr';
import { MOBILE_SETTINGS } from '../platform/mobile-settings';
import { UtilityBase } from '../base/utility-base';
import { ApiResult } from '../http/api-result';
import { LocalStoreService } from '../storage/local-store.service';
import { AppLanguages } from '../translation/app-language';
import { ToastKitLoader } from './toast-kit-loader';
import { ToastLayer } from './toast-layer';
import { UrlUtility } from './url-utility';

/** Toast kinds; "attention" is shown as a warning. */
export type NotificationType = 'success' | 'error' | 'attention' | 'info';

/** Settings of the next toast; each toast starts again from the defaults. */
export interface ToasterSettings {
  debug?: boolean;
  /** Where toasts stand; further class names after the first are added to the toast itself. */
  positionClass?: string;
  /** Run when the toast is clicked. */
  onclick?: (() => void) | null;
  /** Fade-in time in ms (the library uses one time for both fades). */
  fadeIn?: number;
  fadeOut?: number;
  /** How long a toast stays, in ms; 0 keeps it until it is closed. */
  timeOut?: number;
  /** How long it stays after the pointer leaves it, in ms. */
  extendedTimeOut?: number;
  rtl?: boolean;
  closeButton?: boolean;
}

/** What `showNotification` and `handleRedirectToAction` need of the router. */
export interface UrlNavigator {
  navigateByUrl(url: string): Promise<boolean>;
}

/** Window functions installed by the layouts and the side menu. */
interface NavigationWindow {
  openUrlInModal?: (url: string) => void;
  navigateByUrl?: (url: string) => void;
}

const blockUiId = 'pvBlockUI';

/** Fields where a space is typed rather than pressing what has the focus. */
const textEntry =
  'input:not([type=button]):not([type=submit]):not([type=reset]):not([type=checkbox]):not([type=radio]), textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * The overlay stops the pointer; this stops the keys that press a button, follow a link or send a
 * form, so that a save cannot be sent again by keyboard while the first is on its way. Typing
 * goes on: only Enter anywhere and Space outside text fields are held back.
 */
function holdPressingKeys(event: KeyboardEvent): void {
  if (!document.getElementById(blockUiId)) return;
  const isSpace = event.key === ' ' || event.key === 'Spacebar';
  if (event.key !== 'Enter' && !isSpace) return;
  const target = event.target instanceof Element ? event.target : null;
  if (isSpace && target?.closest(textEntry)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

const heldKeyEvents = ['keydown', 'keypress', 'keyup'] as const;
const toastKinds = new Set<string>(['success', 'error', 'attention', 'info']);

/**
 * Toasts, the page-wide busy overlay, and reply envelopes turned into a toast, the end of the
 * busy state and a redirect. Toast texts are always shown as text, never as markup.
 */
export class NotificationsUtility extends UtilityBase {
  private static toastr?: ToastrService;
  /** Fetches the toast service the first time a toast is shown. */
  private static toastrLoader?: () => Promise<ToastrService>;
  /** Phone-app toasts sit full width at the bottom; handed over with the toast service. */
  private static isPhoneApp = false;
  /** The settings of the toast about to be shown; global to the page. */
  private static settings: ToasterSettings = {};
  private static layer?: ToastLayer;
  private urlUtility?: UrlUtility;

  /** Hands the application's toast service to every instance; set once at start-up. */
  static useToastr(toastr: ToastrService | undefined, isPhoneApp = false): void {
    NotificationsUtility.toastr = toastr;
    NotificationsUtility.toastrLoader = undefined;
    NotificationsUtility.isPhoneApp = isPhoneApp;
  }

  /** Like `useToastr`, with a service that is fetched when the first toast is shown. */
  static useToastrLoader(loader: () => Promise<ToastrService>, isPhoneApp = false): void {
    NotificationsUtility.toastr = undefined;
    NotificationsUtility.toastrLoader = loader;
    NotificationsUtility.isPhoneApp = isPhoneApp;
  }

  /** The toast service, fetched first when it is not there yet; undefined without one. */
  static async loadToastr(): Promise<ToastrService | undefined> {
    const loader = NotificationsUtility.toastrLoader;
    if (NotificationsUtility.toastr || !loader) return NotificationsUtility.toastr;
    const toastr = await loader();
    // Unless another service was handed over meanwhile.
    if (NotificationsUtility.toastrLoader === loader) NotificationsUtility.toastr ??= toastr;
    return NotificationsUtility.toastr;
  }

  /** Takes down every toast on screen, as when what they told of is no longer so. */
  static clearToasts(): void {
    NotificationsUtility.toastr?.clear();
  }

  /** The settings that the next toast will be shown with. */
  static get currentSettings(): Readonly<ToasterSettings> {
    return NotificationsUtility.settings;
  }

  configureToaster(settings?: ToasterSettings): void {
    NotificationsUtility.settings = { ...this.defaultSettings(), ...(settings ?? {}) };
  }

  showNotification(result: ApiResult | null | undefined, router?: UrlNavigator): void {
    this.configureToaster();
    if (!result) return;
    const hasMessage = this.isExistsAndInitialized(result.Message);
    switch (result.Type) {
      case 'error':
        if (hasMessage) this.toast('error', result.Message);
        this.unblockUI();
        this.handleRedirectToAction(result, router);
        break;
      case 'attention':
        if (hasMessage) this.toast('attention', result.Message);
        this.unblockUI();
        break;
      case 'success':
        if (this.isExistsAndInitialized(result.RedirectAction)) {
          this.unblockUI();
          this.handleRedirectToAction(result, router);
          if (hasMessage) this.toast('success', result.Message);
        } else {
          if (hasMessage) this.toast('success', result.Message);
          this.unblockUI();
        }
        break;
      default:
        break;
    }
  }

  /**
   * Follows the envelope's redirect when it is an in-app address: in the modal outlet when
   * asked and a modal opener is installed, otherwise as a page.
   */
  handleRedirectToAction(result: ApiResult | null | undefined, router?: UrlNavigator): void {
    const address = result?.RedirectAction;
    if (!this.isExistsAndInitialized(address) || !this.url.isInAppAddress(address)) return;
    const target = window as unknown as NavigationWindow;
    if (result?.OpenInModal && typeof target.openUrlInModal === 'function') {
      target.openUrlInModal(address);
    } else if (typeof target.navigateByUrl === 'function') {
      target.navigateByUrl(address);
    } else if (router) {
      router.navigateByUrl(address).catch(() => false);
    }
  }

  /** `type` is one of `NotificationType`; any other text shows nothing. */
  showMessage(text: string, type: string, settings?: ToasterSettings): void {
    this.configureToaster(settings);
    this.toast(type, text);
  }

  /** Shows the busy overlay over the whole page body. */
  blockUI(): void {
    if (typeof document === 'undefined' || !document.body) return;
    if (!document.getElementById(blockUiId)) {
      const overlay = document.createElement('div');
      overlay.id = blockUiId;
      overlay.className = 'pv-block-ui';
      overlay.setAttribute('aria-hidden', 'true');
      const spinner = document.createElement('div');
      spinner.className = 'pv-block-ui-spinner';
      overlay.appendChild(spinner);
      document.body.appendChild(overlay);
      for (const type of heldKeyEvents) window.addEventListener(type, holdPressingKeys, true);
    }
    document.body.setAttribute('aria-busy', 'true');
  }

  unblockUI(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(blockUiId)?.remove();
    document.body?.removeAttribute('aria-busy');
    for (const type of heldKeyEvents) window.removeEventListener(type, holdPressingKeys, true);
  }

  private get url(): UrlUtility {
    return (this.urlUtility ??= new UrlUtility());
  }

  private defaultSettings(): ToasterSettings {
    return {
      debug: false,
      positionClass: NotificationsUtility.isPhoneApp
        ? 'toast-bottom-full-width native-toast'
        : 'toast-bottom-left',
      onclick: null,
      fadeIn: 300,
      fadeOut: 1000,
      timeOut: 5000,
      extendedTimeOut: 1000,
      rtl: this.isRightToLeftLanguage(),
    };
  }

  private isRightToLeftLanguage(): boolean {
    if (typeof window === 'undefined') return false;
    const code = new LocalStoreService(window).getLanguage();
    return AppLanguages.some((language) => language.shortCode === code && language.dir === 'rtl');
  }

  private toast(type: string, message: string | null | undefined): void {
    if (!toastKinds.has(type)) return;
    // The settings in force now, also when the service arrives a moment later.
    const settings = NotificationsUtility.settings;
    const toastr = NotificationsUtility.toastr;
    if (toastr) {
      NotificationsUtility.showToast(toastr, type, message ?? '', settings);
      return;
    }
    NotificationsUtility.loadToastr()
      .then(
        (loaded) => loaded && NotificationsUtility.showToast(loaded, type, message ?? '', settings),
      )
      .catch((error: unknown) => console.error('The toast library did not load', error));
  }

  private static showToast(
    toastr: ToastrService,
    type: string,
    text: string,
    settings: ToasterSettings,
  ): void {
    const config = NotificationsUtility.toToastrConfig(settings);
    let shown: ActiveToast<unknown> | undefined;
    switch (type) {
      case 'success':
        shown = toastr.success(text, undefined, config);
        break;
      case 'error':
        shown = toastr.error(text, undefined, config);
        break;
      case 'attention':
        shown = toastr.warning(text, undefined, config);
        break;
      case 'info':
        shown = toastr.info(text, undefined, config);
        break;
      default:
        return;
    }
    const onclick = settings.onclick;
    if (onclick && shown) shown.onTap.subscribe(() => onclick());
    if (shown && typeof document !== 'undefined') {
      (NotificationsUtility.layer ??= new ToastLayer(document)).raise();
    }
  }

  private static toToastrConfig(settings: ToasterSettings): Partial<IndividualConfig> {
    // The library takes one class for the position; the others go onto the toast itself.
    const [position, ...extraClasses] = (settings.positionClass ?? '').split(/\s+/).filter(Boolean);
    const toastClasses = ['ngx-toastr', ...extraClasses];
    if (settings.rtl) toastClasses.push('toast-rtl');
    const timeOut = settings.timeOut ?? 5000;
    return {
      positionClass: position ?? 'toast-bottom-left',
      toastClass: toastClasses.join(' '),
      timeOut,
      extendedTimeOut: settings.extendedTimeOut ?? 1000,
      // A toast without a time-out must not start one when the pointer leaves it.
      disableTimeOut: timeOut === 0,
      closeButton: !!settings.closeButton,
      easeTime: settings.fadeIn ?? 300,
      enableHtml: false,
    };
  }
}

/**
 * Hands `NotificationsUtility` the toast service, fetched with its library when the first toast
 * is shown; add once to the root module's providers.
 */
export function provideNotifications(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const kit = inject(ToastKitLoader);
      NotificationsUtility.useToastrLoader(
        () => kit.load().then(({ toastr }) => toastr),
        inject(MOBILE_SETTINGS).isNative,
      );
    }),
  ]);
}
