/*
 * Runs jQuery calls through the header and token-renewal hooks against a fake ajax transport. A
 * test builds a road, sends a call, takes it from the transport and answers it by hand; the
 * renewal request travels through Angular's HTTP client instead, so it is answered through
 * `road.http`. The hooks serve the handler installed last, which is why `createRoad` has to come
 * before the first `send`. Replays follow only after asynchronous steps, so those tests wait with
 * `settle` between answering a renewal and looking for the replay.
 */
import { TestBed } from '@angular/core/testing';
import $ from 'jquery';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PvNavigation } from '../navigation/pv-navigation';
import { HeadersInterceptor } from './headers.interceptor';
import { loadDomLibrary } from './dom-library-loader';
import { RefreshTokenInterceptor } from './refresh-token.interceptor';
import { useFakeAjaxTransport } from './testing/fake-ajax-transport';
import { RequestRoad, createRequestRoad } from './testing/request-road-test-bed';

const ajax = useFakeAjaxTransport();
/**
 * The renewal reply carries the tokens as JSON text inside `ResultData`, hence the stringify; a
 * replay is recognised by `Bearer new`.
 */
const newToken = JSON.stringify({ access_token: 'new', refresh_token: 'r-new', expires_in: 3600 });
/**
 * With this header a 401 is held and leads to a renewal; the same status without it goes straight
 * to the caller.
 */
const tokenExpired = { 'token-expired': 'true' };

const settle = async () => {
  // Each zero-delay timer lets the promise callbacks queued so far run before the next one starts.
  // Six turns have to cover the whole renewal chain, so a longer chain would need a higher count.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
};

/** The road with the interceptors built, as the first request of the start-up builds them. */
function createRoad(expiresInSeconds = 3600): RequestRoad {
  const road = createRequestRoad({
    churchServiceId: 12,
    accessToken: 'old',
    refreshToken: 'r-old',
    expiresInSeconds,
  });
  // Built for the effect of their construction, so the results are dropped. Later `TestBed.inject`
  // calls in the same test return these same instances, which lets a test read `isRefreshing`.
  TestBed.inject(RefreshTokenInterceptor);
  TestBed.inject(HeadersInterceptor);
  return road;
}

function callbacks() {
  return { success: vi.fn(), error: vi.fn(), complete: vi.fn(), done: vi.fn(), fail: vi.fn() };
}

function send(url: string, spies = callbacks()) {
  const request = $.ajax({
    url,
    dataType: 'json',
    success: spies.success,
    error: spies.error,
    complete: spies.complete,
  });
  // These handlers hang on the request object the caller got first, so a replay has to settle that
  // object as well as run the option callbacks.
  request.done(spies.done).fail(spies.fail);
  return spies;
}

