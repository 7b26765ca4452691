import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, Optional } from '@angular/core';
import { Store } from '@ngrx/store';
import { Capacitor } from '@capacitor/core';
import { debounceTime, filter, map } from 'rxjs';
import { DIALOG_OPENINGS, DialogOpenings } from '../../controls/dialogs/dialog-openings';
import { BaseUtility } from '../../core/base/base-utility';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { AppInfo } from '../../core/platform/app-info';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { NativeApp } from '../../core/platform/native-app';
import { NativeNetwork } from '../../core/platform/native-network';
import { NativeStatusBar } from '../../core/platform/native-status-bar';
import { NativeToast } from '../../core/platform/native-toast';
import { TranslationService } from '../../core/translation/translation.service';
import type { AppState } from '../store/app-state';
import {
  keepOverlaysOnSecondClick,
  keepPageBehindDialogsInert,
  markPlatformAndTagErrors,
  relayoutDialogsOnOpen,
} from './platform-marks';
import { keepInTopLayer, raiseInTopLayer } from './top-layer';
import { MOBILE_SETTINGS, MobileSettings } from '../../core/platform/mobile-settings';

/** How long a second back press leaves the app after the first found nothing to close. */
export const exitConfirmWindowMs = 3000;
/** Quiet time after the last keyboard event before the layout is measured again. */
export const keyboardSettleMs = 200;

type StoreWithEvents = Partial<AppState>;

/**
 * Adapts the running program to the phone: platform marks, error tags, the offline screen,
 * the hardware back button, the status bar and the keyboard. Set up once, at start.
 */
@Injectable({ providedIn: 'root' })
export class NativeShell extends BaseUtility {
  confirmToClose = false;
  private exitTimer?: ReturnType<typeof setTimeout>;
  private started = false;

  constructor(
    // The dialog kit itself loads at first use.
    @Inject(DIALOG_OPENINGS) private readonly dialog: DialogOpenings,
    private readonly store: Store,
    private readonly globals: GlobalsService,
    private readonly appInfo: AppInfo,
    private readonly nativeApp: NativeApp,
    private readonly network: NativeNetwork,
    private readonly statusBar: NativeStatusBar,
    private readonly toast: NativeToast,
    private readonly translation: TranslationService,
    @Inject(MOBILE_SETTINGS) private readonly settings: MobileSettings,
    @Inject(WindowToken) private readonly window: Window,
    @Inject(DOCUMENT) private readonly document: Document,
    @Optional() private readonly errorReporting: ErrorReportingClient | null,
  ) {
    super('');
  }

