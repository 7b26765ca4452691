/*
 * Runs the public layout inside a real router and store and checks what it puts on the page, in
 * the browser title and in the icon link. createLayout prepares translations, settings and routes,
 * then navigates, which creates the layout as the parent of an empty page. The tests then change
 * the store, the globals or the address, refresh the view and read the DOM. Title, icon link and
 * loading screens live in the shared document outside the fixture, so the hooks set them up and
 * clear them around each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, provideStore } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSettingsVm } from '../../../core/globals/application-settings-vm';
import { GlobalsService } from '../../../core/globals/globals.service';
import { MobileDetect } from '../../../core/utilities/mobile-detect';
import { createTranslationTestBed } from '../../../core/translation/testing/translation-test-bed';
import { updateAccountSettings } from '../../store/account-settings.actions';
import { appReducers } from '../../store/app-state';
import { fadeOutLoadingScreen, loadingScreenFadeMs } from '../../../core/utilities/loading-screen';
import { PublicLayoutComponent } from './public-layout.component';
import { provideMobileSettings } from '../../../core/platform/testing/mobile-settings-provider';

/**
 * Stands in for each child route, so that the tests see the layout's own markup and no real page.
 */
@Component({ template: '<p>page</p>' })
class PageComponent {}

const catalogue = {
  common: { home: 'Home', downloadMobileApp: 'Download the Mobile App. Now!' },
  menu: { currentLanguage: 'English' },
};
/**
 * The address that the layout has to treat as no logo at all; one row below passes it as the
 * tenant's logo.
 */
const defaultPhoto = '/assets/images/church-default-photo.png';
type NavigatingWindow = Window & { navigateByUrl?: (url: string) => Promise<boolean> };

/**
 * Leaving `settings` out keeps what GlobalsService already holds, while null states that there are
 * no settings.
 */
interface Options {
  settings?: ApplicationSettingsVm | null;
  url?: string;
  native?: boolean;
}

/**
 * Creates the layout by navigating to it. Whatever the layout reads at its start, such as
 * settings, spies or loading-screen elements, has to be in place before this call or come in
 * through the options.
 */
async function createLayout(options: Options = {}) {
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    stored: 'en',
    providers: [
      provideMobileSettings(!!options.native),
      provideStore(appReducers),
      provideRouter([
        {
          path: '',
          component: PublicLayoutComponent,
          children: [
            { path: 'Account/Login', component: PageComponent },
            { path: 'Register', component: PageComponent },
            { path: 'Events/List', component: PageComponent },
          ],
        },
      ]),
    ],
  });
  bed.load('en');
  const globals = TestBed.inject(GlobalsService);
  // Compared with undefined so that null is written too. It comes before the navigation because
  // the layout is created there.
  if (options.settings !== undefined) globals.ApplicationSettings = options.settings;
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(options.url ?? '/Account/Login');
  // The layout sits below the harness's own root component, so it is searched for by its class;
  // the result is undefined when the router shows no layout.
  const find = () =>
    harness.fixture.debugElement.query(By.directive(PublicLayoutComponent))
      ?.componentInstance as PublicLayoutComponent;
  const root = () => harness.fixture.nativeElement as HTMLElement;
  const refresh = () => harness.fixture.detectChanges();
  // `layout` is looked up once, at this moment, while `root` and `refresh` are functions that
  // reach the fixture at each call.
  return { harness, layout: find(), root, refresh, globals, store: TestBed.inject(Store) };
}

