import {
  AfterViewChecked,
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  Inject,
  OnDestroy,
  OnInit,
  Injector,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { MatDrawer } from '@angular/material/sidenav';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, concatMap, from, takeUntil } from 'rxjs';
import { BaseComponent } from '../../../core/base/base-component';
import { AppConstants } from '../../../core/constants/app-constants';
import { AuthService } from '../../../core/auth/auth.service';
import { GlobalsService } from '../../../core/globals/globals.service';
import { ReloadRequest } from '../../../core/globals/reload-request';
import { PvNavigation } from '../../../core/navigation/pv-navigation';
import { TranslationService } from '../../../core/translation/translation.service';
import { BrandedAppService } from '../../branding/branded-app.service';
import { MenuService } from '../../../core/navigation/menu/menu.service';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import type { MobileService } from '../../native/mobile.service';
import { AppState, selectUserState } from '../../store/app-state';
import { fadeOutLoadingScreen } from '../../../core/utilities/loading-screen';
import {
  DrawerMode,
  defaultMenuExpansion,
  drawerMode,
  hasDrawerBackdrop,
  isDrawerOpenByDefault,
  isNarrowWindow,
  toggleAction,
} from './drawer-rules';
import { escapeMarkup } from '../../../core/utilities/text-escapes';
import { PendingInvitation } from './pending-invitation';
import { registerFcm, sendToken } from '../../native/fcm.actions';
import { SecureLayoutManager } from './secure-layout.manager';
import { SecureLayoutModel } from './secure-layout-model';
import { planRefresh } from './secure-refresh';
import { SecureService } from './secure.service';
import { MenuComponent } from '../../side-menu/menu.component';

const expandedContentClass = 'pv-expanded-content';
const collapsedContentClass = 'pv-collapsed-content';
const expandedSectionHeaders = '.slide-nav .mat-expansion-panel-header.mat-expanded';

/** Settings that do not say otherwise count as confirmed, so no notice shows by mistake. */
/** Churches up to this size are not asked to rate the app. */
const minMembersForRating = 25;

function isEmailConfirmed(settings: object | null | undefined): boolean {
  return (settings as { IsUserEmailConfirmed?: boolean } | null)?.IsUserEmailConfirmed !== false;
}

