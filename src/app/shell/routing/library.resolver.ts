import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { EMPTY, Observable, of } from 'rxjs';
import { catchError, defaultIfEmpty, map } from 'rxjs/operators';
import { BaseUtility } from '../../core/base/base-utility';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ScriptService } from '../../core/scripts/script.service';

const publicExceptionPage = '/Error/Exception';
const signedInExceptionPage = '/Core/Error/Exception';

/**
 * Holds a navigation until the script libraries named in the route data `lib` have loaded.
 * A library that fails (or does not load in time) leads to the exception page; the exception
 * page itself then opens without the libraries, so the failure cannot repeat in a circle.
 */
@Injectable({ providedIn: 'root' })
export class LibraryResolver extends BaseUtility {
  constructor(
    private readonly scriptService: ScriptService,
    private readonly globalsService: GlobalsService,
    private readonly navigation: PvNavigation,
    private readonly router: Router,
  ) {
    super('LibraryResolver');
  }

  resolve(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    const names = LibraryResolver.libraryNames(route.data?.['lib']);
    return this.scriptService.loadScripts(...names).pipe(
      map(() => true),
      defaultIfEmpty(true),
      catchError((error: unknown) => {
        this.logError('resolve', error);
        if (LibraryResolver.isExceptionPage(state.url)) return of(false);
        this.goToExceptionPage();
        return EMPTY;
      }),
    );
  }

  private goToExceptionPage(): void {
    if (this.globalsService.currentUserSettingsVm) {
      void this.navigation.navigateByUrl(signedInExceptionPage);
    } else {
      void this.router.navigateByUrl(publicExceptionPage);
    }
  }

  private static isExceptionPage(url: string): boolean {
    const path = url.split(/[?#(]/)[0].replace(/\/+$/, '');
    return path === publicExceptionPage || path.endsWith(signedInExceptionPage);
  }

  private static libraryNames(value: unknown): string[] {
    if (!Array.isArray(value)) return [];
    return value.filter((name): name is string => typeof name === 'string' && name !== '');
  }
}