  /** Runs the set-up once; later calls do nothing. Resolves when the marks are set. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const marks = this.markPlatformAndTagErrors();
    relayoutDialogsOnOpen(this.dialog, this.document);
    keepOverlaysOnSecondClick(this.document);
    keepPageBehindDialogsInert(this.document);
    if (this.settings.isNative) {
      this.statusBar.setStyleDark().catch(() => undefined);
      this.nativeApp.onBackButton(() => this.onBackButton());
      this.watchKeyboard();
      this.keepStartScreensOnTop();
    }
    await marks;
  }

  /** The hardware back button: close, then go back, then leave after a second press. */
  onBackButton(): void {
    // An open menu, list panel or calendar is the innermost thing: it closes, as a tap beside it
    // would (the calendar's backdrop has a class of its own).
    const panelBackdrops = this.document.querySelectorAll<HTMLElement>(
      '.cdk-overlay-transparent-backdrop.cdk-overlay-backdrop-showing, ' +
        '.mat-overlay-transparent-backdrop.cdk-overlay-backdrop-showing',
    );
    if (panelBackdrops.length > 0) {
      panelBackdrops[panelBackdrops.length - 1].click();
      return;
    }
    // The floating button's open column folds back, as Escape folds it, before the page is left.
    const openFab = this.document.querySelector<HTMLElement>(
      '.pv-fab.pv-fab-open .sln-AddFloatingButton',
    );
    if (openFab) {
      openFab.click();
      return;
    }
    if (
      this.dialog.openDialogs.length > 0 &&
      !this.url.isUrlContainsModalOutlet(this.location.currentUrl)
    ) {
      // Only the innermost: a question over a form closes without taking the form with it.
      this.dialog.closeTop();
      return;
    }
    const drawer = this.document.querySelector('.slide-nav');
    const toggle = this.document.querySelector<HTMLElement>('[navbar-toggler-in-header]');
    if (drawer?.classList.contains('mat-drawer-opened') && toggle) {
      toggle.click();
      return;
    }
    // A dialog opened by address covers the page: the topmost dialog is left by its own back or
    // close control, with its own checks (unsaved changes), even where the page under it has no
    // back arrow.
    const leave = this.topDialogLeaveControl();
    if (leave) {
      leave.click();
      return;
    }
    // A dialog opened in place over one opened by address (the rating question) closes on its
    // own, before anything behind it.
    if (this.isTopDialogOpenedInPlace()) {
      this.dialog.closeTop();
      return;
    }
    // The header's opened search stands over the page's header: it closes before the page is left.
    const closeSearch = this.document.querySelector<HTMLElement>('pv-header .pv-qs-back');
    if (closeSearch) {
      closeSearch.click();
      return;
    }
    const back = this.document.querySelector<HTMLElement>('[back-btn]');
    if (back && !back.classList.contains('hidden-animated')) {
      back.click();
      return;
    }
    if (this.confirmToClose) {
      this.nativeApp.exitApp().catch(() => undefined);
      return;
    }
    this.toast
      .show({ text: this.translation.instant('mobile.pressAgainToExit') })
      .catch(() => undefined);
    this.confirmToClose = true;
    clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => (this.confirmToClose = false), exitConfirmWindowMs);
  }

  /** The shown back or close control of the topmost dialog frame, if a dialog is open. */
  private topDialogLeaveControl(): HTMLElement | undefined {
    if (this.dialog.openDialogs.length === 0) return undefined;
    const dialogs = this.document.querySelectorAll('.mat-mdc-dialog-container');
    const frames =
      dialogs[dialogs.length - 1]?.querySelectorAll('.pv-modal-header, .pv-confirm-header') ?? [];
    const top = frames[0];
    if (!top) return undefined;
    return Array.from(top.querySelectorAll<HTMLElement>('[dialog-leave]')).find(
      (control) => typeof control.checkVisibility !== 'function' || control.checkVisibility(),
    );
  }

  /** Whether the topmost open dialog is not one shown by address (no address-dialog host). */
  private isTopDialogOpenedInPlace(): boolean {
    if (this.dialog.openDialogs.length === 0) return false;
    const dialogs = this.document.querySelectorAll('.mat-mdc-dialog-container');
    const top = dialogs[dialogs.length - 1];
    return !!top && !top.querySelector('modal-dialog');
  }

  showOfflineScreen(isShown: boolean): void {
    const screen = this.document.querySelector<HTMLElement>('.loading-page.offline-page');
    if (screen) screen.style.display = isShown ? 'flex' : 'none';
  }

  private async markPlatformAndTagErrors(): Promise<void> {
    const info = await this.appInfo.getInfo().catch(() => null);
    const platform = info?.platform || Capacitor.getPlatform();
    markPlatformAndTagErrors(this.document, platform, info, this.errorReporting);
    if (platform !== 'web') this.watchNetwork();
  }

  private watchNetwork(): void {
    this.translateOfflineScreenWhenShown();
    this.network.onStatusChange((connected) => this.showOfflineScreen(!connected));
    this.window.addEventListener('online', () => this.globals.reloadApp(null));
    this.window.addEventListener('offline', () => this.showOfflineScreen(true));
  }

  /**
   * The start page writes the offline screen in English; whoever shows it (this shell or a
   * request that found no network), it speaks the user's language once the program runs.
   */
  private translateOfflineScreenWhenShown(): void {
    const screen = this.document.querySelector<HTMLElement>('.loading-page.offline-page');
    if (!screen || typeof MutationObserver === 'undefined') return;
    const texts: [string, string][] = [
      ['h1', 'mobile.offlineTitle'],
      ['p', 'mobile.offlineMessage'],
    ];
    const translate = () => {
      if (screen.style.display === 'none') return;
      for (const [selector, key] of texts) {
        const element = screen.querySelector(selector);
        const text = this.translation.instant(key);
        if (element && text && text !== key && element.textContent !== text) {
          element.textContent = text;
        }
      }
    };
    new MutationObserver(translate).observe(screen, {
      attributes: true,
      attributeFilter: ['style'],
    });
  }

  /** The offline and live-update screens, whoever shows them, cover open dialogs too. */
  private keepStartScreensOnTop(): void {
    if (typeof MutationObserver === 'undefined') return;
    const screens = Array.from(
      this.document.querySelectorAll<HTMLElement>(
        '.loading-page.offline-page, .loading-check-version',
      ),
    );
    for (const screen of screens) {
      new MutationObserver(() => keepInTopLayer(screen)).observe(screen, {
        attributes: true,
        attributeFilter: ['style'],
      });
    }
    this.dialog.afterOpened.subscribe(() => screens.forEach(raiseInTopLayer));
  }

  private watchKeyboard(): void {
    this.store
      .select((state: StoreWithEvents) => state.events?.keyboard)
      .pipe(
        filter((keyboard) => !!keyboard),
        debounceTime(keyboardSettleMs),
        map((keyboard) => keyboard?.didHide === true),
        filter(Boolean),
      )
      .subscribe(() => this.window.dispatchEvent(new Event('resize')));
  }
}