/** The frame of every signed-in page: header, drawer with the menu, notices and page area. */
@Component({
  selector: 'pv-secure-layout',
  templateUrl: './secure-layout.component.html',
  styleUrl: './secure-layout.component.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [SecureService],
  standalone: false,
})
export class SecureLayoutComponent
  extends BaseComponent
  implements OnInit, AfterViewChecked, OnDestroy
{
  readonly model = new SecureLayoutModel();
  readonly manager: SecureLayoutManager;
  @ViewChild(MenuComponent) private menu?: MenuComponent;
  private expanded = false;
  private readonly routerSubscription: Subscription;
  /** The phone service, in the phone app once fetched; the web build never loads it. */
  private mobile: MobileService | null = null;
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly router: Router,
    private readonly store: Store<AppState>,
    private readonly globals: GlobalsService,
    private readonly authService: AuthService,
    private readonly menuService: MenuService,
    private readonly navigation: PvNavigation,
    private readonly translation: TranslationService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly brandedApp: BrandedAppService,
    secureService: SecureService,
    private readonly injector: Injector,
  ) {
    super('SecureLayoutComponent');
    this.manager = new SecureLayoutManager(secureService, globals);
    this.setTitle();
    this.setFavicon();
    const settings = globals.currentUserSettingsVm;
    this.model.isEmailVerfied = isEmailConfirmed(settings);
    this.model.userEmail = settings?.UserEmail ?? '';
    this.routerSubscription = this.detectRoutChange();
    this.model.isRtl = translation.isRtl;
  }

  get isMenuExpanded(): boolean {
    return this.expanded;
  }

  /** Also moves the drawer between the expanded and the rail look. */
  set isMenuExpanded(value: boolean) {
    this.expanded = value;
    const drawer = this.document.querySelector('.slide-nav');
    const content = this.document.querySelector('.pv-page-area');
    if (!drawer) return;
    const wide = !isNarrowWindow(this.width);
    drawer.classList.toggle('pv-expanded-menu', wide && value);
    drawer.classList.toggle('pv-closed-menu', wide && !value);
    content?.classList.toggle(expandedContentClass, wide && value);
    content?.classList.toggle(collapsedContentClass, wide && !value);
    this.menu?.onRailChanged();
  }

  ngOnInit(): void {
    fadeOutLoadingScreen(this.document);
    this.globals.refreshAppAnnounced$
      .pipe(
        concatMap((request) => from(this.handleRefresh(request))),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // New settings come with a new menu: the user's own name may have changed.
    this.menuService.menuChangedAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.setTitle(true));
    this.store
      .select(selectUserState)
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => (this.model.isMenuHidden = !!state?.isChangingPasswordRequired));
    this.updateMenu(false);
    this.store.dispatch(registerFcm());
    this.store.dispatch(sendToken());
    if (this.isNativeApp) void this.startPhoneFeatures();
    this.loadPendingInvitation();
  }

  private async startPhoneFeatures(): Promise<void> {
    const { MobileService } = await import('../../native/mobile.service');
    if (this.isDestroyed) return;
    this.mobile = this.injector.get(MobileService, null);
    if (!this.mobile) return;
    void this.mobile.pushNotification.commonTopics();
    this.appRate();
  }

  /** The store's rating prompt: the product's own app, in a church of more than 25 people. */
  appRate(): void {
    const members = this.globals.currentUserSettingsVm?.Menu?.CurrentMembersCount ?? 0;
    if (!this.mobile || this.brandedApp.get || members <= minMembersForRating) return;
    void this.mobile.openAppRate();
  }

  ngAfterViewChecked(): void {
    this.manageFloatingActionButton();
  }

  override ngOnDestroy(): void {
    this.routerSubscription.unsubscribe();
    super.ngOnDestroy();
  }

  get width(): number {
    return this.document.defaultView?.innerWidth ?? 0;
  }

  modeDevice(): { mode: DrawerMode; opened: boolean } {
    return { mode: drawerMode(this.width), opened: isDrawerOpenByDefault(this.width) };
  }

  setBackdrop(): boolean {
    return hasDrawerBackdrop(this.width, this.isMenuExpanded);
  }

  /** Resets the expansion to the width's default; with `collapseSections` all sections close. */
  updateMenu(collapseSections: boolean): void {
    this.isMenuExpanded = defaultMenuExpansion(this.width);
    if (collapseSections) {
      this.document
        .querySelectorAll<HTMLElement>(expandedSectionHeaders)
        .forEach((header) => header.click());
    }
  }

  /**
   * The skip link moves the focus itself: the address keeps no fragment for the router. The
   * page area takes the focus for this once only; kept focusable, a click on its blank space
   * would take the focus away from the field being typed in.
   */
  skipToContent(event: Event): void {
    event.preventDefault();
    this.focusPageArea();
  }

  private focusPageArea(): void {
    const content = this.host.nativeElement.querySelector<HTMLElement>('#pv-content');
    if (!content) return;
    content.setAttribute('tabindex', '-1');
    content.addEventListener('blur', () => content.removeAttribute('tabindex'), { once: true });
    content.focus();
  }

  toggleSideMenu(drawer: MatDrawer): void {
    if (toggleAction(this.width) === 'drawer') {
      void drawer.toggle();
    } else {
      this.isMenuExpanded = !this.isMenuExpanded;
    }
  }

  /**
   * Where the drawer is open by default it stays open (closed, nothing would bring it back):
   * Escape folds an expanded rail back, as a click beside it does. Narrow windows close it.
   */
  onMenuEscape(drawer: MatDrawer): void {
    if (isNarrowWindow(this.width) || !this.setBackdrop()) return;
    this.close(drawer);
  }

  /** The header's menu button closes the drawer or collapses it to the rail. */
  close(drawer: MatDrawer): void {
    drawer.disableClose = true;
    this.document.querySelector<HTMLElement>('[navbar-toggler-in-header]')?.click();
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.updateMenu(true);
  }

  /**
   * The browser title names the church service and the user, then the page after the bar. On a
   * later change of the user's settings (their own name edited) the page part stays as it is.
   */
  setTitle(keepPage = false): void {
    const settings = this.globals.currentUserSettingsVm;
    const title = this.document.title;
    const bar = title.indexOf('|');
    const page = keepPage && bar >= 0 ? title.slice(bar + 1) : ' ';
    this.document.title = `${settings?.CurrentChurchServiceName ?? ''} - ${settings?.CurrentMemberFullName ?? ''} |${page}`;
  }

  setFavicon(): void {
    const link = this.document.querySelector<HTMLLinkElement>('link[rel="shortcut icon"]');
    if (!link) return;
    const logo = this.globals.ApplicationSettings?.LogoPath;
    link.href =
      logo && logo !== AppConstants.Paths.ChurchDefaultPhoto ? logo : 'assets/images/favico.png';
  }

  /** The notice's text with the e-mail address escaped: it is shown as markup. */
  get emailNoticeParams(): Record<string, string> {
    return { email: escapeMarkup(this.model.userEmail) };
  }

  get invitationNoticeParams(): Record<string, string> {
    const invitation = this.model.pendingInvitation;
    return {
      inviterName: escapeMarkup(invitation?.InviterName),
      service: escapeMarkup(invitation?.InvitedChurchServiceName),
    };
  }

  resendEmailVerification(): void {
    this.model.disableResendEmailVerification = true;
    this.manager.resendEmailVerification();
  }

  acceptRejectInvitation(accept: boolean): void {
    const id = this.model.pendingInvitation?.InvitedChurchServiceId;
    if (!id) return;
    this.manager.acceptRejectInvitation(id, accept).subscribe({
      next: (done) => {
        if (!done) return;
        // The notice goes with the reload: the keyboard moves on to the page, not to the body.
        const notice = this.host.nativeElement.querySelector('[data-notice="invitation"]');
        if (notice?.contains(document.activeElement)) this.focusPageArea();
        this.globals.reloadApp('', null);
      },
      error: () => undefined,
    });
  }

  managePendingInvitationSection(invitation: PendingInvitation | null | undefined): void {
    this.model.pendingInvitation = invitation ?? null;
    this.model.isUserHasPenddingInvitation = !!invitation?.InvitedChurchServiceId;
    this.model.isEmailVerfied = isEmailConfirmed(this.globals.currentUserSettingsVm);
  }

  navigateByUrl(url: string, callBack?: (() => void) | null): Promise<void> {
    return this.router.navigateByUrl(url).then(
      () => callBack?.(),
      () => callBack?.(),
    );
  }

  manageFloatingActionButton(): void {
    const marked = Array.from(
      this.host.nativeElement.querySelectorAll<HTMLElement>('[fab-button]'),
    ).filter((element) => element.tagName.toLowerCase() !== 'fab-button');
    const same =
      marked.length === this.model.showFAB.length &&
      marked.every((element, index) => element === this.model.showFAB[index]);
    if (!same) this.model.showFAB = marked;
  }

  detectRoutChange(): Subscription {
    return this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      this.model.isDashboardPage = event.url.toLowerCase().indexOf('/dashboard') > 0;
    });
  }

  private loadPendingInvitation(): void {
    this.manager.getCurrentUserPendingInvitation().subscribe({
      next: (invitation) => this.managePendingInvitationSection(invitation),
      error: () => undefined,
    });
  }

  /** One announcement at a time, in order of arrival; a failed settings request changes nothing. */
  private async handleRefresh(request: ReloadRequest): Promise<void> {
    const plan = planRefresh(request, {
      currentUrl: this.router.url,
      withoutServiceId: (url) => this.location.getUrlWithoutServiceId(url),
      withoutModalOutlet: (url) => this.url.cleanUrlFromModaloutlet(url),
      serviceIdOf: (url) => this.location.getServiceIdFromUrl(url),
    });
    if (plan.kind === 'notifications') {
      await this.navigation.navigateByUrl(plan.url);
      return;
    }
    const settings = await new Promise<unknown>((resolve) => {
      this.authService.getCurrentUserSettings(plan.churchServiceId).subscribe({
        next: resolve,
        error: () => resolve(null),
      });
    });
    if (!settings) return;
    this.globals.currentUserSettingsVm = settings as typeof this.globals.currentUserSettingsVm;
    this.setTitle(true);
    this.setFavicon();
    const menu = this.globals.currentUserSettingsVm?.Menu;
    if (menu) this.menuService.set(menu);
    if (plan.target === undefined) {
      this.loadPendingInvitation();
      return;
    }
    if (plan.isSamePage) {
      await this.router
        .navigateByUrl('/EmptyPage', { skipLocationChange: true })
        .catch(() => false);
    }
    if (request.route) {
      await this.navigateByUrl(plan.target, request.callBack);
    } else {
      // The address shown stays. Asking the router for it again is skipped as the same address,
      // or, while a dialog's close is still navigating, cancels that close: the church-service
      // dialog came back after its save instead of giving way to the services list.
      request.callBack?.();
    }
    // Asked once the address carries the new church service, so the call is made in it.
    this.loadPendingInvitation();
  }
}