describe('PublicLayoutComponent', () => {
  beforeEach(() => {
    // A known title and icon give the test without settings something to compare with when both
    // must stay unchanged.
    document.title = 'Start page';
    document.head.insertAdjacentHTML('beforeend', '<link rel="icon" href="favicon.ico" />');
  });

  // The icon link and the loading screens were added to the document by hand, so destroying the
  // fixture would not remove them. Real timers come back here even when the test with fake ones
  // fails halfway.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.querySelectorAll('link[rel="icon"], .loading-page').forEach((e) => e.remove());
  });

  describe('church name, logo, title and icon', () => {
    // The patch is spread last, so a row overrides single fields of an otherwise complete tenant.
    const tenant = (patch: Partial<ApplicationSettingsVm> = {}): ApplicationSettingsVm => ({
      ChurchServiceName: 'Grace Church',
      LogoPath: 'https://files.example/grace.png',
      IsStandaloneEnabled: true,
      ...patch,
    });

    // A null `state` means that no account update is sent. Logo and icon can differ: a tenant that
    // does not run standalone keeps the public logo on the page but still gives its own image to
    // the icon. The blank name in the fourth row falls back to the tenant's name, while that
    // state's logo is used.
    it.each([
      {
        case: 'the tenant, running standalone',
        settings: tenant(),
        state: null,
        name: 'Grace Church',
        logo: 'https://files.example/grace.png',
        title: 'Grace Church',
        icon: 'https://files.example/grace.png',
      },
      {
        case: 'a tenant that does not run standalone keeps the public logo',
        settings: tenant({ IsStandaloneEnabled: false }),
        state: null,
        name: 'Grace Church',
        logo: 'assets/images/public-page-logo.png',
        title: 'Grace Church',
        icon: 'https://files.example/grace.png',
      },
      {
        case: 'the church default photo is never shown as logo or icon',
        settings: tenant({ LogoPath: defaultPhoto }),
        state: null,
        name: 'Grace Church',
        logo: 'assets/images/public-page-logo.png',
        title: 'Grace Church',
        icon: 'assets/images/favico.png',
      },
      {
        case: 'a page account state with an empty name shows the tenant name',
        settings: tenant(),
        state: { name: '  ', logoPath: 'https://files.example/event.png' },
        name: 'Grace Church',
        logo: 'https://files.example/event.png',
        title: 'Grace Church',
        icon: 'https://files.example/event.png',
      },
      {
        case: 'both names empty give the product title',
        settings: tenant({ ChurchServiceName: '' }),
        state: { name: '', logoPath: '' },
        name: '',
        logo: 'https://files.example/grace.png',
        title: 'Rozoviroze - Church Management Software',
        icon: 'https://files.example/grace.png',
      },
    ])('$case', async ({ settings, state, name, logo, title, icon }) => {
      const { store, root, refresh } = await createLayout({ settings });
      // Sent after the layout exists, so the row also shows that the layout follows the store and
      // does not just read it once.
      if (state) store.dispatch(updateAccountSettings(state.name, state.logoPath));
      refresh();
      // A missing name element counts as an empty name, which is what the row with both names
      // empty expects.
      expect(root().querySelector('.pv-service-name')?.textContent?.trim() ?? '').toBe(name);
      // The attribute is read, not the `src` property, because the property would give the
      // relative path as a full address.
      expect(root().querySelector<HTMLImageElement>('.pv-logo')!.getAttribute('src')).toBe(logo);
      expect(document.title).toBe(title);
      expect(document.querySelector('link[rel="icon"]')!.getAttribute('href')).toBe(icon);
    });

    it('follows a change of the account state at once', async () => {
      const { store, root, refresh } = await createLayout({ settings: tenant() });
      store.dispatch(updateAccountSettings('Hope Ministry', ''));
      refresh();
      expect(root().querySelector('.pv-service-name')!.textContent?.trim()).toBe('Hope Ministry');
      expect(document.title).toBe('Hope Ministry');
    });

    // Even an account state that arrives later with a name and a logo changes nothing when the
    // layout started without settings.
    it('without settings at start shows the default logo and leaves title and icon', async () => {
      const { store, root, refresh } = await createLayout({ settings: null });
      store.dispatch(updateAccountSettings('Hope Ministry', 'https://files.example/h.png'));
      refresh();
      expect(root().querySelector('.pv-service-name')).toBeNull();
      expect(root().querySelector('.pv-logo')!.getAttribute('src')).toBe(
        'assets/images/public-page-logo.png',
      );
      expect(document.title).toBe('Start page');
      expect(document.querySelector('link[rel="icon"]')!.getAttribute('href')).toBe('favicon.ico');
    });
  });

  describe('embed options from the address', () => {
    // `%23` is an encoded `#`. The DOM reports a hex colour as rgb(), so 0B8043 comes back as 11,
    // 128, 67 (0B is 11, 80 is 128, 43 is 67). In the last row the text after `red` makes the
    // whole value fail, leaving no background.
    it.each([
      ['/Account/Login', true, true, ''],
      ['/Account/Login?isEmbed=true&logo=false', false, false, ''],
      ['/Account/Login?isEmbed=false&logo=0&bg=%230B8043', true, true, 'rgb(11, 128, 67)'],
      ['/Account/Login?bg=navy', true, true, 'navy'],
      [
        '/Account/Login?bg=red%3Bbackground-image%3Aurl(https%3A%2F%2Fevil.example)',
        true,
        true,
        '',
      ],
    ])('%s: language link %s, logo %s, background %j', async (url, lang, logo, bg) => {
      const { root } = await createLayout({ url });
      expect(root().querySelector('.pv-lang-container .pv-lang-link') !== null).toBe(lang);
      expect(root().querySelector('.pv-public-header') !== null).toBe(logo);
      const card = root().querySelector<HTMLElement>('.pv-public-card')!;
      expect(card.style.backgroundColor).toBe(bg);
      // Looks at the whole style attribute, since an address could also end up in a property other
      // than the background colour.
      expect(card.getAttribute('style') ?? '').not.toContain('url(');
    });

    // Both addresses share the layout's route, so the router keeps the layout and changes just the
    // child page; the options must not be fixed at creation.
    it('is read again on every view refresh, without reloading the layout', async () => {
      const { harness, root } = await createLayout();
      await harness.navigateByUrl('/Events/List?isEmbed=1&bg=teal');
      expect(root().querySelector('.pv-lang-link')).toBeNull();
      expect(root().querySelector<HTMLElement>('.pv-public-card')!.style.backgroundColor).toBe(
        'teal',
      );
    });
  });

  it('widens the frame when a page asks and stops the logo link when told', async () => {
    const { layout, root, refresh } = await createLayout();
    expect(root().querySelector('.pv-logo-link')!.getAttribute('href')).toBe('/Account/Login');
    // The width goes to the outer frame, and the card inside then fills it with 100%. The empty
    // string further down takes the outer width away again.
    layout.changeMaxWidth('1000px');
    layout.model.disableRedirectToLogin = true;
    refresh();
    expect(root().querySelector<HTMLElement>('.pv-public-layout')!.style.maxWidth).toBe('1000px');
    expect(root().querySelector<HTMLElement>('.pv-public-card')!.style.maxWidth).toBe('100%');
    const link = root().querySelector('.pv-logo-link')!;
    // Without `href` the anchor leads nowhere, so the test checks the removal as well as the
    // `disabled` attribute.
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('disabled')).toBe(true);
    layout.changeMaxWidth('');
    refresh();
    expect(root().querySelector<HTMLElement>('.pv-public-layout')!.style.maxWidth).toBe('');
  });

  describe('app-store notice', () => {
    const links = {
      AndroidStoreLink: 'https://play.example/app',
      IosStoreLink: 'https://apps.example/app',
    };

    // The notice needs the browser and not the phone app, a phone or a narrow window, the sign-in
    // or registration page, and a system with a store link. The first two rows meet all of this,
    // one by phone and one by width; each later row breaks one condition and expects no link.
    it.each([
      ['/Account/Login', false, true, false, 'AndroidOS', 'https://play.example/app'],
      ['/Register', false, false, true, 'iOS', 'https://apps.example/app'],
      ['/Account/Login', true, true, true, 'AndroidOS', null],
      ['/Account/Login', false, false, false, 'AndroidOS', null],
      ['/Events/List', false, true, true, 'AndroidOS', null],
      ['/Account/Login', false, true, true, 'WindowsPhoneOS', null],
    ])(
      '%s, phone app %s, phone %s, narrow %s, %s: link %s',
      async (url, isNative, isPhone, isNarrow, os, expected) => {
        // The router creates the layout inside createLayout, so there is no instance to spy on
        // yet; the prototype is changed before that call.
        vi.spyOn(PublicLayoutComponent.prototype, 'isMobile').mockReturnValue(isPhone);
        vi.spyOn(PublicLayoutComponent.prototype, 'isIpadPortrait').mockReturnValue(isNarrow);
        vi.spyOn(PublicLayoutComponent.prototype, 'mobileDetect').mockReturnValue({
          os: () => os,
        } as unknown as MobileDetect);
        const { globals, root, refresh } = await createLayout({ url, native: isNative });
        // Set after the layout has started: the links are picked up at the next refresh.
        globals.appStoreLinks = links;
        refresh();
        const link = root().querySelector<HTMLAnchorElement>('.pv-app-store-notice a');
        expect(link?.getAttribute('href') ?? null).toBe(expected);
      },
    );

    it('stays hidden without store links', async () => {
      // The phone condition is met on the sign-in page, which leaves the missing links as the
      // reason for the hidden notice.
      vi.spyOn(PublicLayoutComponent.prototype, 'isMobile').mockReturnValue(true);
      const { root, refresh } = await createLayout();
      refresh();
      expect(root().querySelector('.pv-app-store-notice')).toBeNull();
    });
  });

  describe('refresh announcements', () => {
    // `route` is what reloadApp receives and null stands for the address now shown. `keepsBar` is
    // the expected `skipLocationChange` of the second navigation: true when the target is already
    // in the address bar, false when the bar has to change to /Register.
    it.each([
      ['the shown address', null, '/Account/Login?code=1', true],
      ['the same address given as route', '/Account/Login?code=1', '/Account/Login?code=1', true],
      ['another address', '/Register', '/Register', false],
    ])('for %s leave the page and show it again', async (_case, route, target, keepsBar) => {
      const { globals, harness } = await createLayout({ url: '/Account/Login?code=1' });
      const router = TestBed.inject(Router);
      // Placed after the layout's first navigation, so that the recorded calls belong to the
      // refresh alone.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const callBack = vi.fn();
      globals.reloadApp(route, callBack);
      // reloadApp returns before the navigations are done; the callback marks their end, and the
      // calls are compared after that.
      await vi.waitFor(() => expect(callBack).toHaveBeenCalledOnce());
      await harness.fixture.whenStable();
      // The detour through `/false` makes the router leave the page, as a navigation to the
      // address already shown would by default be ignored. `String(url)` allows for a UrlTree in
      // place of a text.
      expect(navigate.mock.calls.map(([url, extras]) => [String(url), extras])).toEqual([
        ['/false', { skipLocationChange: true }],
        [target, { skipLocationChange: keepsBar }],
      ]);
      expect(router.url).toBe(target);
    });

    it('ends with the layout', async () => {
      const { globals, harness } = await createLayout();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      // Destroying the fixture destroys the layout, and with it the listener that would have
      // answered the announcement below.
      harness.fixture.destroy();
      globals.reloadApp('/Register');
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  // The function is placed on `window` by the layout, so the layout has to exist first. Refused
  // addresses resolve to false and do not reject; `//` counts as another site because the browser
  // would read a host after it.
  it('offers navigateByUrl to server-rendered fragments, for in-app addresses only', async () => {
    await createLayout();
    const navigateByUrl = (window as NavigatingWindow).navigateByUrl!;
    await expect(navigateByUrl('https://evil.example/x')).resolves.toBe(false);
    await expect(navigateByUrl('//evil.example/x')).resolves.toBe(false);
    await expect(navigateByUrl('/Register')).resolves.toBe(true);
    expect(TestBed.inject(Router).url).toBe('/Register');
  });

  it('fades out the loading screen when it starts, leaving the offline screen alone', async () => {
    // Added before the layout is created, because the fade begins at its start. Both elements
    // share the class `loading-page`; the second one also has `offline-page`, which must keep it
    // out of the fade.
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div class="loading-page"></div><div class="loading-page offline-page" style="display:none"></div>',
    );
    await createLayout();
    // Query results follow document order, so the loading screen comes first and the offline
    // screen second.
    const [loading, offline] = Array.from(document.querySelectorAll<HTMLElement>('.loading-page'));
    expect(loading.style.opacity).toBe('0');
    // Real timers run here, so the test waits for up to three fade times; opacity changes at once,
    // `display` only after the fade.
    await vi.waitFor(() => expect(loading.style.display).toBe('none'), {
      timeout: loadingScreenFadeMs * 3,
    });
    expect(offline.style.opacity).toBe('');
  });

  it('fadeOutLoadingScreen takes the screen out of the layout after the fade', () => {
    // The timers are replaced before the fade starts, otherwise its timeout would run on the real
    // clock and advancing would do nothing.
    vi.useFakeTimers();
    document.body.insertAdjacentHTML('afterbegin', '<div class="loading-page"></div>');
    const screen = document.querySelector<HTMLElement>('.loading-page')!;
    fadeOutLoadingScreen(document);
    // One millisecond short of the fade time the screen must still be displayed; the next
    // millisecond hides it, which fixes the exact moment.
    vi.advanceTimersByTime(loadingScreenFadeMs - 1);
    expect(screen.style.display).toBe('');
    vi.advanceTimersByTime(1);
    expect(screen.style.display).toBe('none');
  });
});
