/*
 * Drives the data service through Angular's testing backend, so a test decides the status, headers
 * and body of a reply and then looks at the stream, the navigation, the dialogs, the toasts or the
 * saved file. createService registers the fakes and returns the service with its spies; it has to
 * run before anything else is injected. A request goes out on subscribing, or at once for
 * donwloadFile, and stays open until the test answers it. Answers arrive synchronously, so results
 * can be read on the next line. Cached replies live in sessionStorage, which is therefore emptied
 * before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ModalCommunicationService } from '../modal-channel/modal-communication.service';
import { GlobalsService } from '../globals/globals.service';
import { PvNavigation } from '../navigation/pv-navigation';
import { FileSaverService } from './file-saver.service';
import { GetRequest } from './get-request';
import { HttpDataService } from './http-data.service';
import { ItemList } from './item-list';
import { KeyValue } from './key-value';
import { PostRequest } from './post-request';
import { provideMobileSettings } from '../platform/testing/mobile-settings-provider';

/**
 * Expected addresses are joined straight onto this base, so it ends with a slash and they start
 * without one.
 */
const server = 'http://127.0.0.1:5055/';

/**
 * Taken from the testing class itself, so the tables below accept just what flush accepts.
 */
type ReplyBody = Parameters<TestRequest['flush']>[0];

interface ServiceOptions {
  signedIn?: boolean;
  native?: boolean;
}

/**
 * Call it once per test: TestBed refuses a new configuration after the first injection. Without
 * options the user is signed out and the build is the web one. The two options matter to failures
 * only: signedIn picks the exception page, native decides about the offline screen.
 */
function createService(options: ServiceOptions = {}) {
  const pvNavigation = { navigate: vi.fn(), navigateToLoginIfNotAuthorized: vi.fn() };
  const modal = { checkIfModalOpenedAndCloseIt: vi.fn(() => true), closeOtherDialogs: vi.fn() };
  const globals = {
    currentUserSettingsVm: options.signedIn ? { CurrentLoggedInUserId: 'u-1' } : null,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PvNavigation, useValue: pvNavigation },
      { provide: ModalCommunicationService, useValue: modal },
      { provide: GlobalsService, useValue: globals },
      provideMobileSettings(!!options.native),
    ],
  });
  const service = TestBed.inject(HttpDataService);
  // The stub keeps the file-saver library from being loaded and a real download from starting,
  // while the blob and name stay readable in its calls.
  const saveAs = vi.spyOn(TestBed.inject(FileSaverService), 'saveAs').mockResolvedValue(undefined);
  // Spied on the service's own notifications object, so the toast texts can be compared without
  // anything being drawn.
  const showMessage = vi.spyOn(service.notifications, 'showMessage').mockImplementation(() => {});
  return {
    service,
    http: TestBed.inject(HttpTestingController),
    navigate: pvNavigation.navigate,
    signOut: pvNavigation.navigateToLoginIfNotAuthorized,
    closeModal: modal.checkIfModalOpenedAndCloseIt,
    closeOthers: modal.closeOtherDialogs,
    saveAs,
    showMessage,
  };
}

/**
 * The pairs become the query list, in the order given. The method name completes the path, so
 * "GetUsers" is expected at Account/GetUsers.
 */
function getRequest(method: string, pairs: [string, unknown][] = []): GetRequest {
  const list = new ItemList(pairs.map(([key, value]) => new KeyValue(key, value)));
  return new GetRequest('', 'Account', method, list, 'TestService');
}

const postRequest = (method: string, body: unknown = null) =>
  new PostRequest('', 'Core/Report', method, body, 'TestService');

/**
 * The encoded text is copied into a buffer of exactly its own length, since the array from the
 * encoder may sit on a larger one. "a,b" gives 3 bytes, which the blob size is later compared
 * with.
 */
