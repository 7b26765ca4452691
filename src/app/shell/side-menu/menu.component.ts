/*
 * Runs the side menu: it copies the menu service's data into a view model, marks the entry of the
 * page shown and carries out the clicks. Data goes from the menu service through `drawMenuItems`
 * into `model`; the component is on-push, so changes that arrive later must call `markForCheck`.
 * The constructor already listens to history steps and router events and puts functions on the
 * window, which `ngOnDestroy` has to take back. Whether the drawer is folded is not stored here
 * but read from the classes in the document.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Inject,
  NgZone,
  OnDestroy,
  OnInit,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { Location, PopStateEvent } from '@angular/common';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { SubscriptionLike, takeUntil } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvHelpModalService } from '../../controls/help/pv-help-modal.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { MenuChurchService } from '../../core/navigation/menu/menu-church-service';
import { MenuItem } from '../../core/navigation/menu/menu-item';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { isNarrowWindow, menuModeMaxSize } from '../layouts/secure/drawer-rules';
import { isMenuEntryActive, pathOf } from './menu-active-matcher';
import { MenuLinkKind, menuLinkKind } from './menu-link-kind';
import { MenuItemInit, MenuItemInitDirective } from './menu-item-init.directive';
import { MenuManager } from './menu.manager';
import { MenuModel } from './menu-model';
import { PvMenuService } from './pv-menu.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';

/**
 * All optional, because they come and go at run time: this component sets and deletes the first
 * three, and only calls the help loader when it is there.
 */
interface MenuWindow extends Window {
  navigateByUrl?: (url: string) => void;
  navigateByEvent?: (event: Event) => void;
  openUrlInModal?: (url: string) => void;
  loadHelpModalByCode?: (code: string, lang: string, onMissing?: () => void) => void;
}

/**
 * `switchView` compares the stored value with null, so a stored false also counts as an answer and
 * skips the confirmation.
 */
const memberAccessStatusKey = AppConstants.Storages.userMemberAccessStatus;

