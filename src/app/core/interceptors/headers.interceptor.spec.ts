/*
 * Sends requests through HttpClient and the application's services, then reads the address and
 * headers of what reaches Angular's HTTP testing backend. Each test first calls createRequestRoad
 * with the session it needs (church-service id, token, language), since the interceptor reads
 * these values while a request passes. The nested group skips HTTP and calls addServiceIdToUrl
 * directly, so the address rules are checked apart from the header rules. Some tests also write to
 * localStorage, the page address or the document body, which the interceptor or the services it
 * uses read.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountService } from '../account/account.service';
import { AuthService } from '../auth/auth.service';
import { HeadersInterceptor } from './headers.interceptor';
import { createRequestRoad, headerNames } from './testing/request-road-test-bed';
import { provideMobileSettings } from '../platform/testing/mobile-settings-provider';

describe('HeadersInterceptor', () => {
  // The offline-screen test leaves its element in the shared document, so the body is emptied
  // after each test.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // The list is compared whole, so an additional header fails the test just as a missing one does.
  // "content-type" is not among the names buildHeaderList produces; it comes from elsewhere in the
  // request's path.
  it('sends exactly the program headers on a signed-in call, with the id inserted once', () => {
    const road = createRequestRoad({ churchServiceId: 12, accessToken: 'tok-1', language: 'ar' });
    TestBed.inject(AccountService).getUsers('ab').subscribe();

    const call = road.http.expectOne(road.api('12/Account/GetUsers?searchText=ab'));
    const headers = call.request.headers;
    expect(headerNames(headers)).toEqual([
      'authorization',
      'content-type',
      'ngsw-bypass',
      'x-pv-app-version',
      'x-pv-lang',
      'x-pv-user-member-access',
    ]);
    expect(headers.get('Authorization')).toBe('Bearer tok-1');
    expect(headers.get('x-pv-lang')).toBe('ar');
    // Only a stored boolean true gives "true"; an absent entry or any other value gives "false".
    expect(headers.get('x-pv-user-member-access')).toBe('false');
    expect(headers.get('x-pv-app-version')).toBe('2021.5.0.1');
    expect(headers.get('ngsw-bypass')).toBe('true');
    road.http.verify();
    call.flush({});
  });

  it('moves an explicit church-service id into the address and drops the markers', () => {
    const road = createRequestRoad({ churchServiceId: 12, accessToken: 'tok-1' });
    // The storage holds JSON text, and getData has to turn it into a boolean: buildHeaderList
    // compares with === true, so the plain string "true" would give "false".
    window.localStorage.setItem('userMemberAccessStatus', 'true');
    TestBed.inject(AuthService).getCurrentUserSettings(34, true).subscribe();

    // The session holds 12, yet 34 is expected: intercept reads the id header before deleting it,
    // and addServiceIdToUrl takes a given id before the current one.
    const call = road.http.expectOne(
      road.api('34/Account/GetCurrentUserSettings?switchToMemberAccessView=true'),
    );
    const names = headerNames(call.request.headers);
    for (const marker of [
      'x-pv-churchserviceid',
      'displayblockui',
      'displaynotification',
      'content-type-bypass',
      'x-pv-nativeapp',
      'x-pv-clientid',
    ]) {
      expect(names).not.toContain(marker);
    }
    expect(call.request.headers.get('x-pv-user-member-access')).toBe('true');
    call.flush({});
  });

  it('adds the phone-app headers only in the phone app', () => {
    const road = createRequestRoad({
      churchServiceId: 12,
      providers: [provideMobileSettings(true)],
    });
    // Stored as JSON, quotes included, while the header must carry the bare word grace.
    window.localStorage.setItem('pv_clientId', JSON.stringify('grace'));
    TestBed.inject(HttpClient).get(road.api('Core/Member/List')).subscribe();

    const call = road.http.expectOne(road.api('12/Core/Member/List'));
    expect(call.request.headers.get('x-pv-nativeapp')).toBe('true');
    expect(call.request.headers.get('x-pv-clientid')).toBe('grace');
    // The session was created without an access token, and buildHeaderList leaves the header out
    // then instead of sending an empty "Bearer".
    expect(call.request.headers.has('Authorization')).toBe(false);
    call.flush({});
  });

  // Neither address starts with the server URL, so addServiceIdToUrl returns it as it came. The
  // leading slash that the first case gains is therefore added by another step of the chain.
  it.each([
    ['a catalogue', 'app/translate/app.en.json', '/app/translate/app.en.json'],
    [
      'a catalogue with a leading slash',
      '/app/translate/app.ar.json',
      '/app/translate/app.ar.json',
    ],
  ])('sends %s without "ngsw-bypass" and without an id', (_name, asked, sent) => {
    const road = createRequestRoad({ churchServiceId: 12, accessToken: 'tok-1' });
    TestBed.inject(HttpClient).get(asked).subscribe();

    const call = road.http.expectOne(sent);
    expect(call.request.headers.has('ngsw-bypass')).toBe(false);
    expect(call.request.headers.get('x-pv-lang')).toBe('en');
    expect(call.request.headers.get('x-pv-app-version')).toBe('2021.5.0.1');
    call.flush({});
  });

  // The second address has the catalogue path but a foreign origin, so the path alone must not
  // qualify it. The third begins with the same text as the server, but its port is not a number:
  // new URL throws, and both address checks answer false.
  it.each([
    'https://maps.example.com/Core/api/geocode',
    'https://cdn.example.com/app/translate/app.en.json',
    'http://127.0.0.1:5055.example.com/Core/Member/List',
  ])('gives a request to another host none of the headers: %s', (url) => {
    const road = createRequestRoad({ churchServiceId: 12, accessToken: 'tok-1' });
    TestBed.inject(HttpClient).get(url).subscribe();

    const call = road.http.expectOne(url);
    expect(call.request.url).toBe(url);
    const names = headerNames(call.request.headers);
    // Only the program's own names are filtered for, because other headers may still be present on
    // the request.
    expect(names.filter((name) => name.startsWith('x-pv') || name === 'authorization')).toEqual([]);
    expect(names).not.toContain('ngsw-bypass');
    call.flush({});
  });

  it('hides the offline screen when a reply comes', () => {
    const road = createRequestRoad();
    // The element is looked up anew for each event of the reply stream, so it has to be in the
    // document before the call is made. The inline "flex" proves that the style is really
    // overwritten.
    document.body.innerHTML = '<div class="offline-page" style="display: flex"></div>';
    TestBed.inject(HttpClient)
      .get(road.api('Account/GetTenantUserRegistrationSettings'))
      .subscribe();
    road.http.expectOne(() => true).flush({});
    expect(document.querySelector<HTMLElement>('.offline-page')!.style.display).toBe('none');
  });

  describe('addServiceIdToUrl', () => {
    const server = 'http://127.0.0.1:5055/';

    // A null id means the current one, 12. For "Core/List?x=12/" the part before "?" is
    // "Core/List", which does not start with "12/", so the id is inserted; "12/Core/Members/List"
    // does start with it and stays.
    it.each([
      ['inserts the current id', 'Core/Members/List', null, '12/Core/Members/List'],
      ['keeps an id already in place', '12/Core/Members/List', null, '12/Core/Members/List'],
      ['inserts when the id is only in the query', 'Core/List?x=12/', null, '12/Core/List?x=12/'],
      [
        'is not fooled by a record id',
        'Core/Member/Details/12/Edit',
        null,
        '12/Core/Member/Details/12/Edit',
      ],
      ['prefers the given id', 'Core/Members/List', '34', '34/Core/Members/List'],
      ['gives "Account/" the current id', 'Account/GetUsers', null, '12/Account/GetUsers'],
      ['leaves scripts alone', 'Core/scripts/app.js', null, 'Core/scripts/app.js'],
      ['leaves styles alone', 'Core/styles/site.css', null, 'Core/styles/site.css'],
      ['leaves addresses that need none', 'Public/Form/Get', null, 'Public/Form/Get'],
    ])('%s', (_name, path, given, expected) => {
      createRequestRoad({ churchServiceId: 12 });
      const interceptor = TestBed.inject(HeadersInterceptor);
      expect(interceptor.addServiceIdToUrl(server + path, given)).toBe(server + expected);
    });

    it('collapses doubled slashes but keeps the scheme', () => {
      createRequestRoad({ churchServiceId: 12 });
      const interceptor = TestBed.inject(HeadersInterceptor);
      expect(interceptor.addServiceIdToUrl('http://127.0.0.1:5055//Core//Member/List')).toBe(
        `${server}12/Core/Member/List`,
      );
    });

    // Only the text before the first "?" is collapsed, so an address passed as a query value
    // survives intact.
    it('keeps doubled slashes of the query', () => {
      createRequestRoad({ churchServiceId: 12 });
      const interceptor = TestBed.inject(HeadersInterceptor);
      expect(interceptor.addServiceIdToUrl(`${server}Core//List?back=http://x.example//y`)).toBe(
        `${server}12/Core/List?back=http://x.example//y`,
      );
    });

    // The original string is returned here, not the collapsed copy, so even the doubled slashes in
    // the path remain.
    it('leaves addresses of other hosts exactly as they are', () => {
      createRequestRoad({ churchServiceId: 12 });
      const interceptor = TestBed.inject(HeadersInterceptor);
      const url = 'https://files.example.com//Core//a?u=https://b.example//c';
      expect(interceptor.addServiceIdToUrl(url)).toBe(url);
    });

    // "Account/" addresses also serve visitors without a session; with an empty id the address
    // must not gain an empty segment.
    it('inserts nothing under "Account/" while no id is known', () => {
      createRequestRoad();
      const interceptor = TestBed.inject(HeadersInterceptor);
      expect(interceptor.addServiceIdToUrl(`${server}Account/ForgetPassword`)).toBe(
        `${server}Account/ForgetPassword`,
      );
    });

    it('takes the id of the page address before that of the user settings', () => {
      createRequestRoad({ churchServiceId: 12 });
      window.history.replaceState(null, '', '/34/Core/Dashboard');
      try {
        const interceptor = TestBed.inject(HeadersInterceptor);
        expect(interceptor.addServiceIdToUrl(`${server}Core/Member/List`)).toBe(
          `${server}34/Core/Member/List`,
        );
      } finally {
        // The page address outlives the test, and an id left in it would take precedence over the
        // 12 that other tests configure.
        window.history.replaceState(null, '', '/');
      }
    });
  });

  // The headers are written with set, which replaces the caller's "fr"; append would have kept
  // both values.
  it('replaces a header of the same name that a caller set', () => {
    const road = createRequestRoad({ accessToken: 'tok-1' });
    TestBed.inject(HttpClient)
      .get(road.api('Account/GetTenantUserRegistrationSettings'), {
        headers: new HttpHeaders({ 'x-pv-lang': 'fr' }),
      })
      .subscribe();
    const call = road.http.expectOne(() => true);
    expect(call.request.headers.get('x-pv-lang')).toBe('en');
    call.flush({});
  });
});
