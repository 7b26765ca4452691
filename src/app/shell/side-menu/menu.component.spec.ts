/*
 * Runs the menu component's class code with an empty template and fake services, covering history
 * steps, the functions it puts on the window, and Help. `createMenu` returns the fakes so each
 * test can look at the calls made on them. History steps are played through SpyLocation, whereas
 * the Help tests set the address of the real window. That window is shared by the tests, so its
 * address and help loader are put back after each one.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { MenuItem } from '../../core/navigation/menu/menu-item';
import { MenuService } from '../../core/navigation/menu/menu.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvHelpModalService } from '../../controls/help/pv-help-modal.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { MenuComponent } from './menu.component';
import { PvMenuService } from './pv-menu.service';

/**
 * The component looks the help loader up on the window at the time of the click, so a test can
 * supply it or leave it out.
 */
type HelpWindow = Window & {
  loadHelpModalByCode?: (code: string, lang: string, onMissing?: () => void) => void;
};

const entry = (Url: string, HelpIconTag: string): MenuItem =>
  ({ Url, HelpIconTag, Text: Url, TextEn: Url, Icon: '', Key: Url, Children: [] }) as MenuItem;

/**
 * Creating the component is enough for the history tests, because its constructor already
 * subscribes to the location; `ngOnInit` runs only where a test calls `detectChanges`.
 */
function createMenu(options: { items?: MenuItem[]; keepPageBody?: boolean } = {}) {
  const navigation = { cleanPageBody: vi.fn(), setContentTitle: vi.fn() };
  const helpModal = { openDialog: vi.fn() };
  // The test gets this same object back, so it can see the flag change.
  const previousRoute = { keepPageBody: options.keepPageBody ?? false };
  TestBed.configureTestingModule({
    declarations: [MenuComponent],
    providers: [
      provideRouter([]),
      provideLocationMocks(),
      { provide: PvNavigation, useValue: navigation },
      { provide: PvHelpModalService, useValue: helpModal },
      { provide: PreviousRouteService, useValue: previousRoute },
      {
        provide: MenuService,
        useValue: {
          AllMenuItems: options.items ?? [],
          ReportsMenuItems: [],
          menuChangedAnnounced$: EMPTY,
          notificationCount$: EMPTY,
        },
      },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { CurrentChurchServiceId: 12 }, reloadApp: vi.fn() },
      },
      { provide: PvMenuService, useValue: {} },
      { provide: PvModalService, useValue: {} },
      { provide: DialogService, useValue: {} },
      { provide: AuthService, useValue: {} },
      { provide: LocalStoreService, useValue: {} },
    ],
  });
  // With an empty template no child component, pipe or directive has to be declared.
  TestBed.overrideTemplate(MenuComponent, '');
  const fixture = TestBed.createComponent(MenuComponent);
  const location = TestBed.inject(Location) as SpyLocation;
  return { fixture, navigation, helpModal, previousRoute, location };
}

describe('MenuComponent', () => {
  afterEach(() => {
    delete (window as HelpWindow).loadHelpModalByCode;
    window.history.replaceState(null, '', '/');
  });

  it('Back or Forward titles the page gone to and cleans the page left', () => {
    const { navigation, location } = createMenu();

    // SpyLocation sends this as a "popstate" event, the one type the component's listener reacts
    // to.
    location.simulateUrlPop('/12/Account/Users');

    expect(navigation.cleanPageBody).toHaveBeenCalledOnce();
    expect(navigation.setContentTitle).toHaveBeenCalledWith('/12/Account/Users');
  });

  it('the history step of a closing address dialog leaves the page as it is', () => {
    const { navigation, location, previousRoute } = createMenu({ keepPageBody: true });
    location.simulateUrlPop('/12/Account/Users');
    expect(navigation.setContentTitle).not.toHaveBeenCalled();
    // The flag covers one history step only and must be down again afterwards, or the next Back
    // would leave the old page uncleaned.
    expect(previousRoute.keepPageBody).toBe(false);
  });

  it('after the menu is gone a history step changes nothing', () => {
    const { fixture, navigation, location } = createMenu();
    fixture.destroy();
    location.simulateUrlPop('/12/Account/Users');
    expect(navigation.setContentTitle).not.toHaveBeenCalled();
  });

  it('a menu that is gone leaves no window functions that call into it', () => {
    const { fixture } = createMenu();
    // Runs `ngOnInit` as well. The fake menu service has no `all`, so the menu draws its empty
    // defaults and stores no church-service id.
    fixture.detectChanges();
    const view = window as { navigateByUrl?: unknown; openUrlInModal?: unknown };
    expect(view.navigateByUrl).toBeTypeOf('function');

    fixture.destroy();

    expect(view.navigateByUrl).toBeUndefined();
    expect(view.openUrlInModal).toBeUndefined();
  });

  it('Help asks for the help item of the page and opens the support dialog when there is none', () => {
    // The church-service id 12 must be dropped before the address can equal the entry
    // "/Account/Users".
    window.history.replaceState(null, '', '/12/Account/Users');
    const load = vi.fn();
    (window as HelpWindow).loadHelpModalByCode = load;
    const { fixture, helpModal } = createMenu({
      items: [entry('/Core/Member', 'help-people'), entry('/Account/Users', 'help-users')],
    });

    fixture.componentInstance.openHelp();

    // The third argument is the fallback for a missing help item. The test calls it by hand below
    // to play that case, and only then may the support dialog open.
    expect(load).toHaveBeenCalledWith('help-users', '', expect.any(Function));
    expect(helpModal.openDialog).not.toHaveBeenCalled();
    (load.mock.calls[0][2] as () => void)();
    expect(helpModal.openDialog).toHaveBeenCalledOnce();
  });

  it('Help on a page without a help tag opens the support dialog at once', () => {
    window.history.replaceState(null, '', '/12/Account/Users');
    const load = vi.fn();
    (window as HelpWindow).loadHelpModalByCode = load;
    // The only tagged entry belongs to another page, so no code is found and the loader stays
    // unused although it exists.
    const { fixture, helpModal } = createMenu({ items: [entry('/Core/Member', 'help-people')] });

    fixture.componentInstance.openHelp();

    expect(load).not.toHaveBeenCalled();
    expect(helpModal.openDialog).toHaveBeenCalledOnce();
  });
});
