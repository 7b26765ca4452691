import { Observable, tap } from 'rxjs';
import { ManagerBase } from '../../core/base/manager-base';
import { GlobalsService } from '../../core/globals/globals.service';
import { menuModeMaxSize } from '../layouts/secure/drawer-rules';
import { PvMenuService } from './pv-menu.service';

/** The side menu's hand-offs: sign-out, the church-service switch, the address test. */
export class MenuManager extends ManagerBase {
  constructor(
    private readonly pvMenuService: PvMenuService,
    private readonly globals: GlobalsService,
    private readonly document: Document,
  ) {
    super('MenuManager');
  }

  logout(): Promise<void> {
    return this.pvMenuService.logout();
  }

  /** On the reply the drawer closes (narrow and rail windows) and the program reloads there. */
  switchUserAccount(churchServiceId: string | number): Observable<string> {
    return this.pvMenuService.switchUserAccount(churchServiceId).pipe(
      tap((address) => {
        if ((this.document.defaultView?.innerWidth ?? 0) <= menuModeMaxSize) {
          this.document.querySelector<HTMLElement>('[navbar-toggler-in-header]')?.click();
        }
        this.globals.reloadApp(address, null, churchServiceId);
      }),
    );
  }

  /** The address names a church service other than the current one. */
  isServiceChangedInUrl(url: string): boolean {
    const current = this.globals.currentUserSettingsVm?.CurrentChurchServiceId;
    const inUrl = this.location.getServiceIdFromUrl(url);
    const currentId = current === null || current === undefined ? '' : String(current);
    return currentId !== '' && inUrl !== '' && currentId !== inUrl;
  }
}
