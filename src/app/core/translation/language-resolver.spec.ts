/*
 * Checks how LanguageResolver turns a language prefix or a given language into stored code, page
 * direction, widget culture, catalogue and redirect. Catalogue requests wait until a test flushes
 * them, and a culture script counts as loaded only once the test dispatches an event on its script
 * element. A test with such a script therefore subscribes, dispatches the event and then flushes,
 * because the catalogue is requested only after the script stream has emitted. The document and
 * localStorage are shared between tests and emptied after each one.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  DefaultUrlSerializer,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { SCRIPT_LIBRARIES } from '../scripts/script-library';
import { fileScriptLibraries } from '../scripts/testing/file-script-libraries';
import { WidgetCultureService } from '../scripts/widget-culture.service';
import { AppLanguages } from './app-language';
import { LanguageResolver } from './language-resolver';
import { TranslationTestBed, createTranslationTestBed } from './testing/translation-test-bed';

/**
 * Only English has onlyEnglish, so reading that key in another language shows whether the fallback
 * works.
 */
const catalogues = {
  en: { common: { save: 'Save', onlyEnglish: 'Only in English' } },
  ar: { common: { save: 'حفظ' } },
  fr: { common: { save: 'Enregistrer' } },
  da: { common: { save: 'Gem' } },
  ro: { common: { save: 'Salvează' } },
};

/**
 * The real Router is provided with no routes, since the resolver uses it only to parse addresses
 * into trees. Everything is injected after the test bed is set up, so the resolver and the test
 * share the same service instances.
 */
function createResolver(stored?: string) {
  const bed: TranslationTestBed = createTranslationTestBed({
    catalogues,
    stored,
    providers: [provideRouter([]), { provide: SCRIPT_LIBRARIES, useValue: fileScriptLibraries }],
  });
  return {
    ...bed,
    resolver: TestBed.inject(LanguageResolver),
    router: TestBed.inject(Router),
    culture: TestBed.inject(WidgetCultureService),
  };
}

/** The snapshot a route ":lang/..." (or, with hasLang false, a route without it) gets. */
function routeFor(url: string, langRedirect?: boolean, hasLang = true) {
  // For "/ar/Account/Login?returnUrl=X" this yields lang "ar" and a decoded returnUrl of "X", as
  // route matching would.
  const tree = new DefaultUrlSerializer().parse(url);
  const lang = hasLang ? tree.root.children['primary']?.segments[0]?.path : undefined;
  // These three fields are all that the resolver reads from the snapshot. If it starts to read
  // another, add it here, because the cast hides the gap from the type check.
  const route = {
    paramMap: convertToParamMap(lang ? { lang } : {}),
    queryParamMap: convertToParamMap(tree.queryParams),
    data: langRedirect === undefined ? {} : { langRedirect },
  } as unknown as ActivatedRouteSnapshot;
  return { route, state: { url } as RouterStateSnapshot };
}

/**
 * The code is stored as JSON. With no entry, the text "null" is parsed, so the result is null
 * rather than an exception.
 */
const storedLanguage = () => JSON.parse(window.localStorage.getItem('language') ?? 'null');
/**
 * Finds the script by a part of its address, such as "fr-FR", and gives undefined when none was
 * requested.
 */
const cultureScript = (culture: string) =>
  Array.from(document.querySelectorAll<HTMLScriptElement>('script')).find((script) =>
    script.src.includes(culture),
  );