function bytes(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

/** Subscribes and records what the stream delivers. */
function watch<T>(stream: Observable<T>) {
  // The fields are filled in as the stream runs, so the same object can be read before and after
  // an answer. A value that stays undefined means that nothing was delivered.
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  stream.subscribe({
    next: (value) => (seen.value = value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('HttpDataService', () => {
  // A reply cached by one test would otherwise be a hit in the next, and its expected request
  // would never be sent.
  beforeEach(() => sessionStorage.clear());
  afterEach(() => {
    // Fails a test that sent a request it neither expected nor matched, which covers the cases
    // where nothing more may go out.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The status 0 test appends its own offline element to the shared document, and it would
    // remain there for later tests.
    document.querySelectorAll('.offline-page').forEach((element) => element.remove());
  });

  describe('get', () => {
    it('sends one GET to the collapsed URL with encoded list values and the params record', () => {
      const { service, http } = createService();
      const request = getRequest('GetUsers', [['searchText', 'a+b c']]);
      // Both ways of passing parameters are used together: the list is written into the URL first
      // and the record follows. The values hold characters with a meaning in a query: a bare plus
      // would be read as a space, and the ampersand in "x&y=1" would start a new parameter.
      request.params = { type: 'x&y=1', page: 2 };
      const seen = watch(service.get(request));

      // Matched by r.url, which holds the list values but not the record; a plain string would be
      // compared with the full address including both.
      const sent = http.expectOne(
        (r) => r.url === `${server}Account/GetUsers?searchText=a%2Bb%20c`,
      );
      expect(sent.request.method).toBe('GET');
      expect(sent.request.urlWithParams).toBe(
        `${server}Account/GetUsers?searchText=a%2Bb%20c&type=x%26y%3D1&page=2`,
      );
      sent.flush({ Type: 'success', ResultData: [1] });
      expect(seen.value).toEqual({ Type: 'success', ResultData: [1] });
      expect(seen.done).toBe(true);
    });

    // A null in the expected column means that the header is absent, not that it is sent as
    // "false".
    it.each<[string, { block?: boolean; notify?: boolean; extra?: [string, string][] }, object]>([
      ['default flags', {}, { displayBlockUI: 'true', displayNotification: 'true' }],
      ['no overlay', { block: false }, { displayBlockUI: null, displayNotification: 'true' }],
      [
        'nothing shown',
        { block: false, notify: false },
        { displayBlockUI: null, displayNotification: null },
      ],
      [
        'extra headers, later wins',
        {
          extra: [
            ['x-a', '1'],
            ['x-a', '2'],
            ['content-type-bypass', 'true'],
          ],
        },
        { 'x-a': '2', 'content-type-bypass': 'true' },
      ],
    ])('headers: %s', (_case, flags, expected) => {
      const { service, http } = createService();
      const request = getRequest('GetUsers');
      // The flags are touched only when a row turns them off, so the other rows test the defaults
      // of the request itself.
      if (flags.block === false) request.displayBlockUI = false;
      if (flags.notify === false) request.displayNotification = false;
      request.headers = (flags.extra ?? []).map(([key, value]) => new KeyValue(key, value));
      service.get(request).subscribe();
      const sent = http.expectOne(`${server}Account/GetUsers`);
      for (const [name, value] of Object.entries(expected)) {
        expect(sent.request.headers.get(name)).toBe(value);
      }
      sent.flush({});
    });

    // Callers get a record either way and can read a field without checking for null first. The
    // page case needs readHtml, because only then is the reply an empty text.
    it.each<[string, boolean, ReplyBody]>([
      ['JSON null', false, null],
      ['empty text of a page', true, ''],
    ])('an empty reply (%s) becomes an empty record', (_case, readHtml, body) => {
      const { service, http } = createService();
      const request = getRequest('GetUsers');
      request.readHtml = readHtml;
      const seen = watch(service.get(request));
      http.expectOne(() => true).flush(body);
      expect(seen.value).toEqual({});
    });

    it('reads a server-rendered page as text', () => {
      const { service, http } = createService();
      const request = getRequest('View');
      request.readHtml = true;
      const seen = watch(service.get(request));
      // The query flag is not part of the request built here; the service adds it for a page.
      const sent = http.expectOne(`${server}Account/View?isAjaxRequest=true`);
      expect(sent.request.responseType).toBe('text');
      sent.flush('<div>page</div>');
      expect(seen.value).toBe('<div>page</div>');
    });
  });

  describe('GET cache', () => {
    // Builds a new object on every call, so a hit can only come from equal contents and not from
    // the same instance.
    const cachedRequest = (minutes = 0, params?: Record<string, number>) => {
      const request = getRequest('GetUsers', [['a', 1]]);
      request.cache = true;
      request.cacheTimeoutInMinutes = minutes;
      request.params = params;
      return request;
    };

    it('a miss is sent and stored; the next call is a hit and sends nothing', () => {
      const { service, http } = createService();
      watch(service.get(cachedRequest()));
      // The entry is written when the reply arrives, so this answer has to come before the second
      // call.
      http.expectOne(`${server}Account/GetUsers?a=1`).flush({ Type: 'success', ResultData: 5 });

      const seen = watch(service.get(cachedRequest()));
      http.expectNone(() => true);
      expect(seen.value).toEqual({ Type: 'success', ResultData: 5 });
    });

    it('a request without the cache flag neither reads nor writes the cache', () => {
      const { service, http } = createService();
      // The key comes from the same address and parameters that the unflagged request uses. If the
      // flag were ignored, the stored record would be delivered instead of a fresh one, or be
      // overwritten by it.
      const key = service.getUniqueKeyForForGetRequest(cachedRequest());
      service.saveDataToSessionWithExpiryDate(key, { cached: true });
      const seen = watch(service.get(getRequest('GetUsers', [['a', 1]])));
      http.expectOne(() => true).flush({ fresh: true });
      expect(seen.value).toEqual({ fresh: true });
      expect(service.getDataFromSessionWithExpiryDate(key)).toEqual({ cached: true });
    });

    // The list pair a=1 is the same in both requests and only the params record differs, so the
    // key has to include that record too.
    it('different params are different entries', () => {
      const { service, http } = createService();
      watch(service.get(cachedRequest(0, { type: 1 })));
      http.expectOne(() => true).flush({ type: 1 });
      const seen = watch(service.get(cachedRequest(0, { type: 2 })));
      http.expectOne((r) => r.params.get('type') === '2').flush({ type: 2 });
      expect(seen.value).toEqual({ type: 2 });
    });

    // These falsy values are stored properly and still lead to a new request, so a reply of this
    // kind gains nothing from the cache.
    it.each([false, 0, '', null])('a cached %j counts as a miss', (cached) => {
      const { service, http } = createService();
      service.saveDataToSessionWithExpiryDate(
        service.getUniqueKeyForForGetRequest(cachedRequest()),
        cached,
      );
      const seen = watch(service.get(cachedRequest()));
      http.expectOne(() => true).flush({ fresh: true });
      expect(seen.value).toEqual({ fresh: true });
    });

    it('an expired entry is fetched again', () => {
      // Only Date is replaced, which is enough to age an entry; timers keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-03-01T10:00:00Z'));
      const { service, http } = createService();
      watch(service.get(cachedRequest(2)));
      http.expectOne(() => true).flush({ round: 1 });

      vi.setSystemTime(new Date('2024-03-01T10:01:59Z'));
      // With a lifetime of 2 minutes the entry is 119 seconds old here and still valid. Reading it
      // does not extend its life: at exactly 120 seconds, below, it is already expired.
      expect(watch(service.get(cachedRequest(2))).value).toEqual({ round: 1 });
      http.expectNone(() => true);

      vi.setSystemTime(new Date('2024-03-01T10:02:00Z'));
      const seen = watch(service.get(cachedRequest(2)));
      http.expectOne(() => true).flush({ round: 2 });
      expect(seen.value).toEqual({ round: 2 });
    });

    it.each(['error', 'modelStateError'])('a "%s" reply is delivered but never cached', (type) => {
      const { service, http } = createService();
      const first = watch(service.get(cachedRequest()));
      http.expectOne(() => true).flush({ Type: type, Message: 'no' });
      expect(first.value).toEqual({ Type: type, Message: 'no' });
      watch(service.get(cachedRequest()));
      // This expectation is the actual check: had the error reply been cached, no second request
      // would exist and expectOne would fail.
      http.expectOne(() => true).flush({ Type: 'success' });
    });
  });

  describe('post', () => {
    it('POSTs the body to the URL without GET parameters and delivers the reply', () => {
      const { service, http } = createService();
      const seen = watch(service.post(postRequest('Save', { Name: 'x' })));
      const sent = http.expectOne(`${server}Core/Report/Save`);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({ Name: 'x' });
      expect(sent.request.headers.get('displayBlockUI')).toBe('true');
      // A validation failure arrives with a success status, so it is delivered as a value and the
      // caller has to look at Type.
      sent.flush({ Type: 'modelStateError', ResultData: 'Name is required' });
      expect(seen.value).toEqual({ Type: 'modelStateError', ResultData: 'Name is required' });
    });

    it('a failed POST is routed and never sent again', () => {
      const { service, http, navigate } = createService();
      const seen = watch(service.post(postRequest('Save', {})));
      http.expectOne(`${server}Core/Report/Save`).flush(null, { status: 500, statusText: 'Error' });
      // A repeated POST could save the same data twice, so a failure must not trigger a retry.
      http.expectNone(() => true);
      expect(navigate).toHaveBeenCalledWith('/Error/Exception');
      // The text is status, status text and body in turn. With a null body the last part is empty
      // and the space before it remains.
      expect(seen.error).toBe('500 - Error ');
    });
  });

  describe('error routing', () => {
    // The columns after the body are the service options, the expected navigations and whether a
    // dialog opened by address is closed. The testing backend turns a status outside 200 to 299
    // into an error, so a 302 takes the failure path here. Where no in-app target results, the
    // dialog stays open as well.
    it.each<[string, number, ReplyBody, ServiceOptions, string[], boolean]>([
      [
        '302 with an in-app redirect',
        302,
        { RedirectAction: 'Account/Login' },
        {},
        ['/Account/Login'],
        true,
      ],
      [
        '302 with an absolute path',
        302,
        { RedirectAction: '/Core/Dashboard' },
        {},
        ['/Core/Dashboard'],
        true,
      ],
      ['302 to another site', 302, { RedirectAction: 'https://evil.example/x' }, {}, [], false],
      [
        '302 to a protocol-relative address',
        302,
        { RedirectAction: '//evil.example/x' },
        {},
        [],
        false,
      ],
      ['302 without a redirect', 302, { Type: 'error' }, {}, [], false],
      ['302 without a body', 302, null, {}, [], false],
      ['401 is left to the sign-out path', 401, null, {}, [], false],
      ['500 while signed out', 500, { Type: 'error' }, {}, ['/Error/Exception'], true],
      ['500 while signed in', 500, null, { signedIn: true }, ['/Core/Error/Exception'], true],
      ['505', 505, null, {}, ['/Error/Exception'], true],
      ['404', 404, null, {}, [], false],
      ['403', 403, null, { signedIn: true }, [], false],
    ])('%s', (_case, status, body, options, navigations, closesModal) => {
      const { service, http, navigate, closeModal, closeOthers, signOut } = createService(options);
      const seen = watch(service.get(getRequest('GetUsers')));
      http.expectOne(() => true).flush(body, { status, statusText: 'Status' });

      // Only the address is compared; further arguments of the call are ignored.
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(navigations);
      // The sign-out path is told of every status in the table, once, and decides about 401
      // itself.
      expect(signOut.mock.calls).toEqual([[status]]);
      expect(closeModal).toHaveBeenCalledTimes(closesModal ? 1 : 0);
      // A refusal closes the dialogs opened by a button too; a failure leaves them their typing.
      expect(closeOthers).toHaveBeenCalledTimes(closesModal && status === 302 ? 1 : 0);
      expect(String(seen.error)).toMatch(new RegExp(`^${status} - Status`));
      expect(seen.value).toBeUndefined();
    });

    it('a 302 to a server-rendered page carries its redirect as JSON text', () => {
      const { service, http, navigate, closeModal } = createService();
      const request = getRequest('View');
      // The reply is read as text, so the body of the failure is a string as well and must be
      // parsed before its RedirectAction can be found.
      request.readHtml = true;
      watch(service.get(request));
      http
        .expectOne(() => true)
        .flush('{"RedirectAction":"Account/Login"}', {
          status: 302,
          statusText: 'Found',
        });
      expect(navigate).toHaveBeenCalledWith('/Account/Login');
      expect(closeModal).toHaveBeenCalledTimes(1);
    });

    it('the failure text holds status, status text and body', () => {
      const { service, http } = createService();
      const seen = watch(service.get(getRequest('GetUsers')));
      http
        .expectOne(() => true)
        .flush({ Type: 'error' }, { status: 500, statusText: 'Server Error' });
      expect(seen.error).toBe('500 - Server Error {"Type":"error"}');
    });

    it.each<[string, boolean, string]>([
      ['the web build shows nothing', false, 'none'],
      ['the phone app shows the offline screen', true, 'flex'],
    ])('status 0: %s', (_case, native, display) => {
      // Stands in for the page's offline screen, hidden at first. The service finds it by its
      // class and only changes its display, so "flex" shows that it was revealed.
      const offline = document.createElement('div');
      offline.className = 'offline-page';
      offline.style.display = 'none';
      document.body.appendChild(offline);
      const { service, http, navigate } = createService({ native });
      const seen = watch(service.get(getRequest('GetUsers')));
      // A progress event with status 0 is how Angular's client reports that no reply came at all.
      http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0, statusText: '' });
      expect(offline.style.display).toBe(display);
      expect(navigate).not.toHaveBeenCalled();
      expect(String(seen.error)).toMatch(/^0 - /);
    });
  });

  describe('failures that would show nothing', () => {
    const unreachable = 'The service could not be reached. Try again.';

    // Each row supplies the function that answers a request, because a lost connection and an
    // unreadable reply are raised with error and not flushed as a body.
    it.each<[string, (call: TestRequest) => void]>([
      ['502', (call) => call.flush('Bad Gateway', { status: 502, statusText: 'Bad Gateway' })],
      ['503', (call) => call.flush(null, { status: 503, statusText: 'Unavailable' })],
      ['504', (call) => call.flush(null, { status: 504, statusText: 'Gateway Timeout' })],
      [
        'a lost connection',
        (call) => call.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
      ],
      // The browser's client fails a reply it cannot parse with the reply's own status.
      [
        'an unreadable reply',
        (call) => call.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      ],
    ])('%s shows the message once and leaves the page as it was', (_case, answer) => {
      const { service, http, navigate, closeModal, showMessage } = createService({
        signedIn: true,
      });
      const request = getRequest('GetUsers');
      const seen = watch(service.get(request));
      // Two requests are open together and both fail, yet a single message is expected. Both
      // streams still have to end in an error, so that neither caller keeps waiting.
      const again = watch(service.get(getRequest('GetRoles')));
      for (const call of http.match(() => true)) answer(call);

      expect(showMessage.mock.calls).toEqual([[unreachable, 'error']]);
      expect(navigate).not.toHaveBeenCalled();
      expect(closeModal).not.toHaveBeenCalled();
      expect(seen.error).toBeDefined();
      expect(again.error).toBeDefined();
    });

    it('a request that does not block the page shows the message for a 500 and stays', () => {
      const { service, http, navigate, closeModal, showMessage } = createService({
        signedIn: true,
      });
      const request = getRequest('QuickSearch');
      // This flag alone changes the outcome: the same 500 on a blocking request leaves for the
      // exception page, whereas a background search must not take the user away from the page.
      request.displayBlockUI = false;
      const seen = watch(service.get(request));
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });

      expect(showMessage.mock.calls).toEqual([[unreachable, 'error']]);
      expect(navigate).not.toHaveBeenCalled();
      expect(closeModal).not.toHaveBeenCalled();
      expect(String(seen.error)).toMatch(/^500 - /);
    });

    it("a page's own load still goes to the exception page on a 500, without the message", () => {
      const { service, http, navigate, showMessage } = createService({ signedIn: true });
      // The request keeps its default flags, so it blocks the page. Navigation already tells the
      // user about the failure, and a toast on top would report it twice.
      watch(service.post(postRequest('Save', {})));
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });

      expect(navigate).toHaveBeenCalledWith('/Core/Error/Exception');
      expect(showMessage).not.toHaveBeenCalled();
    });
  });

  describe('downloads', () => {
    it('saves the reply under its Content-Disposition name with its type', () => {
      const { service, http, saveAs, showMessage } = createService();
      // Nothing is subscribed to here: donwloadFile sends the request by itself, unlike get and
      // post.
      service.donwloadFile(postRequest('Export', { ids: [1] }));
      const sent = http.expectOne(`${server}Core/Report/Export`);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({ ids: [1] });
      expect(sent.request.responseType).toBe('arraybuffer');
      sent.flush(bytes('a,b'), {
        headers: {
          'Content-Type': 'text/csv',
          'Content-Disposition': 'attachment; filename=Members+List%20%25.csv',
        },
      });
      expect(saveAs).toHaveBeenCalledTimes(1);
      const [blob, name] = saveAs.mock.calls[0];
      expect(name).toBe('Members List %.csv');
      expect(blob.type).toBe('text/csv');
      expect(blob.size).toBe(3);
      expect(showMessage).not.toHaveBeenCalled();
    });

    it('tells the caller whether the file was saved', () => {
      const { service, http, saveAs } = createService();
      const outcomes: boolean[] = [];
      service.donwloadFile(postRequest('Export', { ids: [1] }), (saved) => outcomes.push(saved));
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'Failed' });
      // An equal request is sent again because the first one has already ended, and its own
      // callback reports the second outcome.
      service.donwloadFile(postRequest('Export', { ids: [1] }), (saved) => outcomes.push(saved));
      http.expectOne(() => true).flush(bytes('a'));
      expect(outcomes).toEqual([false, true]);
      expect(saveAs).toHaveBeenCalledTimes(1);
    });

    it('a second press while the same file is coming sends nothing more; after it, again', () => {
      const { service, http, saveAs } = createService();
      const first = service.donwloadFile(postRequest('Export', { ids: [1] }));
      // The two requests are separate objects with equal contents, so they are recognised by what
      // they ask for. The second press gets the running download back; a different body, ids [2],
      // starts its own.
      expect(service.donwloadFile(postRequest('Export', { ids: [1] }))).toBe(first);
      const other = service.donwloadFile(postRequest('Export', { ids: [2] }));
      expect(other).not.toBe(first);
      const sent = http.match(() => true);
      expect(sent.map((r) => r.request.body)).toEqual([{ ids: [1] }, { ids: [2] }]);
      // A failure has to release the entry just as a success does; otherwise the file could not be
      // asked for again, as it is below.
      sent[0].flush(null, { status: 500, statusText: 'Failed' });
      sent[1].flush(bytes('b'));

      service.donwloadFile(postRequest('Export', { ids: [1] }));
      http.expectOne(() => true).flush(bytes('a'));
      expect(saveAs).toHaveBeenCalledTimes(2);
    });

    it('a reply without a file name is still saved', () => {
      const { service, http, saveAs } = createService();
      service.donwloadFile(postRequest('Export'));
      http
        .expectOne(() => true)
        .flush(bytes('%PDF'), { headers: { 'Content-Type': 'application/pdf' } });
      // A reply without Content-Disposition falls back to this fixed name.
      expect(saveAs.mock.calls[0][1]).toBe('download');
    });

    // Failure bodies arrive as bytes and must be decoded and parsed before a Message can be found.
    // "Not found" is not JSON, so the general text is shown. Unlike a blocking get, a download
    // that fails with 500 stays on the page; of these rows only the 302 navigates.
    it.each<[string, number, ReplyBody, string, string[]]>([
      [
        'server message of a failure',
        500,
        bytes('{"Type":"error","Message":"<b>No rights</b>"}'),
        '<b>No rights</b>',
        [],
      ],
      ['no message of its own', 404, bytes('Not found'), 'The file could not be downloaded.', []],
      [
        '302 also leaves for the not-authorized page',
        302,
        null,
        'The file could not be downloaded.',
        ['/Core/Error/NotAuthorized'],
      ],
    ])('a failed download shows an error toast: %s', (_case, status, body, text, navigations) => {
      const { service, http, saveAs, showMessage, navigate } = createService();
      service.donwloadFile(postRequest('Export'));
      http.expectOne(() => true).flush(body, { status, statusText: 'Failed' });
      expect(saveAs).not.toHaveBeenCalled();
      expect(showMessage).toHaveBeenCalledWith(text, 'error');
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(navigations);
    });

    it('an error envelope instead of a file is a failure, not a saved file', () => {
      const { service, http, saveAs, showMessage } = createService();
      service.donwloadFile(postRequest('Export'));
      http
        .expectOne(() => true)
        .flush(bytes('{"Type":"error","Message":"Too many rows"}'), {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        });
      expect(saveAs).not.toHaveBeenCalled();
      expect(showMessage).toHaveBeenCalledWith('Too many rows', 'error');
    });

    // The body is again an error envelope, but the file name marks it as a real file, so its
    // contents are not judged. The quotes around the name are removed.
    it('a JSON file with a name is saved as a file', () => {
      const { service, http, saveAs } = createService();
      service.donwloadFile(postRequest('Export'));
      http
        .expectOne(() => true)
        .flush(bytes('{"Type":"error"}'), {
          headers: {
            'Content-Type': 'application/json',
            'Content-Disposition': 'attachment; filename="log.json"',
          },
        });
      expect(saveAs.mock.calls[0][1]).toBe('log.json');
    });

    it('getFile delivers the record and leaves failures unrouted', () => {
      const { service, http, navigate, saveAs } = createService();
      const file = watch(service.getFile(postRequest('Photo')));
      http
        .expectOne(() => true)
        .flush(bytes('img'), {
          headers: {
            'Content-Type': 'image/png',
            'Content-Disposition': 'inline; filename="p.png"',
          },
        });
      // The record offers the content twice, as a typed blob and as raw bytes, so a caller can
      // show or process it without saving.
      expect(file.value?.fileName).toBe('p.png');
      expect(file.value?.blob.type).toBe('image/png');
      expect(file.value?.body.byteLength).toBe(3);
      expect(saveAs).not.toHaveBeenCalled();

      const failed = watch(service.getFile(postRequest('Photo')));
      // For get and post a 500 like this would open the exception page; here the error goes to the
      // caller alone, who decides what to show.
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
      expect(failed.error).toBeDefined();
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
