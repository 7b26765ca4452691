/*
 * Runs the header's buttons and decides when the back button shows. Each NavigationStart goes to
 * BackButtonHistory together with the back button's `frommenu` attribute; the answer updates the
 * view model and writes the attribute that the next navigation will read. A popstate event marks
 * the model, and the next NavigationEnd clears the mark and runs an application tick. The model is
 * replaced on menu changes, so it has to be reached through `this.model` at the time of use.
 */
import { Location, PopStateEvent } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  Inject,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { AppState, selectUserState } from '../store/app-state';
import { isNarrowWindow } from '../layouts/secure/drawer-rules';
import { BackButtonHistory } from './back-button-history';

/** The header's view state, created again on every menu change. */
class HeaderModel {
  isBackBtnVisible = false;
  isMenuHidden = false;
  /**
   * True from a popstate event until the next NavigationEnd; createModel carries it over to a new
   * model.
   */
  isPopState = false;
  constructor(
    readonly logoUrl: string,
    public isIpadPortrait: boolean,
  ) {}
}

/**
 * Matches open sections alone, so clicking each match closes it and leaves the closed ones as they
 * are.
 */
const expandedSectionHeaders = '.slide-nav .mat-expansion-panel-header.mat-expanded';

/** The fixed bar of every signed-in page. */
@Component({
  selector: 'pv-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  standalone: false,
})
export class HeaderComponent extends BaseComponent implements OnInit {
  model!: HeaderModel;
  history!: BackButtonHistory;
  /**
   * On a phone or in the phone app pages may hand their buttons to the header at any width; on
   * other devices the header's actions stand in for the page's own below the large breakpoint only.
   */
  readonly isPhoneUi = this.isMobile() || inject(MOBILE_SETTINGS).isNative;

  /**
   * Static, so the element is already there in ngOnInit, which may set its attribute.
   */
  @ViewChild('backButton', { static: true, read: ElementRef })
  backButton!: ElementRef<HTMLButtonElement>;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly router: Router,
    private readonly platformLocation: Location,
    private readonly store: Store<AppState>,
    private readonly menuService: MenuService,
    private readonly navigation: PvNavigation,
    private readonly appRef: ApplicationRef,
    private readonly changeDetector: ChangeDetectorRef,
    readonly globals: GlobalsService,
  ) {
    super('HeaderComponent');
  }

  get hasUserSettings(): boolean {
    return !!this.globals.currentUserSettingsVm;
  }

  ngOnInit(): void {
    // The model has to exist first: the subscriptions below write into it, and the store emits its
    // current value on subscribing.
    this.createModel();
    const address = this.getCurrentPageUrl();
    // With a modal in the starting address, the next programmatic navigation to a plain page
    // counts as coming from the menu and keeps the back button hidden.
    if (this.url.isUrlContainsModalOutlet(address)) this.setFromMenu('true');
    const state = this.platformLocation.getState() as { navigationId?: number } | null;
    // Set before subscribeLocationChange, whose handler uses it. Without a stored navigation id
    // the first entry gets 1, the id by which a later popstate step would find it.
    this.history = new BackButtonHistory(address, state?.navigationId ?? 1);
    this.menuService.menuChangedAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.createModel());
    this.subscribeLocationChange();
    this.store
      .select(selectUserState)
      .pipe(takeUntil(this.destroy$))
      .subscribe(
        (userState) => (this.model.isMenuHidden = !!userState?.isChangingPasswordRequired),
      );
  }

  backBtnClk(): void {
    this.platformLocation.back();
  }

  /** Collapses the menu's sections on wide windows, then runs the layout's toggle. */
  navbarToggle(): void {
    if (!isNarrowWindow(this.windowWidth)) {
      this.document.querySelectorAll<HTMLElement>(expandedSectionHeaders).forEach((h) => h.click());
    }
    this.document.querySelector<HTMLElement>('[navbar-toggler]')?.click();
  }

  /**
   * Cancels the event's default action even when nothing follows. Addresses are compared without
   * the service id; an empty url or the page already shown starts no navigation.
   */
  redirectToUrl(url: string, event?: Event): void {
    event?.preventDefault();
    const current = this.location.getUrlWithoutServiceId(this.getCurrentPageUrl());
    if (url && url !== current) this.navigation.navigate(url);
  }

  backBtnVisibility(visible: boolean, url?: string): void {
    this.model.isBackBtnVisible = visible && !(url ?? '').includes('NotAuthorized');
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.model.isIpadPortrait = this.isIpadPortrait();
  }

  subscribeLocationChange(): void {
    this.platformLocation.subscribe((event: PopStateEvent) => {
      if (event.type === 'popstate') this.model.isPopState = true;
    });
    this.router.events.pipe(takeUntil(this.destroy$)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        const decision = this.history.onNavigationStart({
          url: event.url,
          trigger: event.navigationTrigger ?? 'imperative',
          navigationId: event.id,
          restoredNavigationId: event.restoredState?.navigationId ?? null,
          fromMenuAttribute: this.backButton.nativeElement.getAttribute('frommenu'),
        });
        // Compared with undefined because false is an answer too: it hides the button. For a modal
        // address both fields are missing, so button and attribute stay as they were.
        if (decision.visible !== undefined) this.model.isBackBtnVisible = decision.visible;
        if (decision.nextFromMenuAttribute) this.setFromMenu(decision.nextFromMenuAttribute);
        this.changeDetector.markForCheck();
      } else if (event instanceof NavigationEnd && this.model.isPopState) {
        // Cleared before the tick, so that later navigations without a popstate run no tick here.
        this.model.isPopState = false;
        this.appRef.tick();
      }
    });
  }

  private get windowWidth(): number {
    return this.document.defaultView?.innerWidth ?? 0;
  }

  private createModel(): void {
    const previous = this.model;
    this.model = new HeaderModel(this.menuService.dashboardUrl ?? '', this.isIpadPortrait());
    // There is no previous model on the first call. Later, keeping the mark means that a menu
    // change between popstate and NavigationEnd does not lose the tick.
    this.model.isPopState = previous?.isPopState ?? false;
  }

  private setFromMenu(value: 'true' | 'false'): void {
    this.backButton.nativeElement.setAttribute('frommenu', value);
  }
}
