/*
 * Plays the server's part in token renewal: tests answer API calls and the renewal call by hand,
 * then check what is sent next and with which token. Two paths lead to a renewal, an access token
 * close to its expiry before sending and a 401 reply marked "token-expired" after it. In both,
 * calls wait for one shared renewal and then go out with the new token, or fail together when it
 * brings none. Token storage is asynchronous, so a test must let it finish after answering a
 * renewal before it looks for the calls that follow.
 */
import { HttpClient } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountService } from '../account/account.service';
import { RefreshTokenInterceptor } from './refresh-token.interceptor';
import { RequestRoad, createRequestRoad } from './testing/request-road-test-bed';

/**
 * ResultData carries the token as JSON text inside the reply object, so it is serialized here a
 * first time and has to be parsed separately from the reply.
 */
const newToken = JSON.stringify({ access_token: 'new', refresh_token: 'r-new', expires_in: 3600 });
/**
 * This header separates a 401 that calls for renewal from a plain 401, which leads to the sign-in
 * page.
 */
const tokenExpired = { 'token-expired': 'true' };

/** Lets the token storage (promise chains) finish. */
const settle = async () => {
  // Each timer turn lets the pending promise callbacks run first, and five turns cover chains that
  // continue over several of them. Under fake timers these timeouts would not fire by themselves,
  // so those tests advance the clock instead.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

const isRefresh = (request: { url: string }) => request.url.includes('Account/RefreshUserToken');

/**
 * The lifetime selects the path: 5 seconds is near enough to expiry to renew before sending, 3600
 * is not, and -60 means already expired.
 */
function signedIn(expiresInSeconds?: number): RequestRoad {
  return createRequestRoad({
    churchServiceId: 12,
    accessToken: 'old',
    refreshToken: 'r-old',
    expiresInSeconds,
  });
}

/**
 * match also removes what it finds from the open requests, so a later verify or expectNone sees
 * only renewals started after this one. The length check is what proves that waiting calls share
 * one renewal.
 */
function takeRefresh(road: RequestRoad): TestRequest {
  const calls = road.http.match(isRefresh);
  expect(calls).toHaveLength(1);
  return calls[0];
}

describe('RefreshTokenInterceptor', () => {
  afterEach(() => {
    // settle relies on real timeouts, so a fake clock left behind by one test would make the next
    // one hang.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('renews a token about to expire once for three calls, then sends each once with the new token', async () => {
    const road = signedIn(5);
    const http = TestBed.inject(HttpClient);
    const replies: unknown[] = [];
    for (const name of ['A', 'B', 'C']) {
      http.get(road.api(`Core/Member/${name}`)).subscribe((reply) => replies.push(reply));
    }

    // All three calls are subscribed by now, yet none may have reached the backend: they are held
    // until the renewal ends.
    road.http.expectNone((request) => request.url.includes('Core/Member'));
    const refresh = takeRefresh(road);
    expect(refresh.request.method).toBe('POST');
    expect(refresh.request.url).toBe(road.api('12/Account/RefreshUserToken'));
    // Key is the refresh token and Value the access token being replaced; the withdrawal call uses
    // the same pair.
    expect(refresh.request.body).toEqual({ Key: 'r-old', Value: 'old' });
    refresh.flush({ Type: 'success', ResultData: newToken });
    await settle();

    for (const name of ['A', 'B', 'C']) {
      // expectOne fails on a second match, so this also shows that no held call is sent twice.
      const call = road.http.expectOne(road.api(`12/Core/Member/${name}`));
      expect(call.request.headers.get('Authorization')).toBe('Bearer new');
      call.flush({ name });
    }
    road.http.verify();
    expect(replies).toHaveLength(3);
    expect(road.auth.refreshToken).toBe('r-new');
    expect(TestBed.inject(RefreshTokenInterceptor).isRefreshing).toBe(false);
  });

  it('renews on a "token-expired" reply and sends the POST again once', async () => {
    const road = signedIn(3600);
    const replies: unknown[] = [];
    TestBed.inject(HttpClient)
      .post(road.api('Core/Member/Save'), { id: 1 })
      .subscribe((reply) => replies.push(reply));

    road.http
      .expectOne(road.api('12/Core/Member/Save'))
      .flush(null, { status: 401, statusText: 'Unauthorized', headers: tokenExpired });
    // The renewal is expected right after the 401, with no waiting time: a POST is not retried
    // first, unlike the GETs in the tests below.
    takeRefresh(road).flush({ Type: 'success', ResultData: newToken });
    await settle();

    const replay = road.http.expectOne(road.api('12/Core/Member/Save'));
    expect(replay.request.headers.get('Authorization')).toBe('Bearer new');
    // The replay must carry the caller's body again, since the server refused the first attempt.
    expect(replay.request.body).toEqual({ id: 1 });
    replay.flush({ Type: 'success' });
    road.http.verify();
    expect(replies).toEqual([{ Type: 'success' }]);
  });

  it('does not renew a second time when the replay fails on an expired token again', async () => {
    const road = signedIn(3600);
    let failure: any;
    TestBed.inject(HttpClient)
      .post(road.api('Core/Member/Save'), {})
      .subscribe({ error: (error: unknown) => (failure = error) });

    const expired = { status: 401, statusText: 'Unauthorized', headers: tokenExpired };
    road.http.expectOne(road.api('12/Core/Member/Save')).flush(null, expired);
    takeRefresh(road).flush({ Type: 'success', ResultData: newToken });
    await settle();
    // This is the replay, already sent with the renewed token. A second "token-expired" has to end
    // as an error for the caller, or a server that keeps refusing would cause an endless cycle of
    // renewals.
    road.http.expectOne(road.api('12/Core/Member/Save')).flush(null, expired);
    await settle();

    road.http.verify();
    expect(failure?.status).toBe(401);
  });

  // The GET goes out three times: the first attempt, a retry 1000 ms later with the old token, and
  // the replay after renewal. Only the failed retry starts the renewal.
  it('sends a GET retried on "token-expired" once more after renewal', async () => {
    vi.useFakeTimers();
    const road = signedIn(3600);
    TestBed.inject(HttpClient).get(road.api('Core/Member/List')).subscribe();

    const expired = { status: 401, statusText: 'Unauthorized', headers: tokenExpired };
    road.http.expectOne(road.api('12/Core/Member/List')).flush(null, expired);
    await vi.advanceTimersByTimeAsync(1000);
    road.http.expectOne(road.api('12/Core/Member/List')).flush(null, expired);
    takeRefresh(road).flush({ Type: 'success', ResultData: newToken });
    // The clock is moved a little so that the asynchronous token storage can finish; settle cannot
    // be used while timers are faked.
    await vi.advanceTimersByTimeAsync(10);

    const replay = road.http.expectOne(road.api('12/Core/Member/List'));
    expect(replay.request.headers.get('Authorization')).toBe('Bearer new');
    replay.flush({});
    road.http.verify();
  });

  it('renews once for 20 calls answered "token-expired", early and late, and replays each once', async () => {
    vi.useFakeTimers();
    const road = signedIn(3600);
    const http = TestBed.inject(HttpClient);
    const replies: unknown[] = [];
    const names = Array.from({ length: 20 }, (_, i) => `C${i}`);
    for (const name of names) {
      http.get(road.api(`Core/Member/${name}`)).subscribe((reply) => replies.push(reply));
    }
    const expired = { status: 401, statusText: 'Unauthorized', headers: tokenExpired };
    // match takes the calls off the open list, but the array keeps them, so the second ten can
    // still be answered after the renewal.
    const sent = road.http.match((request) => request.url.includes('Core/Member'));
    expect(sent).toHaveLength(20);
    // Half the replies come at once, the other half only after the renewal has finished.
    for (const call of sent.slice(0, 10)) call.flush(null, expired);
    await vi.advanceTimersByTimeAsync(1000);
    // These are the retries of the first ten calls. They still carry the old token because no
    // renewal has begun yet; their failures start it.
    for (const call of road.http.match((request) => request.url.includes('Core/Member'))) {
      expect(call.request.headers.get('Authorization')).toBe('Bearer old');
      call.flush(null, expired);
    }
    takeRefresh(road).flush({ Type: 'success', ResultData: newToken });
    await vi.advanceTimersByTimeAsync(10);
    // These ten were sent with the old token and are refused when the new one is already held.
    // They must go out again with the new token and not start another renewal.
    for (const call of sent.slice(10)) call.flush(null, expired);
    await vi.advanceTimersByTimeAsync(1000);

    const withNewToken = road.http.match((request) => request.url.includes('Core/Member'));
    // Ten calls that waited for the renewal and ten that were refused late make 20, each present
    // once.
    expect(withNewToken).toHaveLength(20);
    for (const call of withNewToken) {
      expect(call.request.headers.get('Authorization')).toBe('Bearer new');
      call.flush({ ok: true });
    }
    road.http.expectNone(isRefresh);
    road.http.verify();
    expect(replies).toHaveLength(20);
  });

  it('replays a POST answered "token-expired" after another call renewed, without renewing again', async () => {
    const road = signedIn(3600);
    const http = TestBed.inject(HttpClient);
    const replies: unknown[] = [];
    http.get(road.api('Core/Member/List')).subscribe();
    http.post(road.api('Core/Member/Save'), { id: 1 }).subscribe((reply) => replies.push(reply));
    const expired = { status: 401, statusText: 'Unauthorized', headers: tokenExpired };
    const save = road.http.expectOne(road.api('12/Core/Member/Save'));

    // The GET's 1000 ms retry is not waited for: the renewal starts from the POST's twin.
    road.http.expectOne(road.api('12/Core/Member/List')).flush({});
    // The token is changed directly, as if another call had renewed it while the POST was under
    // way. HeadersInterceptor noted "old" in the context of the POST, so the token it was sent
    // with can be told from the one now held.
    road.auth.accessToken = 'new';
    save.flush(null, expired);
    await settle();

    // A renewal here would spend the refresh token although a newer access token is already
    // available.
    road.http.expectNone(isRefresh);
    const replay = road.http.expectOne(road.api('12/Core/Member/Save'));
    expect(replay.request.headers.get('Authorization')).toBe('Bearer new');
    replay.flush({ Type: 'success' });
    road.http.verify();
    expect(replies).toEqual([{ Type: 'success' }]);
  });

  it.each([
    ['a reply without a token', (call: TestRequest) => call.flush({ Type: 'error' })],
    [
      'a renewal answered 401',
      (call: TestRequest) => call.flush(null, { status: 401, statusText: 'Unauthorized' }),
    ],
    ['a failed renewal', (call: TestRequest) => call.flush(null, { status: 500, statusText: 'x' })],
  ])('withdraws the refresh token once after %s', async (_name, answer) => {
    const road = signedIn(5);
    const http = TestBed.inject(HttpClient);
    for (const name of ['A', 'B']) {
      // The calls are expected to fail, and without an error callback RxJS would report each
      // failure as an unhandled error.
      http.get(road.api(`Core/Member/${name}`)).subscribe({ error: () => undefined });
    }
    answer(takeRefresh(road));
    await settle();

    const deletions = road.http.match((request) => request.url.includes('DeleteRefreshToken'));
    // Two calls were waiting on the failed renewal, but the withdrawal belongs to the renewal and
    // not to each call.
    expect(deletions).toHaveLength(1);
    // Both old values are still in the body although a failed renewal clears the access token, so
    // they have to be read before the clearing.
    expect(deletions[0].request.body).toEqual({ Key: 'r-old', Value: 'old' });
    deletions[0].flush({ Type: 'success' });
    await settle();
    road.http.expectNone((request) => request.url.includes('DeleteRefreshToken'));
  });

  it('takes a plain 401 to the sign-in page after deleting the refresh token', async () => {
    vi.useFakeTimers();
    const road = signedIn(3600);
    const navigated = vi.spyOn(road.router, 'navigateByUrl');
    TestBed.inject(AccountService)
      .getUsers('ab')
      .subscribe({ error: () => undefined });

    const unauthorized = { status: 401, statusText: 'Unauthorized' };
    road.http.expectOne(road.api('12/Account/GetUsers?searchText=ab')).flush(null, unauthorized);
    // A GET is retried after 1000 ms on a plain 401 too, so the sign-out starts only when the
    // second attempt is refused.
    await vi.advanceTimersByTimeAsync(1000);
    road.http.expectOne(road.api('12/Account/GetUsers?searchText=ab')).flush(null, unauthorized);

    road.http.expectNone(isRefresh);
    const deletion = road.http.expectOne(road.api('12/Account/DeleteRefreshToken'));
    expect(deletion.request.body).toEqual({ Key: 'r-old', Value: 'old' });
    // Navigation waits for the answer to the deletion; the order matters because the deletion call
    // still needs the session's tokens.
    expect(navigated).not.toHaveBeenCalled();
    deletion.flush({ Type: 'success' });
    await vi.advanceTimersByTimeAsync(10);

    expect(navigated).toHaveBeenCalledWith('/12/Account/Login');
    expect(road.globals.IsUserFired).toBe(true);
  });

  it.each([
    [
      'a reply without a token',
      (call: TestRequest) => call.flush({ Type: 'error', ResultData: null }),
    ],
    [
      'a renewal answered "token-expired" itself',
      (call: TestRequest) =>
        call.flush(null, { status: 401, statusText: 'Unauthorized', headers: tokenExpired }),
    ],
    ['a failed renewal', (call: TestRequest) => call.flush(null, { status: 500, statusText: 'x' })],
  ])('fails every waiting call after %s, and clears the tokens', async (_name, answer) => {
    const road = signedIn(5);
    const http = TestBed.inject(HttpClient);
    const failures: any[] = [];
    for (const name of ['A', 'B', 'C']) {
      http
        .get(road.api(`Core/Member/${name}`))
        .subscribe({ error: (error: unknown) => failures.push(error) });
    }

    answer(takeRefresh(road));
    await settle();

    // Each caller sees a 401 whatever went wrong with the renewal, even a 500, so callers need to
    // handle only one kind of failure.
    expect(failures.map((failure) => failure.status)).toEqual([401, 401, 401]);
    // The waiting calls fail without being sent, as there is no usable token to send them with.
    road.http.expectNone((request) => request.url.includes('Core/Member'));
    expect(road.auth.accessToken).toBeNull();
    expect(road.auth.tokenExpiresIn).toBeNull();
    expect(TestBed.inject(RefreshTokenInterceptor).isRefreshing).toBe(false);
  });

  // These two calls belong to the renewal itself. If they were held for a fresh token, the renewal
  // would wait for its own result and never finish.
  it.each(['DeleteRefreshToken', 'RefreshUserToken'])(
    'sends the %s call unchanged while the token is expired',
    (method) => {
      const road = signedIn(-60);
      TestBed.inject(HttpClient)
        .post(road.api(`Account/${method}`), {})
        .subscribe();
      road.http.expectOne(road.api(`12/Account/${method}`)).flush({ Type: 'success' });
      road.http.verify();
    },
  );

  // Without an expiry there is nothing to compare with the clock, so the call goes out at once
  // even though a refresh token is held. The address is one that takes no church-service id, as
  // the session has none.
  it('renews nothing before sending while no expiry is held', () => {
    const road = createRequestRoad({ accessToken: 'old', refreshToken: 'r-old' });
    TestBed.inject(HttpClient).get(road.api('Public/Form/Get')).subscribe();
    road.http.expectOne(road.api('Public/Form/Get')).flush({});
    road.http.verify();
  });

  it('publishes null when a renewal starts, so waiting calls do not take an older token', async () => {
    const road = signedIn(5);
    const interceptor = TestBed.inject(RefreshTokenInterceptor);
    // Seeds the subject with a token left from an earlier renewal. The subject hands its current
    // value to each new subscriber, so call B would go out with "stale" at once if the start of
    // the renewal did not publish null first.
    interceptor.refreshTokenSubject.next('stale');
    TestBed.inject(HttpClient).get(road.api('Core/Member/A')).subscribe();
    expect(interceptor.refreshTokenSubject.value).toBeNull();
    TestBed.inject(HttpClient).get(road.api('Core/Member/B')).subscribe();
    // Both calls are still held: A started the renewal, and B joined while the subject was null.
    road.http.expectNone((request) => request.url.includes('Core/Member'));

    takeRefresh(road).flush({ Type: 'success', ResultData: newToken });
    await settle();
    for (const call of road.http.match((request) => request.url.includes('Core/Member'))) {
      expect(call.request.headers.get('Authorization')).toBe('Bearer new');
      call.flush({});
    }
  });
});
