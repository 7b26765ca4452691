/*
 * Exercises navigation by address from the call to its effects: the id put into the address, the
 * title published from the menu, the widgets destroyed and the sign-out path. The request test bed
 * supplies the router, the HTTP controller and a list of published titles, and `createNavigation`
 * builds it anew for each test. Page state lives in the shared document, so it is emptied after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuItem } from './menu/menu-item';
import { MenuService } from './menu/menu.service';
import { loadDomLibrary } from '../interceptors/dom-library-loader';
import { RequestRoad, createRequestRoad } from '../interceptors/testing/request-road-test-bed';
import { PvNavigation } from './pv-navigation';

/**
 * Fields in `extra` come last and win, so a test can add children or a help tag.
 */
const item = (Url: string, Text: string, extra: Partial<MenuItem> = {}): MenuItem =>
  ({
    Url,
    Text,
    TextEn: Text,
    Icon: '',
    Key: '',
    Children: [],
    HelpIconTag: '',
    ...extra,
  }) as MenuItem;

/**
 * The entries are picked for the edge cases of the title lookup: a group with an address of its
 * own, two hidden pages of which one address begins with the other, and an index page listed with
 * its `/Index` ending.
 */
const menu = {
  MenuItems: [
    item('/Core/Member/List', 'Members', { HelpIconTag: 'help-members' }),
    item('/Core/Groups', 'Groups group', {
      Children: [item('/Core/Group/List', 'Groups'), item('/Core/Group/Tree', 'Group tree')],
    }),
  ],
  NotVisibleItems: [
    item('/Core/Report/Index', 'Reports'),
    item('/Core/Person', 'Person page'),
    item('/Core/Person/Dashboard', 'Person dashboard'),
  ],
};

/**
 * Some effects follow a chain of promises that the caller gets no handle on, as `navigate` returns
 * nothing. Four timer turns let such a chain run out before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * Leaving out `churchServiceId` gives a visitor without user settings; leaving out `refreshToken`
 * gives a session with nothing to delete. The test bed must be built before `PvNavigation` is
 * injected.
 */
function createNavigation(options: { churchServiceId?: number; refreshToken?: string } = {}) {
  const road = createRequestRoad({
    churchServiceId: options.churchServiceId,
    accessToken: 'acc',
    refreshToken: options.refreshToken,
    menu,
  });
  return { road, navigation: TestBed.inject(PvNavigation) };
}

