/*
 * Exercises the interceptor on the path a request takes through HttpClient: the single retry of a
 * GET, the time limit, the page overlay, the headers and the notification. A test builds a road
 * with createRequestRoad, sends a request, answers it through road.http and moves the fake clock
 * to reach the retry or the limit. Timer counts and the overlay element in the shared document
 * show whether a request cleaned up after itself, so both are reset between tests.
 */
import {
  HttpClient,
  HttpContext,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
} from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetRequest } from '../http/get-request';
import { HttpDataService } from '../http/http-data.service';
import { ItemList } from '../http/item-list';
import { KeyValue } from '../http/key-value';
import { NotificationsUtility } from '../utilities/notifications-utility';
import { BlockUiInterceptor, REQUEST_TIME_LIMIT_MS, noRetryContext } from './block-ui.interceptor';
import { createRequestRoad, headerNames } from './testing/request-road-test-bed';

/**
 * The marker that makes a request cover the page; requests sent without it show no overlay.
 */
const blocking = new HttpHeaders({ displayBlockUI: 'true' });
/**
 * Looked up afresh on each call, so null means that the overlay is gone from the document at that
 * moment.
 */
const overlay = () => document.getElementById('pvBlockUI');
/** Runs the zero-delay tasks the framework queues, so that only waits of the road are left. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('BlockUiInterceptor', () => {
  // The fake clock must be installed before a road sends anything, or the retry and the time limit
  // would run on real timers that the tests cannot move.
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The document outlives a test, so an overlay left behind would be found by the next one.
    document.body.innerHTML = '';
  });

  // The statuses cover a server error, no connection, an expired sign-in and a missing address:
  // all four are retried alike, and the caller hears only of the second failure.
  it.each([500, 0, 401, 404])(
    'sends a GET that failed with %i once more after 1000 ms, then passes the failure on',
    async (status) => {
      const road = createRequestRoad();
      const url = road.api('Public/Form/Get');
      let failure: any;
      TestBed.inject(HttpClient)
        .get(url)
        .subscribe({ error: (error: unknown) => (failure = error) });

      road.http.expectOne(url).flush(null, { status, statusText: 'Failed' });
      // Stopping at 999 ms and then adding 1 ms pins the wait from both sides: a retry sent too
      // early fails expectNone, one sent too late fails expectOne.
      await vi.advanceTimersByTimeAsync(999);
      road.http.expectNone(url);
      await vi.advanceTimersByTimeAsync(1);
      road.http.expectOne(url).flush(null, { status, statusText: 'Failed' });

      expect(failure?.status).toBe(status);
      await vi.advanceTimersByTimeAsync(5000);
      road.http.verify();
    },
  );

  it('builds the headers of a retry when it is sent: a token renewed meanwhile goes with it', async () => {
    const road = createRequestRoad({ churchServiceId: 12, accessToken: 'old' });
    const url = road.api('Core/Member/List');
    TestBed.inject(HttpClient).get(url).subscribe();

    const first = road.http.expectOne(road.api('12/Core/Member/List'));
    expect(first.request.headers.get('Authorization')).toBe('Bearer old');
    first.flush(null, { status: 503, statusText: 'Unavailable' });
    // The token changes during the wait between the two sends. Headers built once and reused would
    // carry "old" again.
    road.auth.accessToken = 'new';
    await vi.advanceTimersByTimeAsync(1000);

    const retry = road.http.expectOne(road.api('12/Core/Member/List'));
    expect(retry.request.headers.get('Authorization')).toBe('Bearer new');
    retry.flush({});
    road.http.verify();
  });

  it.each([
    ['a GET', 'GET'],
    ['a POST', 'POST'],
  ])(
    '%s that gets no answer fails as a lost connection after the time limit, and the overlay goes',
    async (_name, method) => {
      // The limit is provided as a function that returns milliseconds, so a replacement must be a
      // function too, not a bare number.
      const road = createRequestRoad({
        providers: [{ provide: REQUEST_TIME_LIMIT_MS, useValue: () => 5000 }],
      });
      const url = road.api('Core/Member/List');
      let failure: any;
      TestBed.inject(HttpClient)
        .request(method, url, { headers: blocking, body: method === 'POST' ? {} : null })
        .subscribe({ error: (error: unknown) => (failure = error) });
      const stalled = road.http.expectOne(url);
      expect(overlay()).not.toBeNull();

      await vi.advanceTimersByTimeAsync(4999);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);

      expect(failure?.status).toBe(0);
      // Running out of time also drops the request itself, so a late answer can no longer reach
      // the caller.
      expect(stalled.cancelled).toBe(true);
      expect(overlay()).toBeNull();
      // Not sent again after a wait that long.
      await vi.advanceTimersByTimeAsync(5000);
      road.http.verify();
    },
  );

  // The limit's own text travels in statusText, which HttpDataService puts into its message after
  // the status: "0 - No answer within 60 s".
  it('gives a request with no answer the default message after 60 s', async () => {
    const road = createRequestRoad();
    const url = road.api('Core/Member/List');
    let failure: any;
    TestBed.inject(HttpClient)
      .get(url)
      .subscribe({ error: (error: unknown) => (failure = error) });
    road.http.expectOne(url);

    await vi.advanceTimersByTimeAsync(59_999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ status: 0, statusText: 'No answer within 60 s' });
  });

  // POSTs are used because a failed one ends at once; a failed GET would still hold a timer for
  // its retry.
  it.each([
    ['answered', (request: TestRequest) => request.flush({})],
    ['failed', (request: TestRequest) => request.flush(null, { status: 500, statusText: 'x' })],
    ['a network error', (request: TestRequest) => request.error(new ProgressEvent('error'))],
  ])('leaves no timer running once a POST is %s', async (_name, end) => {
    const road = createRequestRoad();
    const url = road.api('Public/Form/Save');
    TestBed.inject(HttpClient)
      .post(url, {}, { headers: blocking })
      .subscribe({ error: () => undefined });
    const request = road.http.expectOne(url);
    await settle();
    // Once the framework's own tasks have run, the one timer left is the time limit.
    expect(vi.getTimerCount()).toBe(1);

    end(request);
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A is cancelled before any answer, B fails and then succeeds on its retry, and C fails on both
  // sends. The three ways to end share one clock, so a timer left by any of them shows in the
  // final count.
  it('leaves no timer running once a GET is cancelled, answered after its retry or refused twice', async () => {
    const road = createRequestRoad();
    const http = TestBed.inject(HttpClient);
    const fail = { status: 503, statusText: 'Unavailable' };
    http.get(road.api('Core/A')).subscribe().unsubscribe();
    http.get(road.api('Core/B')).subscribe();
    http.get(road.api('Core/C')).subscribe({ error: () => undefined });
    road.http.expectOne(road.api('Core/B')).flush(null, fail);
    road.http.expectOne(road.api('Core/C')).flush(null, fail);
    await vi.advanceTimersByTimeAsync(1000);
    road.http.expectOne(road.api('Core/B')).flush({});
    road.http.expectOne(road.api('Core/C')).flush(null, fail);

    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Destroying the injector has to clear the time limit in both cases and, in the second, the
  // pending retry as well.
  it.each([
    ['waiting for its answer', false],
    ['waiting to be sent again', true],
  ])(
    'ends a request %s when its injector is destroyed: no timer is left, nothing fires later',
    async (_name, hasFailedOnce) => {
      const road = createRequestRoad();
      const url = road.api('Core/Member/List');
      const heard: string[] = [];
      TestBed.inject(HttpClient)
        .get(url, { headers: blocking })
        .subscribe({
          next: () => heard.push('next'),
          error: () => heard.push('error'),
          complete: () => heard.push('complete'),
        });
      const first = road.http.expectOne(url);
      if (hasFailedOnce) first.flush(null, { status: 503, statusText: 'Unavailable' });
      await settle();
      // The time limit, and the wait before the second send.
      expect(vi.getTimerCount()).toBe(hasFailedOnce ? 2 : 1);

      // Resetting the test bed destroys the injector the interceptor belongs to. The road was
      // built before, so its HTTP controller can still be asked afterwards.
      TestBed.resetTestingModule();

      expect(vi.getTimerCount()).toBe(0);
      expect(first.cancelled).toBe(true);
      expect(overlay()).toBeNull();
      await vi.advanceTimersByTimeAsync(120_000);
      road.http.expectNone(url);
      // The subscriber hears neither an error nor a completion: the request ends silently, and no
      // code of a page already torn down is run.
      expect(heard).toEqual([]);
    },
  );

  it('sends nothing for a request that reaches it after its injector was destroyed', async () => {
    createRequestRoad();
    // The instance is taken before the reset; asking for it afterwards would give a new one whose
    // injector is still alive.
    const interceptor = TestBed.inject(BlockUiInterceptor);
    TestBed.resetTestingModule();
    const handle = vi.fn(() => NEVER);

    const request = new HttpRequest('GET', '/Core/Member/List', { headers: blocking });
    interceptor.intercept(request, { handle }).subscribe();

    await settle();
    expect(handle).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(overlay()).toBeNull();
  });

  // Progress comes at 4, 8 and 12 s and the answer at 16 s. That is far beyond the 5 s limit in
  // total, yet no single gap exceeds 4 s, so the upload must not fail.
  it('counts the time limit of an upload from its last progress', async () => {
    const road = createRequestRoad({
      providers: [{ provide: REQUEST_TIME_LIMIT_MS, useValue: () => 5000 }],
    });
    const url = road.api('Core/Files/Upload');
    let reply: unknown;
    let failure: unknown;
    TestBed.inject(HttpClient)
      .post(url, new FormData(), { reportProgress: true, observe: 'events' })
      .subscribe({
        // Events overwrite one another here, so what remains at the end is the final response and
        // not a progress event.
        next: (event) => (reply = event),
        error: (error: unknown) => (failure = error),
      });
    const upload = road.http.expectOne(url);

    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(4000);
      upload.event({ type: HttpEventType.UploadProgress, loaded: i + 1, total: 4 });
    }
    await vi.advanceTimersByTimeAsync(4000);
    upload.flush({ Type: 'success' });

    expect(failure).toBeUndefined();
    expect(reply).toMatchObject({ body: { Type: 'success' } });
  });

  it('passes the failure of a GET marked as not to be retried on after one send', async () => {
    const road = createRequestRoad();
    const url = road.api('Core/Group/DeleteGroup');
    let failure: any;
    TestBed.inject(HttpClient)
      .get(url, { context: new HttpContext().set(noRetryContext, true) })
      .subscribe({ error: (error: unknown) => (failure = error) });

    road.http.expectOne(url).flush(null, { status: 503, statusText: 'Unavailable' });
    // Checked before the clock moves: without a retry to wait for, the failure arrives at once.
    expect(failure?.status).toBe(503);
    await vi.advanceTimersByTimeAsync(5000);
    road.http.verify();
  });

  // Shows that the noRetry flag of a GetRequest reaches the interceptor through the request
  // context set in HttpDataService.get.
  it.each([
    { noRetry: true, sends: 1 },
    { noRetry: false, sends: 2 },
  ])(
    'sends a failing GET request of the data service with noRetry $noRetry $sends time(s)',
    async ({ noRetry, sends }) => {
      const road = createRequestRoad();
      const request = new GetRequest(
        '',
        'Core/Group',
        'DeleteGroup',
        new ItemList<KeyValue>(),
        'T',
      );
      request.noRetry = noRetry;
      let failure: unknown;
      TestBed.inject(HttpDataService)
        .get(request)
        .subscribe({ error: (error: unknown) => (failure = error) });

      const url = road.api('Core/Group/DeleteGroup');
      for (let send = 1; send <= sends; send++) {
        road.http.expectOne(url).flush(null, { status: 404, statusText: 'Not Found' });
        // After the first failure this second releases the retry that the next round expects;
        // after the last one it gives an unwanted send the chance to appear.
        await vi.advanceTimersByTimeAsync(1000);
      }
      await vi.advanceTimersByTimeAsync(5000);
      road.http.verify();
      // The data service fails its stream with a text, not with the error response, so the status
      // is looked for inside that text.
      expect(String(failure)).toContain('404');
    },
  );

  it('never sends a failed POST again', async () => {
    const road = createRequestRoad();
    const url = road.api('Public/Form/Save');
    let failure: any;
    TestBed.inject(HttpClient)
      .post(url, { a: 1 })
      .subscribe({ error: (error: unknown) => (failure = error) });

    road.http.expectOne(url).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(5000);

    road.http.expectNone(url);
    expect(failure?.status).toBe(500);
  });

  it('sends a GET that succeeds on its retry once more only', async () => {
    const road = createRequestRoad();
    const url = road.api('Public/Form/Get');
    const replies: unknown[] = [];
    TestBed.inject(HttpClient)
      .get(url)
      .subscribe((reply) => replies.push(reply));

    road.http.expectOne(url).flush(null, { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(1000);
    road.http.expectOne(url).flush({ Type: 'success' });
    await vi.advanceTimersByTimeAsync(5000);

    road.http.verify();
    // Exactly one reply and no error: the caller never learns that the first send failed.
    expect(replies).toEqual([{ Type: 'success' }]);
  });

  // For form data the browser must write the content type itself, since it adds the boundary
  // between the parts; a preset JSON type would leave the body unreadable. The marker header only
  // steers the interceptor and must not go out with the request.
  it('sets the JSON content type unless the request keeps its own, and drops the marker', () => {
    const road = createRequestRoad();
    const http = TestBed.inject(HttpClient);
    http.post(road.api('Public/Form/Save'), { a: 1 }).subscribe();
    http
      .post(road.api('Public/Form/Upload'), new FormData(), {
        headers: new HttpHeaders({ 'content-type-bypass': 'true' }),
      })
      .subscribe();

    const json = road.http.expectOne(road.api('Public/Form/Save'));
    expect(json.request.headers.get('Content-Type')).toBe('application/json');
    const upload = road.http.expectOne(road.api('Public/Form/Upload'));
    expect(headerNames(upload.request.headers)).not.toContain('content-type');
    expect(headerNames(upload.request.headers)).not.toContain('content-type-bypass');
  });

  it('gives an address without a leading "/" or scheme one', () => {
    const road = createRequestRoad();
    TestBed.inject(HttpClient).get('app/translate/app.en.json').subscribe();
    road.http.expectOne('/app/translate/app.en.json');
  });

  // Requests overlap, so the overlay has to follow how many are still running. A ends well and B
  // with an error, and both count as ended, but only the end of C uncovers the page.
  it('keeps the overlay over the page until the last blocking request has ended', () => {
    const road = createRequestRoad();
    const http = TestBed.inject(HttpClient);
    for (const name of ['A', 'B', 'C']) {
      http.post(road.api(`Public/Form/${name}`), {}, { headers: blocking }).subscribe();
    }
    expect(overlay()).not.toBeNull();

    road.http.expectOne(road.api('Public/Form/A')).flush({});
    road.http.expectOne(road.api('Public/Form/B')).flush(null, { status: 500, statusText: 'x' });
    expect(overlay()).not.toBeNull();

    road.http.expectOne(road.api('Public/Form/C')).flush({});
    expect(overlay()).toBeNull();
  });

  // Unsubscribing gives neither a reply nor an error, so the overlay must be released on teardown
  // as well.
  it('ends the overlay when a blocking request is cancelled', () => {
    const road = createRequestRoad();
    const subscription = TestBed.inject(HttpClient)
      .post(road.api('Public/Form/A'), {}, { headers: blocking })
      .subscribe();
    expect(overlay()).not.toBeNull();
    subscription.unsubscribe();
    expect(overlay()).toBeNull();
    // Confirms that the request had really been sent before it was cancelled.
    road.http.expectOne(road.api('Public/Form/A'));
  });

  it('shows the reply of a request that asks for its notification, and only then', () => {
    // Spying on the prototype catches the call whichever instance makes it, so it does not matter
    // who creates the utility.
    const shown = vi.spyOn(NotificationsUtility.prototype, 'showNotification');
    const road = createRequestRoad();
    const http = TestBed.inject(HttpClient);
    http
      .post(
        road.api('Public/Form/A'),
        {},
        { headers: new HttpHeaders({ displayNotification: 'true' }) },
      )
      .subscribe();
    http.post(road.api('Public/Form/B'), {}).subscribe();

    road.http.expectOne(road.api('Public/Form/A')).flush({ Type: 'success', Message: 'Saved' });
    road.http.expectOne(road.api('Public/Form/B')).flush({ Type: 'success', Message: 'Hidden' });

    expect(shown).toHaveBeenCalledTimes(1);
    // The first argument is the reply body itself, with its type and message unchanged.
    expect(shown.mock.calls[0][0]).toEqual({ Type: 'success', Message: 'Saved' });
  });
});