/** The drawer's menu: entries, church-service switcher, view switch, language, help, sign-out. */
@Component({
  selector: 'pv-menu',
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  readonly model = new MenuModel();
  readonly manager: MenuManager;
  private readonly locationSubscription: SubscriptionLike;

  /**
   * Undefined until the view is first drawn; `activeMenuItem` then works on an empty list.
   */
  @ViewChildren(MenuItemInitDirective) menuItemsList?: QueryList<MenuItemInitDirective>;
  /**
   * `static` makes the template available before the first change detection, which requires that
   * it not stand inside a structural directive.
   */
  @ViewChild('switchViewConfirm', { static: true }) switchViewConfirm!: TemplateRef<unknown>;

  /** Replaced by the confirmation dialog with its own close operation. */
  closeConfirmDialog: () => void = () => undefined;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly zone: NgZone,
    private readonly router: Router,
    private readonly platformLocation: Location,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly menuService: MenuService,
    private readonly navigation: PvNavigation,
    private readonly modalService: PvModalService,
    private readonly dialogService: DialogService,
    private readonly authService: AuthService,
    private readonly localStore: LocalStoreService,
    readonly globals: GlobalsService,
    readonly pvMenuService: PvMenuService,
    previousRoute: PreviousRouteService,
    private readonly helpModalService: PvHelpModalService,
  ) {
    super('MenuComponent');
    // Must exist before the subscriptions below, whose callbacks use it.
    this.manager = new MenuManager({
      pvMenuService,
      globals,
      document,
      navigation,
      previousRoute,
    });
    this.locationSubscription = this.subscribeLocationChange();
    this.installWindowFunctions();
  }

  /**
   * False only in the member-access view of a user whose settings lack the member-access flag.
   */
  get userSwitcher(): boolean {
    return (
      !!this.globals.currentUserSettingsVm?.IsUserWithMemberAccessView ||
      !this.globals.loggedInMemberAccess
    );
  }

  get showToggle(): boolean {
    return (
      !!this.menuService.all?.ManageUserChurchServiceInfoViewModel?.CanAddChurchService ||
      this.model.menuChurchServicesInfo.length > 0
    );
  }

  get notificationCount(): number {
    return this.globals.currentUserSettingsVm?.NotificationCount ?? 0;
  }

  get notificationsUrl(): string {
    return AppConstants.AppURLs.CoreUrls.NotificationsUrl;
  }

  /**
   * Draws once with whatever the menu service already holds, then again on each announcement.
   */
  ngOnInit(): void {
    this.drawMenuItems();
    this.menuService.menuChangedAnnounced$.pipe(takeUntil(this.destroy$)).subscribe(() => {
      this.changeDetector.markForCheck();
      this.drawMenuItems();
    });
    // The count itself is read from the globals by the getter, so a new check of the view is
    // enough.
    this.menuService.notificationCount$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * The location subscription is not tied to `destroy$`, so it has to be ended by hand.
   */
  override ngOnDestroy(): void {
    this.locationSubscription.unsubscribe();
    this.removeWindowFunctions();
    super.ngOnDestroy();
  }

  /**
   * Copies the menu data into the model and may run any number of times. Without a menu the names,
   * photos and reports become empty instead of keeping old values.
   */
  drawMenuItems(): void {
    const menu = this.menuService.all;
    // Kept on the service because `activateSelectedItemInMenu` reads the reports from there when
    // it judges an entry.
    this.menuService.ReportsMenuItems = menu?.ReportsMenuItems ?? [];
    const model = this.model;
    model.settingItem = this.menuService.userSettingItem;
    model.usersRolesItem = this.menuService.usresRolesItem;
    model.contributionsItem = this.menuService.contributionsItem;
    model.toolsItem = this.menuService.toolsItem;
    model.adminItem = this.menuService.adminItem;
    model.menuItems = this.menuService.dynamicMenuItems;
    model.currentChurchServiceName =
      this.globals.currentUserSettingsVm?.CurrentChurchServiceName ?? '';
    model.menuChurchServicesInfo = this.menuService.menuChurchServicesInfo;
    const info = menu?.ManageUserChurchServiceInfoViewModel;
    model.isAllMinistriesShownInMenu = !!info?.IsAllMinistriesShownInMenu;
    model.loggedInUserName = menu?.LoggedInUserName ?? '';
    model.loggedInUserPhotoPath = knownPhoto(menu?.LoggedInUserPhotoPath);
    model.currentServicePhotoPath = knownPhoto(menu?.CurrentServicePhotoPath);
    // Written only when a menu exists, so a draw without data leaves the stored id alone.
    if (menu) this.localStorage.set(AppConstants.Storages.extraKey, menu.ChurchServiceId);
    // The address is read when the timer fires, not when the menu is drawn, so the title fits the
    // page reached by then.
    setTimeout(() => {
      const path = safeDecode(this.platformLocation.path());
      this.navigation.setContentTitle(path, true);
    }, 150);
    // False only when all ministries are shown and the user may not add a service; without any
    // menu data it is true.
    model.showListOrAddService = !model.isAllMinistriesShownInMenu || !!info?.CanAddChurchService;
    // A redraw also ends the spinner of a switch that succeeded.
    model.switchingServiceId = null;
  }

  /** The page address without origin and church-service id, query kept. */
  get currentAddress(): string {
    return this.location.getUrlWithoutServiceId(this.getCurrentPageUrl());
  }

  activateSelectedItemInMenu(url: string): boolean {
    return isMenuEntryActive(url, this.currentAddress, this.menuService.ReportsMenuItems);
  }

  /**
   * Returns the complete class list, not just additions, because `activeMenuItem` overwrites the
   * whole attribute with it.
   */
  getMenuItemClasses(entry: MenuItem): string {
    const classes = ['mat-list-item'];
    if (entry.Children?.length) {
      classes.push('dropdown');
      // Such an entry is hidden on small screens and shown from the large breakpoint up. A match
      // at position 0 does not count.
      if ((entry.TextEn ?? '').indexOf('fa-plus-circle') > 0) classes.push('d-none', 'd-lg-block');
    }
    // In a browser the import entry stays visible; in the phone app it needs a definite true, so
    // "not known yet" hides it too.
    if (
      this.isNativeApp &&
      entry.Url === this.model.importContactsUrl &&
      this.model.isSupportImportContacts !== true
    ) {
      classes.push('d-none');
    }
    if (this.activateSelectedItemInMenu(entry.Url)) classes.push('active');
    return classes.join(' ');
  }

  /**
   * With an argument it updates that one entry, without one every drawn entry. It writes to the
   * elements directly, so any class put there by other means is lost.
   */
  activeMenuItem(item?: MenuItemInit): void {
    const items = item
      ? [item]
      : (this.menuItemsList?.map((d) => ({ element: d.host.nativeElement, item: d.elementData })) ??
        []);
    for (const entry of items) {
      entry.element.removeAttribute('class');
      entry.element.setAttribute('class', this.getMenuItemClasses(entry.item));
      // An entry without a link is allowed; it gets its classes but no `aria-current`.
      const link = entry.element.querySelector('a');
      if (this.activateSelectedItemInMenu(entry.item.Url))
        link?.setAttribute('aria-current', 'page');
      else link?.removeAttribute('aria-current');
    }
  }

  /** Whether the entry links a page of the program, a marked web page elsewhere, or is hidden. */
  linkKind(item: MenuItem | null | undefined): MenuLinkKind {
    return menuLinkKind(item);
  }

  /**
   * The browser's own link handling is stopped and the drawer closed on a narrow window even when
   * no navigation follows, as for an empty address or the page already shown.
   */
  redirectToUrl(url: string, event?: Event, stop = false, key?: string): void {
    if (stop) event?.stopPropagation();
    event?.preventDefault();
    // A filtered view of the entry's page (a group's people) is left for the page itself.
    const address = this.currentAddress;
    // On "/Core/Members" a click on that entry does nothing; on "/Core/Members?page=2" the paths
    // are equal but the query is there, so the click leads back to the plain page.
    if (url && (url !== pathOf(address) || address.includes('?'))) {
      this.addThatClickFromMenu();
      // The forms list lives under the church service: without its id the address is
      // taken for a public form.
      if (key === 'FormsItem') void this.router.navigateByUrl(this.linkOf(url));
      else void this.navigation.navigateByUrl(url);
    }
    this.checkIfCloseMenu();
  }

  /** The entry's address as a link opened in a new tab would need it: with the church-service id. */
  linkOf(url: string): string {
    return this.navigation.getUrlWithServiceId(url);
  }

  navigateToProfilePage(event?: Event): void {
    event?.preventDefault();
    this.addThatClickFromMenu();
    void this.navigation.navigateByUrl(this.model.profileUrl);
    this.checkIfCloseMenu();
  }

  /**
   * The class check matters because the click toggles: on a folded drawer it would open it. A wide
   * window is left as it is.
   */
  checkIfCloseMenu(): void {
    if (this.windowWidth <= menuModeMaxSize && !this.document.querySelector('.pv-closed-menu')) {
      this.clickOnNavbarToggle();
    }
  }

  /**
   * The counterpart for wide windows: it clicks the toggle only when the drawer is folded, so an
   * open one stays open.
   */
  openToggleMenu(): void {
    const drawer = this.document.querySelector('.slide-nav');
    if (
      drawer &&
      !isNarrowWindow(this.windowWidth) &&
      drawer.classList.contains('pv-closed-menu')
    ) {
      this.document.querySelector<HTMLElement>('[navbar-toggler]')?.click();
    }
  }

  /**
   * The frame folds the drawer to its rail and back by its classes alone; the tooltips follow
   * them only when this on-push menu is checked again.
   */
  onRailChanged(): void {
    this.changeDetector.markForCheck();
  }

  /**
   * Tooltips are for the folded rail on a wide window.
   */
  checkTooltipDisplay(): boolean {
    const drawer = this.document.querySelector('.slide-nav');
    return !!drawer?.classList.contains('pv-closed-menu') && !isNarrowWindow(this.windowWidth);
  }

  switchUserAccount(service: MenuChurchService, event: Event): void {
    event.preventDefault();
    this.addThatClickFromMenu();
    // Set before the request starts, so the row shows its spinner at once. Success is not handled
    // here; the next `drawMenuItems` clears it.
    this.model.switchingServiceId = service.ChurchServiceId;
    this.manager.switchUserAccount(service.ChurchServiceId).subscribe({
      // A failed switch hides the spinner again; the data service shows the error.
      error: () => {
        this.model.switchingServiceId = null;
        this.changeDetector.markForCheck();
      },
    });
    this.localStore.setPermanentData(memberAccessStatusKey, false);
  }

  /**
   * When the address names another church service, the same page is first opened under the current
   * one and the popup follows in the callback. With 12 as the current id, "/15/Core/Members" would
   * become "/12/Core/Members".
   */
  openServicesPopup(event?: Event): void {
    event?.preventDefault();
    const servicesUrl = AppConstants.AppURLs.CoreUrls.ServicesUrl;
    const address = this.getCurrentPageUrl();
    if (this.manager.isServiceChangedInUrl(address)) {
      const back = this.navigation.getUrlWithServiceId(
        this.location.getUrlWithoutServiceId(address),
      );
      void this.navigation.navigateByUrl(
        back,
        () => this.modalService.openModal(servicesUrl),
        false,
      );
    } else {
      this.modalService.openModal(servicesUrl);
    }
  }

  /**
   * Asks only while nothing is stored under the key. `yesExitMode` stores an answer, so later
   * switches go straight through.
   */
  switchView(): void {
    if (this.localStore.getData(memberAccessStatusKey) === null) {
      this.dialogService.openConfirmMsg({
        dialogTemplate: this.switchViewConfirm,
        parentComponent: this,
        size: 'sm',
      });
    } else {
      this.yesExitMode();
    }
  }

  yesExitMode(): void {
    this.checkIfCloseMenu();
    this.addThatClickFromMenu();
    // The negation asks for the settings of the view the user is not in now.
    this.authService.getCurrentUserSettings(null, !this.globals.loggedInMemberAccess).subscribe({
      next: (settings) => {
        // An empty answer changes nothing: the view, the menu and the dialog stay as they are.
        if (!settings) return;
        // Settings and menu are replaced before the navigation below, so the dashboard opens with
        // the data of the new view.
        this.globals.currentUserSettingsVm = settings;
        this.globals.myProfileFieldsPermissionsViewModel = null;
        this.menuService.set(settings.Menu);
        this.localStore.setPermanentData(
          memberAccessStatusKey,
          !!settings.IsUserWithMemberAccessView,
        );
        void this.navigation.navigateByUrl(settings.Menu.DashboardUrl);
        // Does nothing when the switch ran without the confirmation dialog, as the field starts
        // out as an empty function.
        this.closeConfirmDialog();
      },
      // Without a handler RxJS would raise the failure as an uncaught error; the current view
      // simply stays.
      error: () => undefined,
    });
  }

  /** The help item of the page shown; without one, the help and contact-support dialog. */
  openHelp(): void {
    const view = this.document.defaultView as MenuWindow;
    // Parents come before their children, so when both match the page and have a tag, the parent's
    // tag is used.
    const entries = this.menuService.AllMenuItems.flatMap((item) => [
      item,
      ...(item.Children ?? []),
    ]);
    const tag = entries.find(
      (item) => item.HelpIconTag && this.activateSelectedItemInMenu(item.Url),
    )?.HelpIconTag;
    // Handed to the loader as well, so a tag without a help item still ends in the support dialog.
    const openSupport = () => this.helpModalService.openDialog();
    if (tag && view.loadHelpModalByCode) view.loadHelpModalByCode(tag, '', openSupport);
    else openSupport();
    this.checkIfCloseMenu();
  }

  logout(): void {
    void this.manager.logout();
  }

  /** The server may send no list at all for a plain entry. */
  hasChildren(item: MenuItem): boolean {
    return (item.Children?.length ?? 0) > 0;
  }

  /**
   * Has to run before the navigation it belongs to; without a back button on the page it does
   * nothing.
   */
  private addThatClickFromMenu(): void {
    this.document.querySelector('[back-btn]')?.setAttribute('frommenu', 'true');
  }

  private clickOnNavbarToggle(): void {
    this.document.querySelector<HTMLElement>('[navbar-toggler-in-header]')?.click();
  }

  /**
   * Without a window the width is 0, which `checkIfCloseMenu` treats as narrow.
   */
  private get windowWidth(): number {
    return this.document.defaultView?.innerWidth ?? 0;
  }

  /**
   * Returns only the location subscription; the router one ends with `destroy$`.
   */
  private subscribeLocationChange(): SubscriptionLike {
    const locationSubscription = this.platformLocation.subscribe((event: PopStateEvent) => {
      // Angular's Location reports "hashchange" events too, and those are not history steps to a
      // page.
      if (event.type !== 'popstate') return;
      this.zone.run(() => this.manager.updatePageSettingOnHistoryStep(safeDecode(event.url ?? '')));
    });
    this.router.events.pipe(takeUntil(this.destroy$)).subscribe((event) => {
      // An address of another church service reloads the app. The second navigation replaces the
      // one just started, so its page is not drawn with the old service's data, and
      // `skipLocationChange` keeps the empty page out of the address bar.
      if (event instanceof NavigationStart && this.manager.isServiceChangedInUrl(event.url)) {
        this.globals.reloadApp(event.url, null, null);
        void this.router.navigateByUrl('/EmptyPage', { skipLocationChange: true });
      } else if (event instanceof NavigationEnd) {
        // Marked at the end of a navigation, since only then does the current address belong to
        // the new page.
        this.activeMenuItem();
        this.changeDetector.markForCheck();
      }
    });
    return locationSubscription;
  }

  /**
   * Kept in one object so that removal can compare the very same functions. Callers may be outside
   * Angular, hence the zone calls: without them the view might not update.
   */
  private windowFunctions: Required<
    Pick<MenuWindow, 'navigateByUrl' | 'navigateByEvent' | 'openUrlInModal'>
  > = {
    navigateByUrl: (url: string) => this.zone.run(() => this.navigation.navigate(url)),
    navigateByEvent: (event: Event) => {
      event.preventDefault();
      const target = event.target as HTMLElement | null;
      // A click on an icon inside a link has the icon as its target, so the parent is tried too,
      // but nothing further up.
      const href = target?.getAttribute('href') ?? target?.parentElement?.getAttribute('href');
      if (href) this.navigation.navigateByUrlInsideZone(href);
    },
    openUrlInModal: (url: string) => this.zone.run(() => this.modalService.openModal(url)),
  };

  /**
   * Overwrites functions of the same name, so the menu built last is the one the window calls.
   */
  private installWindowFunctions(): void {
    Object.assign(this.document.defaultView as MenuWindow, this.windowFunctions);
  }

  /** A menu that is gone leaves no functions on the window that call into it. */
  private removeWindowFunctions(): void {
    const view = this.document.defaultView as MenuWindow;
    for (const [name, fn] of Object.entries(this.windowFunctions)) {
      const key = name as keyof typeof this.windowFunctions;
      // If a new menu was built before this one went, the window already holds the new functions,
      // and those must stay.
      if (view[key] === fn) delete view[key];
    }
  }
}

/**
 * The menu data may carry the word "Unknown" in place of a path; it would otherwise be requested
 * as an image address.
 */
function knownPhoto(path: string | null | undefined): string {
  return !path || path === 'Unknown' ? '' : path;
}

/**
 * `decodeURI` throws on a broken escape such as a lone "%"; the text is then used undecoded, so a
 * bad address cannot stop a history step or the title.
 */
function safeDecode(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