describe('DOM-library hooks', () => {
  // As a server view does before its first call.
  beforeAll(async () => {
    await loadDomLibrary();
  });

  afterEach(() => {
    ajax.reset();
    vi.restoreAllMocks();
    // The upload hook searches the whole document, so leftover widgets would show up in the next
    // test.
    document.body.innerHTML = '';
  });

  it.each([
    ['a relative address', 'Core/Member/List'],
    ['an address of the page origin', `${window.location.origin}/Core/Member/List`],
  ])('sends %s to the API server with the id and the headers', (_name, url) => {
    const road = createRoad();
    send(url);
    const call = ajax.take();
    // Both forms of the address end at the same place: the service id 12 goes in front of the path
    // on the API server.
    expect(call.url).toBe(road.api('12/Core/Member/List'));
    expect(call.headers['Authorization']).toBe('Bearer old');
    expect(call.headers['ngsw-bypass']).toBe('true');
    expect(call.headers['x-pv-lang']).toBe('en');
    // jQuery by itself adds this header to calls it regards as same-origin; calls to the API
    // server must go out without it.
    expect(call.headers['X-Requested-With']).toBeUndefined();
  });

  it('gives calls to another host none of the headers', () => {
    createRoad();
    send('https://maps.example.com/geocode?q=x');
    const call = ajax.take();
    expect(call.url).toBe('https://maps.example.com/geocode?q=x');
    expect(
      Object.keys(call.headers).filter((name) => /^(x-pv|authorization|ngsw)/i.test(name)),
    ).toEqual([]);
  });

  it('holds a call that failed on an expired token and replays it once with the new token', async () => {
    const road = createRoad();
    const spies = send('Core/Member/List');
    ajax.take().respond(401, '', tokenExpired);

    // The 401 has already been delivered here, yet the caller hears nothing while the renewal is
    // open.
    expect(spies.error).not.toHaveBeenCalled();
    expect(spies.complete).not.toHaveBeenCalled();
    const refresh = road.http.expectOne(road.api('12/Account/RefreshUserToken'));
    refresh.flush({ Type: 'success', ResultData: newToken });
    await settle();

    const replay = ajax.take();
    expect(replay.url).toBe(road.api('12/Core/Member/List'));
    expect(replay.headers['Authorization']).toBe('Bearer new');
    replay.respond(200, { rows: 3 });

    expect(spies.success).toHaveBeenCalledTimes(1);
    expect(spies.success.mock.calls[0][0]).toEqual({ rows: 3 });
    expect(spies.done).toHaveBeenCalledTimes(1);
    expect(spies.complete).toHaveBeenCalledTimes(1);
    expect(spies.error).not.toHaveBeenCalled();
    // An empty transport shows that the call was replayed once and not again.
    expect(ajax.calls()).toHaveLength(0);
    expect(TestBed.inject(RefreshTokenInterceptor).isRefreshing).toBe(false);
  });

  it('renews once for two held calls and waits for the call still in flight', async () => {
    const road = createRoad();
    const first = send('Core/Member/A');
    const second = send('Core/Member/B');
    const third = send('Core/Member/C');
    // Picked by address so that C stays unanswered while A and B are held.
    ajax.take((call) => call.url.endsWith('/A')).respond(401, '', tokenExpired);
    ajax.take((call) => call.url.endsWith('/B')).respond(401, '', tokenExpired);
    road.http.expectOne(road.api('12/Account/RefreshUserToken')).flush({
      Type: 'success',
      ResultData: newToken,
    });
    await settle();

    // C is still in flight: nothing is replayed yet.
    expect(ajax.calls().map((call) => call.url)).toEqual([road.api('12/Core/Member/C')]);
    ajax.take().respond(200, { c: true });
    await settle();

    const replays = ajax.calls();
    // Held calls go out again in the order they were sent.
    expect(replays.map((call) => call.url)).toEqual([
      road.api('12/Core/Member/A'),
      road.api('12/Core/Member/B'),
    ]);
    replays.forEach((call) => call.respond(200, {}));
    expect(
      [first.success, second.success, third.success].map((spy) => spy.mock.calls.length),
    ).toEqual([1, 1, 1]);
    // Fails if a second renewal request was left open, so two expired replies must share one
    // renewal.
    road.http.verify();
  });

  it('replays a call held while the replays of the last renewal run, without renewing again', async () => {
    const road = createRoad();
    const first = send('Core/Member/A');
    ajax.take().respond(401, '', tokenExpired);
    road.http.expectOne(road.api('12/Account/RefreshUserToken')).flush({
      Type: 'success',
      ResultData: newToken,
    });
    await settle();
    // Taken but left unanswered, so the replay round is still running when B comes back expired.
    const firstReplay = ajax.take();

    const second = send('Core/Member/B');
    ajax.take().respond(401, '', tokenExpired);
    await settle();
    const secondReplay = ajax.take();
    expect(secondReplay.url).toBe(road.api('12/Core/Member/B'));
    expect(secondReplay.headers['Authorization']).toBe('Bearer new');

    firstReplay.respond(200, {});
    secondReplay.respond(200, {});
    expect([first.success.mock.calls.length, second.success.mock.calls.length]).toEqual([1, 1]);
    road.http.verify();
    expect(TestBed.inject(RefreshTokenInterceptor).isRefreshing).toBe(false);
  });

  it('fails the held calls, clears the tokens and takes the sign-out path when renewal fails', async () => {
    const road = createRoad();
    const signOut = vi.spyOn(TestBed.inject(PvNavigation), 'navigateToLoginIfNotAuthorized');
    const spies = send('Core/Member/List');
    ajax.take().respond(401, '', tokenExpired);
    // The renewal itself succeeds as an HTTP request; `Type: 'error'` in the body is what makes it
    // count as failed.
    road.http
      .expectOne(road.api('12/Account/RefreshUserToken'))
      .flush({ Type: 'error', ResultData: null });
    await settle();

    expect(spies.error).toHaveBeenCalledTimes(1);
    expect(spies.fail).toHaveBeenCalledTimes(1);
    expect(spies.complete).toHaveBeenCalledTimes(1);
    expect(spies.success).not.toHaveBeenCalled();
    expect(ajax.calls()).toHaveLength(0);
    expect(road.auth.accessToken).toBeNull();
    expect(signOut).toHaveBeenCalledWith(401);
    expect(TestBed.inject(RefreshTokenInterceptor).isRefreshing).toBe(false);
  });

  it('passes any other failure to the caller and the 401 path', () => {
    createRoad();
    const signOut = vi.spyOn(TestBed.inject(PvNavigation), 'navigateToLoginIfNotAuthorized');
    const spies = send('Core/Member/List');
    // Without the expiry header nothing is held, so the callbacks have run by the next line and no
    // `settle` is needed.
    ajax.take().respond(401, '');
    expect(spies.error).toHaveBeenCalledTimes(1);
    expect(spies.complete).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith(401);
  });

  // The third value says whether navigation is expected. `//host/x` starts with a slash like an
  // in-app path but names another host, so it must not be followed.
  it.each([
    ['an in-app address', 'Account/Login', true],
    ['another host', 'https://evil.example/x', false],
    ['a protocol-relative address', '//evil.example/x', false],
  ])('follows the redirect of a 302 reply only to %s', (_name, target, followed) => {
    createRoad();
    // Replaced by an empty function so that the followed case does not leave the test page.
    const navigate = vi
      .spyOn(TestBed.inject(PvNavigation), 'navigate')
      .mockImplementation(() => {});
    send('Core/Member/List');
    ajax.take().respond(302, { RedirectAction: target });
    expect(navigate).toHaveBeenCalledTimes(followed ? 1 : 0);
    if (followed) expect(navigate).toHaveBeenCalledWith(target);
  });

  it('rewrites the save address of every upload widget when files are chosen', () => {
    const road = createRoad();
    document.body.innerHTML = `
      <div data-role="upload" data-save-url="Core/Member/UploadPhoto"></div>
      <div data-role="upload" data-save-url="https://files.example.com/up"></div>`;
    const event = new Event('updateUrlForUploader');
    // Dispatch runs its listeners synchronously, so the attributes can be read right away. The
    // hook listens on `document`, not on the widgets.
    document.dispatchEvent(event);

    const addresses = [...document.querySelectorAll('[data-role="upload"]')].map((element) =>
      element.getAttribute('data-save-url'),
    );
    expect(addresses).toEqual([
      road.api('12/Core/Member/UploadPhoto'),
      'https://files.example.com/up',
    ]);
    expect((window as any).updateUrlForUploaderEvent).toBe(event);
  });
});
