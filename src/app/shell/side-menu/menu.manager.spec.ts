/*
 * Checks MenuManager's decisions with fakes for its four injected helpers and the real test
 * document. The fakes record calls, so a test reads the outcome from what was or was not called on
 * the navigation, the globals and the menu service. The history-step tests follow the order of the
 * guards: the keep-page flag first, then the church-service comparison, and only then the page
 * update. MenuManager.logout is not exercised here.
 */
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalsService } from '../../core/globals/globals.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { MenuManager } from './menu.manager';
import { PvMenuService } from './pv-menu.service';

/**
 * Leaving currentServiceId out gives service 12, while an explicit null gives no user settings at
 * all. The two must stay apart, because without settings the manager has no current id to compare
 * and reports no change.
 */
function createManager(options: { currentServiceId?: number | null; keepPageBody?: boolean } = {}) {
  const navigation = { cleanPageBody: vi.fn(), setContentTitle: vi.fn() };
  const previousRoute = { keepPageBody: options.keepPageBody ?? false };
  const globals = {
    currentUserSettingsVm:
      options.currentServiceId === null
        ? null
        : { CurrentChurchServiceId: options.currentServiceId ?? 12 },
    reloadApp: vi.fn(),
  };
  const pvMenuService = {
    logout: vi.fn(() => Promise.resolve()),
    switchUserAccount: vi.fn(() => of('/34/Core/Dashboard')),
  };
  const manager = new MenuManager({
    pvMenuService: pvMenuService as unknown as PvMenuService,
    globals: globals as unknown as GlobalsService,
    document,
    navigation: navigation as unknown as PvNavigation,
    previousRoute: previousRoute as unknown as PreviousRouteService,
  });
  return { manager, navigation, previousRoute, globals, pvMenuService };
}

describe('MenuManager', () => {
  // The manager works on the shared global document, so menu markup left by one test would be
  // found by the next.
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['/12/Core/Member', 12, false],
    ['/34/Core/Member', 12, true],
    // 340 is not 34: the id is the whole first segment.
    ['/340/Core/Member', 34, true],
    ['/Core/Member', 12, false],
    ['/34/Core/Member', null, false],
    ['/ar/Account/Login', 12, false],
  ])('isServiceChangedInUrl(%s) with current %s is %s', (url, current, expected) => {
    const { manager } = createManager({ currentServiceId: current });
    expect(manager.isServiceChangedInUrl(url)).toBe(expected);
  });

  it('a history step cleans the page left, titles the page gone to and closes the top menu', () => {
    const { manager, navigation } = createManager();
    document.body.innerHTML = '<div class="navbar-collapse show"></div>';

    manager.updatePageSettingOnHistoryStep('/12/Account/Users');

    expect(navigation.cleanPageBody).toHaveBeenCalledOnce();
    expect(navigation.setContentTitle).toHaveBeenCalledWith('/12/Account/Users');
    expect(document.querySelector('.navbar-collapse')!.classList).not.toContain('show');
  });

  // The flag is good for one step: the first call clears it and returns before touching the page,
  // so the second call, with the same manager, runs the normal update.
  it('the history step of a closing address dialog keeps the page once, then updates again', () => {
    const { manager, navigation, previousRoute } = createManager({ keepPageBody: true });

    manager.updatePageSettingOnHistoryStep('/12/Account/Users');
    expect(navigation.setContentTitle).not.toHaveBeenCalled();
    expect(navigation.cleanPageBody).not.toHaveBeenCalled();
    expect(previousRoute.keepPageBody).toBe(false);

    manager.updatePageSettingOnHistoryStep('/12/Account/ChangePassword');
    expect(navigation.setContentTitle).toHaveBeenCalledWith('/12/Account/ChangePassword');
  });

  // The current service defaults to 12 and the address names 34, so the method returns before
  // cleaning or titling anything.
  it('a history step into another church service leaves the page to the reload', () => {
    const { manager, navigation } = createManager();
    manager.updatePageSettingOnHistoryStep('/34/Core/Dashboard');
    expect(navigation.cleanPageBody).not.toHaveBeenCalled();
    expect(navigation.setContentTitle).not.toHaveBeenCalled();
  });

  it('switchUserAccount reloads the program at the reply address in the chosen service', () => {
    const { manager, globals, pvMenuService } = createManager();
    // The reload hangs on a tap, so nothing happens until someone subscribes. The faked reply is
    // synchronous, which lets the assertions follow directly.
    manager.switchUserAccount(34).subscribe();
    expect(pvMenuService.switchUserAccount).toHaveBeenCalledWith(34);
    expect(globals.reloadApp).toHaveBeenCalledWith('/34/Core/Dashboard', null, 34);
  });
});
