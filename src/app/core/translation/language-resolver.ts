import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Resolve,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { InterpolatableTranslationObject } from '@ngx-translate/core';
import { Observable, catchError, defaultIfEmpty, map, of, switchMap } from 'rxjs';
import { BaseUtility } from '../base/base-utility';
import { ScriptService } from '../scripts/script.service';
import { WidgetCultureService } from '../scripts/widget-culture.service';
import { AppLanguage, AppLanguages, DefaultLanguage } from './app-language';
import { TranslationService } from './translation.service';

export type LoadedCatalogue = InterpolatableTranslationObject;

const returnUrlKey = 'returnUrl';

/**
 * Puts a language into effect: stored code, fallback language, writing direction, culture
 * script, widget culture and catalogue. Also the resolver of the language-prefixed public
 * routes (":lang/Account", ":lang/FamilyRegister").
 */
@Injectable({ providedIn: 'root' })
export class LanguageResolver
  extends BaseUtility
  implements Resolve<LoadedCatalogue | null | RedirectCommand>
{
  private readonly translation = inject(TranslationService);
  private readonly scripts = inject(ScriptService);
  private readonly widgetCulture = inject(WidgetCultureService);
  private readonly router = inject(Router);

  constructor() {
    super('LanguageResolver');
  }

  resolve(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<LoadedCatalogue | null | RedirectCommand> {
    const lang = route.paramMap.get('lang');
    if (!lang) return of(null);
    const switched = this.langSwitcher(lang);
    if (!route.data?.['langRedirect']) return switched;
    return switched.pipe(map(() => new RedirectCommand(this.redirectTarget(route, state.url))));
  }

  /** The language of the code (any letter case), else the stored one, else the default. */
  langSwitcher(code: string): Observable<LoadedCatalogue> {
    const wanted = (code ?? '').toLowerCase();
    const language =
      AppLanguages.find((entry) => entry.shortCode === wanted) ??
      this.translation.getLanguageOptions();
    return this.init(language);
  }

  /**
   * Stores the code, sets the fallback and the direction and requests the culture scripts at
   * once; the culture and the catalogue follow when the caller subscribes and the scripts are
   * in. A culture script that fails is logged and the language still takes effect.
   */
  init(language?: AppLanguage | null): Observable<LoadedCatalogue> {
    const chosen = language ?? DefaultLanguage;
    this.translation.setDefaultLang(DefaultLanguage.shortCode);
    this.translation.setLanguage(chosen.shortCode);
    this.translation.switchViewDirection(chosen.dir === 'rtl');
    const scriptsLoaded = this.scripts.loadScripts(...chosen.scriptsToLoad).pipe(
      map(() => undefined),
      defaultIfEmpty(undefined),
      catchError((error: unknown) => {
        this.logError('init', error);
        return of(undefined);
      }),
    );
    return scriptsLoaded.pipe(
      switchMap(() => {
        this.widgetCulture.setCulture(chosen.longCode);
        return this.translation.use(chosen.shortCode);
      }),
    );
  }

  /** The same page without its language segment; a returnUrl is carried over unchanged. */
  private redirectTarget(route: ActivatedRouteSnapshot, url: string) {
    const segmentEnd = url.indexOf('/', 1);
    const remainder = segmentEnd === -1 ? '/' : url.substring(segmentEnd);
    const returnUrl = route.queryParamMap.get(returnUrlKey);
    if (returnUrl === null) return this.router.parseUrl(remainder);
    const queryStart = remainder.indexOf('?');
    const path = queryStart === -1 ? remainder : remainder.substring(0, queryStart);
    const tree = this.router.parseUrl(path);
    tree.queryParams = { [returnUrlKey]: returnUrl };
    return tree;
  }
}
