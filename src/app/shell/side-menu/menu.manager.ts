import { Observable, tap } from 'rxjs';
import { ManagerBase } from '../../core/base/manager-base';
import { GlobalsService } from '../../core/globals/globals.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { signOutAddress } from '../guards/sign-out.route';
import { menuModeMaxSize } from '../layouts/secure/drawer-rules';
import { PvMenuService } from './pv-menu.service';

/** What the menu needs besides its own service; the page model passes its injected ones. */
export interface MenuManagerDeps {
  pvMenuService: PvMenuService;
  globals: GlobalsService;
  document: Document;
  navigation: PvNavigation;
  previousRoute: PreviousRouteService;
}

/** The side menu's hand-offs: sign-out, the church-service switch, the address test. */
export class MenuManager extends ManagerBase {
  constructor(private readonly deps: MenuManagerDeps) {
    super('MenuManager');
  }

  /** Resolves false when a page with unsaved changes kept the user (and the session). */
  logout(): Promise<boolean> {
    return this.deps.navigation.directNavigateByUrl(signOutAddress);
  }

  /** On the reply the drawer closes (narrow and rail windows) and the program reloads there. */
  switchUserAccount(churchServiceId: string | number): Observable<string> {
    const { document, globals } = this.deps;
    return this.deps.pvMenuService.switchUserAccount(churchServiceId).pipe(
      tap((address) => {
        if ((document.defaultView?.innerWidth ?? 0) <= menuModeMaxSize) {
          document.querySelector<HTMLElement>('[navbar-toggler-in-header]')?.click();
        }
        globals.reloadApp(address, null, churchServiceId);
      }),
    );
  }

  /** The address names a church service other than the current one. */
  isServiceChangedInUrl(url: string): boolean {
    const current = this.deps.globals.currentUserSettingsVm?.CurrentChurchServiceId;
    const inUrl = this.location.getServiceIdFromUrl(url);
    const currentId = current === null || current === undefined ? '' : String(current);
    return currentId !== '' && inUrl !== '' && currentId !== inUrl;
  }

  /**
   * Back or Forward in the browser: the page being left loses its widgets and the header and
   * browser titles follow the address gone to. Once after an address dialog closed (its own
   * history step) the page stays as it is; another church service's address reloads the
   * program instead (the router's navigation start does that).
   */
  updatePageSettingOnHistoryStep(url: string): void {
    const { previousRoute, navigation, document } = this.deps;
    if (previousRoute.keepPageBody) {
      previousRoute.keepPageBody = false;
      return;
    }
    if (this.isServiceChangedInUrl(url)) return;
    navigation.cleanPageBody();
    navigation.setContentTitle(url);
    document
      .querySelectorAll('.navbar-collapse.show')
      .forEach((menu) => menu.classList.remove('show'));
  }
}
