/*
 * Runs `LibraryResolver` on hand-made fakes, without Angular's injector. Each test chooses the
 * observable that the script service returns, resolves a route, and then looks at what was
 * emitted, whether the stream completed and which of the two navigators was called.
 */
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ScriptLoadError } from '../../core/scripts/script-load-error';
import { ScriptService } from '../../core/scripts/script.service';
import { LibraryResolver } from './library.resolver';

function createResolver(load: Observable<void[]>, signedIn = false) {
  const scripts = { loadScripts: vi.fn((..._names: string[]) => load) };
  const navigation = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  // The resolver only asks whether the settings exist, so null is enough to make the visitor
  // anonymous.
  const globals = { currentUserSettingsVm: signedIn ? { CurrentChurchServiceId: 12 } : null };
  const resolver = new LibraryResolver(
    scripts as unknown as ScriptService,
    globals as unknown as GlobalsService,
    navigation as unknown as PvNavigation,
    router as unknown as Router,
  );
  // Subscribes at once and reports the outcome in the same turn. That works because the
  // observables used here emit or fail synchronously; `completed` is copied on return, so a later
  // completion would not show.
  const resolve = (lib: unknown, url = '/Calendar/5') => {
    const values: boolean[] = [];
    let completed = false;
    resolver
      .resolve(
        { data: { lib } } as unknown as ActivatedRouteSnapshot,
        { url } as RouterStateSnapshot,
      )
      .subscribe({ next: (value) => values.push(value), complete: () => (completed = true) });
    return { values, completed };
  };
  return { resolve, scripts, navigation, router };
}

const failed = () => throwError(() => new ScriptLoadError('widgetsAll', 'error'));

describe('LibraryResolver', () => {
  it('loads the route’s libraries in their order and then lets the page open', () => {
    const { resolve, scripts } = createResolver(of([undefined, undefined]));
    expect(resolve(['widgetsDatePicker', 'widgetsAll']).values).toEqual([true]);
    expect(scripts.loadScripts).toHaveBeenCalledWith('widgetsDatePicker', 'widgetsAll');
  });

  // `of()` completes without a value, so the true seen here comes from the resolver's default for
  // an empty stream; without it the router would drop the navigation.
  it('opens the page at once when the route names no library', () => {
    const { resolve } = createResolver(of());
    expect(resolve(undefined)).toEqual({ values: [true], completed: true });
  });

  it.each<[string, boolean, string, string]>([
    ['an anonymous visitor', false, 'router', '/Error/Exception'],
    ['a signed-in user', true, 'navigation', '/Core/Error/Exception'],
  ])('sends %s to the exception page when a library fails', (_case, signedIn, by, target) => {
    const { resolve, navigation, router } = createResolver(failed(), signedIn);
    // No value but a completed stream ends the waiting navigation, leaving the way to the
    // exception page's own.
    expect(resolve(['widgetsAll'])).toEqual({ values: [], completed: true });
    const used = by === 'router' ? router : navigation;
    expect(used.navigateByUrl).toHaveBeenCalledWith(target);
  });

  it.each(['/Error/Exception', '/12/Core/Error/Exception', '/12/Core/Error/Exception?x=1'])(
    'opens the exception page %s without the failed library instead of going round',
    (url) => {
      const { resolve, navigation, router } = createResolver(failed(), true);
      // False is only the resolved value here: unlike a guard's false, it does not stop the page
      // from opening.
      expect(resolve(['widgetsAll'], url).values).toEqual([false]);
      expect(navigation.navigateByUrl).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    },
  );
});
