import {
  ApplicationRef,
  DOCUMENT,
  Component,
  EnvironmentInjector,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../../core/base/base-component';
import { WindowToken } from '../../../core/base/window-token';
import { FormatConstants } from '../../../core/constants/format-constants';
import { GlobalsService } from '../../../core/globals/globals.service';
import { ReloadRequest } from '../../../core/globals/reload-request';
import { AccountState } from '../../store/account-state.reducer';
import { AppState, selectAccountState } from '../../store/app-state';
import { EmbedOptions, readEmbedOptions } from './embed-options';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';
import { LanguageDialogOpener } from './language-dialog-opener';
import { PublicLayoutManager } from './public-layout.manager';
import { PublicLayoutModel } from './public-layout-model';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';

const defaultTitle = 'Rozoviroze - Church Management Software';
const defaultIcon = 'assets/images/favico.png';
/** Leaving the shown page before showing it again; no route answers it. */
const throwawayAddress = '/false';

type NavigatingWindow = Window & { navigateByUrl?: (url: string) => Promise<boolean> };

/**
 * The frame of the public pages: the church's logo and name above the page, the language
 * link and, on phones, the app-store notice. Its look follows the address so another site
 * can embed the pages. It also carries out refresh announcements while a public page shows.
 */
@Component({
  selector: 'pv-public-layout',
  templateUrl: './public-layout.component.html',
  styleUrl: './public-layout.component.scss',
  standalone: false,
})
export class PublicLayoutComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  model!: PublicLayoutModel;
  readonly manager: PublicLayoutManager;

  private readonly languageDialog = new LanguageDialogOpener(
    inject(EnvironmentInjector),
    inject(ApplicationRef),
  );

  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly globals = inject(GlobalsService);
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WindowToken) as NavigatingWindow;
  private readonly zone = inject(NgZone);

  constructor() {
    super('PublicLayoutComponent');
    this.manager = new PublicLayoutManager(this);
  }

  /** Read from the address on every view refresh. */
  get layout(): EmbedOptions {
    return readEmbedOptions(this.router.routerState.snapshot.root.queryParams);
  }

  ngOnInit(): void {
    this.model = new PublicLayoutModel();
    fadeOutLoadingScreen(this.document);
    this.installNavigateByUrl();
    this.initReloadApp();
    if (this.globals.ApplicationSettings) this.detectChangeInAccountState();
  }

  override ngOnDestroy(): void {
    this.model?.destroyed.next();
    this.model?.destroyed.complete();
    this.languageDialog.destroy();
    super.ngOnDestroy();
  }

  /** "1000px" widens the frame; "" returns to the narrow one. */
  changeMaxWidth(width: string): void {
    this.model.additionalStyles.maxWidth = width || null;
  }

  setNameAndLogo(name: string, logo: string): void {
    this.model.serviceName = name;
    const isStandalone = !!this.globals.ApplicationSettings?.IsStandaloneEnabled;
    if (isStandalone && logo && !logo.includes(FormatConstants.Paths.ChurchDefaultPhoto)) {
      this.model.logoPath = logo;
    }
  }

  setTitle(name: string, logo: string): void {
    this.document.title = name || defaultTitle;
    const icon = this.document.querySelector<HTMLLinkElement>(
      'link[rel="shortcut icon"], link[rel="icon"]',
    );
    if (!icon) return;
    icon.href = logo && logo !== FormatConstants.Paths.ChurchDefaultPhoto ? logo : defaultIcon;
  }

  /** The app-store notice: only on the sign-in and registration pages, in a phone browser. */
  manageAppLink(): void {
    const address = this.router.url.toLowerCase();
    if (!address.includes('/account/login') && !address.includes('/register')) {
      this.model.isMobileOriPadPortraitBrowser = false;
      return;
    }
    this.model.isMobileOriPadPortraitBrowser =
      !this.isNativeApp && (this.isMobile() || this.isIpadPortrait());
    const links = this.globals.appStoreLinks;
    if (!this.model.isMobileOriPadPortraitBrowser || !links) return;
    const os = this.mobileDetect().os();
    if (os === 'AndroidOS') this.model.anchorUrl = links.AndroidStoreLink ?? '';
    else if (os === 'iOS') this.model.anchorUrl = links.IosStoreLink ?? '';
  }

  /** Shows the announced (or the current) address again by leaving it and coming back. */
  initReloadApp(): void {
    this.globals.refreshAppAnnounced$
      .pipe(takeUntil(this.model.destroyed))
      .subscribe((request) => void this.reloadShownPage(request));
  }

  detectChangeInAccountState(): void {
    this.store
      .select(selectAccountState)
      .pipe(takeUntil(this.model.destroyed))
      .subscribe((state) => this.applyAccountState(state));
  }

  /** The card's style; computing it also refreshes the app-store notice. */
  getStyleContent(): Record<string, string | null> {
    this.manageAppLink();
    const { maxWidth } = this.model.additionalStyles;
    return {
      'margin-bottom': '30px',
      'max-width': maxWidth ? '100%' : null,
      'background-color': this.layout.bg || null,
    };
  }

  openLanguageDialog(event: Event): void {
    event.preventDefault();
    this.languageDialog
      .open()
      .catch((error: unknown) => this.logError('openLanguageDialog', error));
  }

  private applyAccountState(state: AccountState): void {
    const settings = this.globals.ApplicationSettings;
    const name = state?.name?.trim() ? state.name : (settings?.ChurchServiceName ?? '');
    const logo = state?.logoPath?.trim() ? state.logoPath : (settings?.LogoPath ?? '');
    this.setNameAndLogo(name, logo);
    this.setTitle(name, logo);
  }

  private async reloadShownPage(request: ReloadRequest): Promise<void> {
    const current = this.router.url;
    const target = request.route || current;
    // The shown address, whether announced by name or by none, keeps the address bar as it is.
    const isShown = target === current;
    // Each step waits for the one before to settle, whether it ended on a page or not.
    await this.settle(this.router.navigateByUrl(throwawayAddress, { skipLocationChange: true }));
    await this.settle(this.router.navigateByUrl(target, { skipLocationChange: isShown }));
    request.callBack?.();
  }

  private settle(navigation: Promise<boolean>): Promise<boolean> {
    return navigation.catch((error: unknown) => {
      this.logError('initReloadApp', error);
      return false;
    });
  }

  /** Server-rendered fragments navigate inside the program, to in-app addresses only. */
  private installNavigateByUrl(): void {
    this.window.navigateByUrl = (url: string) => {
      if (!this.url.isInAppAddress(url)) return Promise.resolve(false);
      return this.zone.run(() => this.router.navigateByUrl(url));
    };
  }
}
