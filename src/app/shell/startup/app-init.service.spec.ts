/*
 * Follows AppInitService.init from the loading look to the language and the brand colour, with
 * fakes that log their calls into one shared list so that order can be checked. A stored language
 * skips the user state; without one, the state's language is looked up and handed to the resolver.
 * The remaining tests make a step fail or stay silent and expect init to finish all the same,
 * using fake timers where a time limit has to run out.
 */
import { NEVER, Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { UserStateVm } from '../../core/globals/user-state-vm';
import { DeviceReady } from '../../core/platform/device-ready';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { AppLanguage, AppLanguages } from '../../core/translation/app-language';
import { LanguageResolver } from '../../core/translation/language-resolver';
import { TranslationService } from '../../core/translation/translation.service';
import { BrandedAppService } from '../branding/branded-app.service';
import {
  AppInitService,
  startupLanguageTimeoutMs,
  startupUserStateTimeoutMs,
} from './app-init.service';

interface Setup {
  storedLanguage?: string | null;
  storedColor?: string | null;
  userState?: Observable<UserStateVm>;
  languageLoad?: Observable<unknown>;
}

/**
 * Builds just the part of the user state that start-up reads; the number type is there because
 * settings may name a language by its id.
 */
const stateWithLanguage = (Language: string | number | null): UserStateVm =>
  ({ IsLoggedIn: false, ApplicationSettings: { Language } }) as unknown as UserStateVm;

/**
 * The setup values replace single answers: by default nothing is stored, the user state says 'en'
 * and the language loads at once. The returned events and applied lists fill up as init runs.
 */
function createService(setup: Setup = {}) {
  const events: string[] = [];
  const branded = { applyLoading: vi.fn(() => events.push('branding')), mobileSync: vi.fn() };
  const localStore = {
    getLanguage: vi.fn(() => {
      events.push('language source');
      return setup.storedLanguage ?? null;
    }),
    getDataAsync: vi.fn(() => Promise.resolve(setup.storedColor ?? null)),
  };
  const auth = {
    _userStateVMDataCache: null as UserStateVm | null,
    getUserStateVm: vi.fn((_path: string) => setup.userState ?? of(stateWithLanguage('en'))),
  };
  const translation = {
    setDefaultLang: vi.fn((code: string) => events.push(`fallback ${code}`)),
    // Id 0 means the stored language, as in the service's own call. An id of -1 matches no entry
    // and gives undefined, which the resolver then receives as "no choice".
    getLanguageOptions: (id = 0) => {
      const code =
        id === 0 ? setup.storedLanguage : AppLanguages.find((l) => l.id === id)?.shortCode;
      return AppLanguages.find((language) => language.shortCode === code);
    },
  };
  const applied: (AppLanguage | undefined)[] = [];
  const resolver = {
    init: vi.fn((language?: AppLanguage) => {
      applied.push(language);
      return setup.languageLoad ?? of({});
    }),
  };
  const fakeWindow = { location: { pathname: '/12/Core/Dashboard' } } as unknown as Window;
  const service = new AppInitService(
    branded as unknown as BrandedAppService,
    { whenReady: () => Promise.resolve() } as DeviceReady,
    localStore as unknown as LocalStoreService,
    auth as unknown as AuthService,
    translation as unknown as TranslationService,
    resolver as unknown as LanguageResolver,
    document,
    fakeWindow,
  );
  // Replaces the implementation given above with one that also logs the call, so the order test
  // can see when the user state was asked for.
  auth.getUserStateVm.mockImplementation((_path: string) => {
    events.push('user state');
    return setup.userState ?? of(stateWithLanguage('en'));
  });
  return { service, events, branded, auth, resolver, applied, translation };
}

const codes = (languages: (AppLanguage | undefined)[]) => languages.map((l) => l?.shortCode);

describe('AppInitService', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The brand colour is written to the body's inline style, so without this the colour of one
    // test would still be there in the test that expects none.
    document.body.removeAttribute('style');
  });

  it('with a stored language asks for no user state and applies that language', async () => {
    const { service, auth, applied } = createService({ storedLanguage: 'ar' });
    await service.init();
    expect(auth.getUserStateVm).not.toHaveBeenCalled();
    expect(codes(applied)).toEqual(['ar']);
  });

  // An undefined result stands for the default. For example, 4 matches no short code, is then
  // found as an id and gives 'fr', while 'de' is neither a known code nor a number, becomes -1 and
  // gives undefined.
  it.each<[string, string | number | null, string | undefined]>([
    ['a language code', 'da', 'da'],
    ['a language number', 4, 'fr'],
    ['a number as text', '1', 'ar'],
    ['an unknown language (the default follows)', 'de', undefined],
    ['no language', null, undefined],
  ])('without one asks once for the user state and applies %s', async (_case, language, code) => {
    const state = stateWithLanguage(language);
    const { service, auth, applied } = createService({ userState: of(state) });
    await service.init();
    expect(auth.getUserStateVm).toHaveBeenCalledTimes(1);
    expect(auth.getUserStateVm).toHaveBeenCalledWith('/12/Core/Dashboard');
    expect(auth._userStateVMDataCache).toBe(state);
    expect(codes(applied)).toEqual([code]);
  });

  it('asks for the fallback catalogue before the user state, so both travel together', async () => {
    const { service, events, translation } = createService({ userState: NEVER });
    vi.useFakeTimers();
    void service.init();
    // Advancing by zero lets the pending promises run, so init gets past the branding step and
    // reaches the user state without the time limit firing.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.slice(-2)).toEqual(['fallback en', 'user state']);

    // With a stored language the fallback is not requested on this path. The second service has
    // its own fakes, so the first one's call count stays at one.
    const stored = createService({ storedLanguage: 'ar' });
    await stored.service.init();
    expect(stored.translation.setDefaultLang).not.toHaveBeenCalled();
    expect(translation.setDefaultLang).toHaveBeenCalledTimes(1);
  });

  it('shows the loading look before it chooses the language', async () => {
    const { service, events } = createService({ storedLanguage: 'en' });
    await service.init();
    expect(events).toEqual(['branding', 'language source']);
  });

  // The failure becomes a null state inside the service: the cache is left untouched and the
  // language id falls to -1, hence undefined.
  it('goes on in the default language when the user state fails', async () => {
    const { service, auth, applied } = createService({
      userState: throwError(() => new Error('500')),
    });
    await service.init();
    expect(auth._userStateVMDataCache).toBeNull();
    expect(codes(applied)).toEqual([undefined]);
  });

  it('goes on in the default language when the user state never comes', async () => {
    vi.useFakeTimers();
    const { service, applied } = createService({ userState: NEVER });
    let finished = false;
    void service.init().then(() => (finished = true));
    // Checks both sides of the limit: at 14999 ms init is still waiting, and one millisecond later
    // it gives up and goes on.
    await vi.advanceTimersByTimeAsync(startupUserStateTimeoutMs - 1);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect(codes(applied)).toEqual([undefined]);
  });

  // A stored language means no wait for the user state, so the language limit alone has to pass
  // before init finishes.
  it('finishes when the language never takes effect', async () => {
    vi.useFakeTimers();
    const { service } = createService({ storedLanguage: 'ar', languageLoad: NEVER });
    let finished = false;
    void service.init().then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(startupLanguageTimeoutMs);
    expect(finished).toBe(true);
  });

  // The error is turned into an ordinary value and the stream completes, which is what calls done;
  // otherwise the promise behind init would stay pending.
  it('finishes when the catalogue fails to load', async () => {
    const { service } = createService({
      storedLanguage: 'fr',
      languageLoad: throwError(() => new Error('404')),
    });
    await expect(service.init()).resolves.toBeUndefined();
  });

  it.each([
    ['a stored brand colour is applied', '#0B8043', '#0B8043'],
    ['without one the default colours stay', null, ''],
  ])('%s', async (_case, stored, expected) => {
    const { service } = createService({ storedLanguage: 'en', storedColor: stored });
    await service.init();
    expect(document.body.style.getPropertyValue('--primary-hex')).toBe(expected);
  });
});