describe('PvNavigation', () => {
  // Server views have loaded the DOM library that keeps their widgets.
  let $: JQueryStatic;
  // Widgets are looked up through the DOM library only if it has been loaded; without this step
  // the service would find none to destroy.
  beforeAll(async () => {
    $ = (await loadDomLibrary()).jquery;
  });

  beforeEach(() => {
    $.fx.off = true;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('puts the current id into the address and publishes the menu title and help tag', async () => {
    const { road, navigation } = createNavigation({ churchServiceId: 12 });
    const done = vi.fn();

    // The address is given without a leading slash. The id goes in for the router and is cut off
    // again for the menu lookup, which is how `/Core/Member/List` matches.
    expect(await navigation.navigateByUrl('Core/Member/List', done)).toBe(true);

    expect(road.router.url).toBe('/12/Core/Member/List');
    expect(road.titles).toEqual([
      { headerText: 'Members', internalId: 'help-members', isFirstLoad: false },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // With id 2, the record id 23 is no match because whole segments are compared. In a query, each
  // value is split at slashes and its first piece dropped: `/12/Core/X` leaves `12`, `Core`, `X`
  // and so carries the id, while `12` leaves nothing and does not.
  it.each([
    ['adds the id', 12, 'Core/Member/List', '/12/Core/Member/List'],
    ['keeps an id in place', 12, '/12/Core/Member/List', '/12/Core/Member/List'],
    [
      'counts the id in the query',
      12,
      '/Core/Member/List?returnUrl=/12/Core/X',
      '/Core/Member/List?returnUrl=/12/Core/X',
    ],
    ['is not fooled by a record id', 2, '/Core/Group/Details/23', '/2/Core/Group/Details/23'],
    [
      'is not fooled by a query value equal to the id',
      12,
      '/Core/Contributions?batchId=12',
      '/12/Core/Contributions?batchId=12',
    ],
    ['replaces another id', 12, '/34/Core/Dashboard', '/12/Core/Dashboard'],
    ['leaves addresses that need none', 12, '/Account/ForgetPassword', '/Account/ForgetPassword'],
    ['gives the sign-in page the id', 12, '/Account/Login', '/12/Account/Login'],
  ])('getUrlWithServiceId %s', (_name, churchServiceId, url, expected) => {
    const { navigation } = createNavigation({ churchServiceId });
    expect(navigation.getUrlWithServiceId(url)).toBe(expected);
  });

  it('adds no id while no user settings are loaded', () => {
    const { navigation } = createNavigation();
    expect(navigation.getUrlWithServiceId('/Core/Member/List')).toBe('/Core/Member/List');
  });

  // The full address is tried first, then the one without query and dialog part, then that one
  // with `/Index`. So `/12/Core/Report/?tab=2` becomes `/Core/Report/`, loses its slash and
  // matches `/Core/Report/Index`. `/Core/Person/Dashboard/7` contains both hidden addresses, and
  // the later entry wins. A group matches through its children alone, so its own address finds
  // nothing.
  it.each([
    ['a child entry', '/12/Core/Group/Tree', 'Group tree'],
    ['an address that carries no id', '/Core/Member/List', 'Members'],
    ['the page under a dialog', '/12/Core/Member/List(modal:Member/Edit/5)', 'Members'],
    ['the address without its query', '/12/Core/Member/List?page=2', 'Members'],
    [
      'the last hidden page contained in the address',
      '/12/Core/Person/Dashboard/7',
      'Person dashboard',
    ],
    ['an index page by its bare address', '/12/Core/Report', 'Reports'],
    ['an index page by its bare address and a query', '/12/Core/Report/?tab=2', 'Reports'],
    ['nothing for an unknown page', '/12/Core/Unknown', ''],
    ['nothing for a group entry itself', '/12/Core/Groups', ''],
  ])('setContentTitle finds %s', (_name, url, title) => {
    const { road, navigation } = createNavigation({ churchServiceId: 12 });
    navigation.setContentTitle(url, true);
    // A title is published even when no entry matches; the empty text replaces the title of the
    // page before.
    expect(road.titles).toEqual([
      {
        headerText: title,
        internalId: title === 'Members' ? 'help-members' : '',
        isFirstLoad: true,
      },
    ]);
  });

  it('takes titles from the report entries last', () => {
    const { road, navigation } = createNavigation({ churchServiceId: 12 });
    // This address matches no menu entry and contains no hidden one, so the lookup gets as far as
    // the report list.
    TestBed.inject(MenuService).ReportsMenuItems = [item('/Core/Report/Birthday', 'Birthdays')];
    navigation.setContentTitle('/12/Core/Report/Birthday');
    expect(road.titles[0].headerText).toBe('Birthdays');
  });

  it('publishes empty titles for a visitor and still fades out the loading screen', () => {
    const { road, navigation } = createNavigation();
    // The report entry would match, but the lookup gives up at once while no user settings are
    // loaded.
    TestBed.inject(MenuService).ReportsMenuItems = [item('/Core/Report/Birthday', 'Birthdays')];
    document.body.innerHTML = '<div class="loading-page"></div>';
    navigation.setContentTitle('/Core/Report/Birthday');
    expect(road.titles).toEqual([{ headerText: '', internalId: '', isFirstLoad: false }]);
    // Checked straight after the call, so this relies on the path for an element without a box,
    // which hides it at once; a fading element would be hidden only after 400 ms.
    expect(document.querySelector<HTMLElement>('.loading-page')!.style.display).toBe('none');
  });

  it('leaves the page as it was when the router refuses the navigation', async () => {
    const { road, navigation } = createNavigation({ churchServiceId: 12 });
    // A refusal is a promise that resolves to false, not a rejection. The service must return
    // before tidying, since the user stays on the page.
    vi.spyOn(road.router, 'navigateByUrl').mockResolvedValue(false);
    document.body.innerHTML = '<div class="navbar-collapse show"></div>';
    const done = vi.fn();

    expect(await navigation.navigateByUrl('/Core/Member/List', done)).toBe(false);
    expect(road.titles).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(document.querySelector('.navbar-collapse')!.classList.contains('show')).toBe(true);
  });

  it('closes the open top menu and destroys the widgets of the page left, but the help window', async () => {
    const { navigation } = createNavigation({ churchServiceId: 12 });
    // The picker's window lies outside the page body, so it is reached by the separate pass over
    // windows. The help window is skipped by its id, together with the grid inside it.
    document.body.innerHTML = `
      <div class="navbar-collapse show"></div>
      <div id="dvBodyContent"><div id="grid" data-role="grid"></div></div>
      <div id="editWindow" data-role="window"><div id="picker" data-role="datepicker"></div></div>
      <div id="helpWindow" data-role="window"><div id="helpGrid" data-role="grid"></div></div>`;
    const destroyed: string[] = [];
    for (const id of ['grid', 'picker', 'helpGrid']) {
      // The service finds a widget by the role attribute on the element and this data key; both
      // are needed for `destroy` to be called.
      $(`#${id}`).data('pvWidget', { destroy: () => destroyed.push(id) });
    }

    await navigation.navigateByUrl('/Core/Member/List');

    // The order is fixed as well: the page body is cleared before the windows.
    expect(destroyed).toEqual(['grid', 'picker']);
    expect(document.querySelector('.navbar-collapse')!.classList.contains('show')).toBe(false);
  });

  it.each(['https://evil.example/Core/X', '//evil.example/Core/X', 'javascript:alert(1)'])(
    'refuses to navigate to %s',
    async (url) => {
      const { road, navigation } = createNavigation({ churchServiceId: 12 });
      const routed = vi.spyOn(road.router, 'navigateByUrl');
      // The refusal comes as a resolved false, so callers need no catch, and the router is not
      // asked at all.
      expect(await navigation.navigateByUrl(url)).toBe(false);
      expect(routed).not.toHaveBeenCalled();
    },
  );

  it('asks the router for an address unchanged with directNavigateByUrl', async () => {
    const { road, navigation } = createNavigation({ churchServiceId: 12 });
    // Through `navigateByUrl` this address would get the id 12 in front and a title would be
    // published; the direct call does neither.
    await navigation.directNavigateByUrl('/Account/Login');
    expect(road.router.url).toBe('/Account/Login');
    expect(road.titles).toEqual([]);
  });

  describe('navigateToLoginIfNotAuthorized', () => {
    let road: RequestRoad;
    let navigation: PvNavigation;
    let navigated: ReturnType<typeof vi.spyOn>;

    // The spy still calls the real router. It is set after creation, so it records only
    // navigations begun by the test itself.
    const start = (refreshToken?: string) => {
      ({ road, navigation } = createNavigation({ churchServiceId: 12, refreshToken }));
      navigated = vi.spyOn(road.router, 'navigateByUrl');
    };

    // The status goes through `Number`, so undefined becomes NaN and fails the comparison with 401
    // like the other values here.
    it.each([500, 403, 0, 302, undefined])('does nothing for status %s', (status) => {
      start('r-1');
      navigation.navigateToLoginIfNotAuthorized(status);
      road.http.expectNone(() => true);
      expect(navigated).not.toHaveBeenCalled();
      expect(road.globals.IsUserFired).toBe(false);
    });

    it('deletes a held refresh token and then opens the sign-in page of the church service', async () => {
      start('r-1');
      // A status given as text counts too, since it is converted to a number first.
      navigation.navigateToLoginIfNotAuthorized('401');
      expect(road.globals.IsUserFired).toBe(true);

      const deletion = road.http.expectOne(road.api('12/Account/DeleteRefreshToken'));
      expect(deletion.request.body).toEqual({ Key: 'r-1', Value: 'acc' });
      expect(deletion.request.headers.has('displayBlockUI')).toBe(false);
      // The sign-in page waits for the reply, so nothing may have been navigated while the
      // deletion is still open.
      expect(navigated).not.toHaveBeenCalled();
      // The deletion fails on purpose: its error handler leads to the sign-in page just as
      // completion does, so a server fault cannot keep the user on the refused page.
      deletion.flush(null, { status: 500, statusText: 'Server Error' });
      await settle();

      expect(navigated).toHaveBeenCalledWith('/12/Account/Login');
    });

    it('sends its own deletion for each of two 401 replies', () => {
      start('r-1');
      navigation.navigateToLoginIfNotAuthorized(401);
      // The first deletion is still unanswered here; the second call neither waits for it nor
      // joins it.
      navigation.navigateToLoginIfNotAuthorized(401);
      expect(road.http.match(road.api('12/Account/DeleteRefreshToken'))).toHaveLength(2);
    });

    it('opens the sign-in page at once when no refresh token is held', async () => {
      start();
      // Without a refresh token there is nothing to delete, so no request goes out. The expected
      // address still has the id 12, because the sign-in address passes through `navigateByUrl`
      // like any other.
      navigation.navigateToLoginIfNotAuthorized(401);
      road.http.expectNone(() => true);
      await settle();
      expect(navigated).toHaveBeenCalledWith('/12/Account/Login');
    });
  });
});
