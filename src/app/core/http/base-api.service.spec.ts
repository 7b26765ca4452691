/*
 * Pins down the requests that BaseApiService builds and where it gets its data service. Two small
 * subclasses supply the controller path, one as a fixed string and one as a function, and
 * createService builds them through TestBed so that the base constructor can call inject. The
 * tests then look at the request objects themselves, except the download test, which sends one
 * through the HTTP testing backend, and the last, which calls the constructor with no injector at
 * all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaseApiService } from './base-api.service';
import { FileSaverService } from './file-saver.service';
import { ClientApi } from './client-api';
import { HttpDataService } from './http-data.service';
import { KeyValue } from './key-value';

/**
 * Has to equal the environment's server URL. It ends in a slash and getBaseServiceUrl adds
 * another, hence the double slash in the URL expected from getServiceUrlWithParams.
 */
const server = 'http://127.0.0.1:5055/';

@Injectable({ providedIn: 'root' })
class MemberTestService extends BaseApiService {
  memberView = false;

  constructor() {
    // The base constructor only stores this function. Calling it there would throw, because `this`
    // cannot be read before super returns.
    super('MemberTestService', () => (this.memberView ? 'Member/Event' : 'Meetings/Schedule'));
  }
}

@Injectable({ providedIn: 'root' })
class AccountTestService extends BaseApiService {
  constructor() {
    super('AccountTestService', 'Account');
  }
}

/**
 * Call it once per test, before any other TestBed.inject: the test module can't be configured
 * again once it has been instantiated.
 */
function createService<T>(type: new () => T): T {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  return TestBed.inject(type);
}

describe('BaseApiService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the data service of its injector when built', () => {
    const api = createService(AccountTestService);
    // ClientApi outlives each test's injector, so identity shows that the constructor got this
    // injector's service and not one left by an earlier test.
    expect(api.dataService).toBe(TestBed.inject(HttpDataService));
  });

  it('a request built with no flags set blocks the page and shows its toast', () => {
    const request = createService(AccountTestService).createGetAllRequest('GetUsers');
    expect(request).toMatchObject({
      serviceBaseUrl: '',
      serviceName: 'Account',
      methodName: 'GetUsers',
      containerName: 'AccountTestService',
      displayBlockUI: true,
      displayNotification: true,
      readHtml: false,
      cache: false,
      cacheTimeoutInMinutes: 0,
    });
    expect(request.paramsList.count()).toBe(0);
    expect(request.serviceWithMethodName).toBe('Account.GetUsers');
  });

  it('one parameter is kept even when its value is null', () => {
    const request = createService(AccountTestService).createGetRequestWithOneParameter(
      'GetUser',
      'id',
      null,
      true,
      3,
    );
    expect(request.paramsList.getItems()).toEqual([new KeyValue('id', null)]);
    expect(request).toMatchObject({ cache: true, cacheTimeoutInMinutes: 3 });
  });

  it('a params record goes to the HTTP client, not into the list', () => {
    const request = createService(AccountTestService).createGetRequestWithParams('ListTemplates', {
      type: 2,
    });
    expect(request.paramsList.count()).toBe(0);
    expect(request.params).toEqual({ type: 2 });
    expect(request.cache).toBe(false);
  });

  it('a key given twice is sent twice while the record keeps the later value', () => {
    const api = createService(AccountTestService);
    // The list keeps both pairs in order and feeds the URL, while getParams is keyed by name, so 2
    // replaces 1 there.
    const request = api.createGetRequest(
      'Find',
      api.getlistParams(new KeyValue('id', 1), new KeyValue('id', 2)),
    );
    expect(request.getParams).toEqual({ id: 2 });
    expect(api.dataService.getServiceUrlWithParams(request)).toBe(
      `${server}/Account/Find?id=1&id=2`,
    );
  });

  it('a service name given as a function is asked again for every request', () => {
    const api = createService(MemberTestService);
    const first = api.createGetAllRequest('List');
    api.memberView = true;
    const second = api.createPostRequest('List', {});
    // Each request copies the path when it is built, so flipping memberView leaves the first one
    // unchanged.
    expect([first.serviceName, second.serviceName]).toEqual(['Meetings/Schedule', 'Member/Event']);
  });

  it('donwloadFile POSTs the body and saves the reply', () => {
    const api = createService(AccountTestService);
    // Replaces saveAs on the root instance before the download starts, so no real file is saved.
    const saveAs = vi
      .spyOn(TestBed.inject(FileSaverService), 'saveAs')
      .mockResolvedValue(undefined);
    api.donwloadFile('Export', { all: true });
    const sent = TestBed.inject(HttpTestingController).expectOne(`${server}Account/Export`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ all: true });
    // The reply is held back until this flush; the saved name then comes from its
    // Content-Disposition header.
    sent.flush(new ArrayBuffer(1), {
      headers: { 'Content-Disposition': 'attachment; filename="users.xlsx"' },
    });
    expect(saveAs).toHaveBeenCalledWith(expect.any(Blob), 'users.xlsx');
  });

  it('built outside the injector before set-up, it fails with a clear message', () => {
    const saved = ClientApi.Instance.Factory;
    ClientApi.Instance.Factory = undefined;
    try {
      // A plain `new` has no injection context, so inject fails with NG0203, which the base class
      // swallows; the missing Factory then raises this error.
      expect(() => new AccountTestService()).toThrow(
        'AccountTestService: the data service is not set up yet.',
      );
    } finally {
      // ClientApi is shared by the whole process, so the factory must be put back even when the
      // expectation fails.
      ClientApi.Instance.Factory = saved;
    }
  });
});