describe('LanguageResolver', () => {
  afterEach(() => {
    // Script elements outlive the test's injector. One left behind could be found by cultureScript
    // in a later test, or spoil the count of scripts in the English test.
    document.querySelectorAll('script[src]').forEach((script) => script.remove());
    window.localStorage.clear();
  });

  // Columns are address, stored code, redirect target and resulting language. With a returnUrl the
  // other parameters are dropped, so utm disappears; without one the whole query stays, as with
  // code and plan. An unsupported "de" falls back to the stored "ro", and to English when nothing
  // usable is stored.
  it.each([
    ['/ar/Account/Login?returnUrl=X', undefined, '/Account/Login?returnUrl=X', 'ar'],
    ['/AR/Account/Login', undefined, '/Account/Login', 'ar'],
    ['/fr/Account/ForgetPassword', undefined, '/Account/ForgetPassword', 'fr'],
    [
      '/ar/Account/Login?returnUrl=%2F12%2FCore%2FMember%2FList&utm=mail',
      undefined,
      '/Account/Login?returnUrl=%2F12%2FCore%2FMember%2FList',
      'ar',
    ],
    ['/da/Account/Register?code=7&plan=2', undefined, '/Account/Register?code=7&plan=2', 'da'],
    ['/de/Account/Login', 'ro', '/Account/Login', 'ro'],
    ['/de/Account/Login', undefined, '/Account/Login', 'en'],
    ['/de/Account/Login', 'xx', '/Account/Login', 'en'],
  ])('%s (stored %s) goes to %s in %s and stores it', (url, stored, target, language) => {
    const { resolver, router, flushCatalogues } = createResolver(stored);
    const { route, state } = routeFor(url, true);
    let result: unknown;
    resolver.resolve(route, state).subscribe((value) => (result = value));
    // The optional call lets the English rows pass through, as English adds no script. For the
    // others the event must come before the flush, or there would be no catalogue request to
    // answer yet.
    cultureScript(AppLanguages.find((l) => l.shortCode === language)!.longCode)?.dispatchEvent(
      new Event('load'),
    );
    flushCatalogues();

    expect(result).toBeInstanceOf(RedirectCommand);
    // Comparing the serialized tree also shows that the encoded slashes of a returnUrl survive
    // being decoded and encoded again.
    expect(router.serializeUrl((result as RedirectCommand).redirectTo as never)).toBe(target);
    expect(storedLanguage()).toBe(language);
    expect(document.documentElement.getAttribute('lang')).toBe(language);
  });

  it('keeps the address of a route without langRedirect and resolves with the catalogue', () => {
    const { resolver, flushCatalogues } = createResolver();
    const { route, state } = routeFor('/fr/FamilyRegister');
    let result: unknown;
    resolver.resolve(route, state).subscribe((value) => (result = value));
    cultureScript('fr-FR')!.dispatchEvent(new Event('load'));
    flushCatalogues();
    expect(result).toEqual(catalogues.fr);
    expect(storedLanguage()).toBe('fr');
  });

  it('resolves at once with nothing, changing nothing, when the route has no lang', () => {
    const { resolver, http } = createResolver('da');
    const { route, state } = routeFor('/Account/Login', true, false);
    // The starting value tells a stream that emitted null from one that never emitted.
    let result: unknown = 'waiting';
    resolver.resolve(route, state).subscribe((value) => (result = value));
    expect(result).toBeNull();
    expect(storedLanguage()).toBe('da');
    http.expectNone(() => true);
  });

  it('puts Arabic into effect: direction at once, culture and catalogue after its script', () => {
    const { resolver, http, flushCatalogues, culture, service } = createResolver();
    const arabic = AppLanguages.find((l) => l.shortCode === 'ar')!;
    let catalogue: unknown;
    // The stream is deliberately left unsubscribed here, to separate what init does at once from
    // what waits for a subscriber.
    const stream = resolver.init(arabic);

    // Stored, mirrored and requested before anyone waits.
    expect(storedLanguage()).toBe('ar');
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(document.body.classList.contains('k-rtl')).toBe(true);
    expect(service.isRtl).toBe(true);
    expect(cultureScript('ar-EG')).toBeDefined();

    stream.subscribe((value) => (catalogue = value));
    // Even with a subscriber, the culture stays as it was and no Arabic catalogue is requested
    // until the script has loaded.
    expect(culture.culture).toBe('en-US');
    http.expectNone((req) => req.url.endsWith('app.ar.json'));

    cultureScript('ar-EG')!.dispatchEvent(new Event('load'));
    expect(culture.culture).toBe('ar-EG');
    flushCatalogues();
    expect(catalogue).toEqual(catalogues.ar);
    // The default language answers the keys Arabic lacks.
    expect(service.instant('common.onlyEnglish')).toBe('Only in English');
  });

  it('goes on in the language when its culture script fails to load', () => {
    const { resolver, flushCatalogues, culture } = createResolver();
    let catalogue: unknown;
    resolver.langSwitcher('ro').subscribe((value) => (catalogue = value));
    // The resolver catches the script error and emits in its place, so the culture and catalogue
    // steps still run.
    cultureScript('ro-RO')!.dispatchEvent(new Event('error'));
    flushCatalogues();
    expect(catalogue).toEqual(catalogues.ro);
    expect(culture.culture).toBe('ro-RO');
  });

  it('puts English into effect without waiting for any file', () => {
    const { resolver, flushCatalogues, culture } = createResolver();
    let catalogue: unknown;
    // No event is dispatched, as no script is added. The resolver must still emit once for an
    // empty list of scripts, or the catalogue would never be requested.
    resolver.init(AppLanguages.find((l) => l.shortCode === 'en')).subscribe((v) => (catalogue = v));
    flushCatalogues();
    expect(catalogue).toEqual(catalogues.en);
    expect(culture.culture).toBe('en-US');
    expect(document.querySelectorAll('script[src]')).toHaveLength(0);
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
  });

  it('with nothing given and nothing stored puts the default language into effect', () => {
    const { resolver, flushCatalogues } = createResolver();
    let catalogue: unknown;
    // Calling init without a language goes straight to the default; falling back to the stored
    // code is the work of langSwitcher.
    resolver.init().subscribe((value) => (catalogue = value));
    flushCatalogues();
    expect(storedLanguage()).toBe('en');
    expect(catalogue).toEqual(catalogues.en);
  });

  it('fails the stream when the catalogue cannot be fetched', () => {
    const { resolver, http } = createResolver();
    let failed = false;
    resolver.langSwitcher('da').subscribe({ error: () => (failed = true) });
    cultureScript('da-DK')!.dispatchEvent(new Event('load'));
    // English is answered successfully, so the failure can come only from the Danish file. Using
    // match rather than expectOne accepts any number of requests.
    http.match((req) => req.url.endsWith('app.en.json')).forEach((r) => r.flush(catalogues.en));
    http
      .match((req) => req.url.endsWith('app.da.json'))
      .forEach((r) => r.flush('gone', { status: 404, statusText: 'Not Found' }));
    expect(failed).toBe(true);
  });
});
