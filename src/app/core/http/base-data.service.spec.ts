/*
 * Covers the two halves of BaseDataService: turning a GetRequest into a URL or cache key, and
 * keeping replies in session storage until they expire. createRequest turns a few optional fields
 * into a full request, so each table row states only what matters to it. The service is built
 * without an injector, since this code reads just the mode, server URL and mock path from
 * ClientApi. That object and session storage are shared, so the hooks around each test reset them.
 */
import { BaseDataService } from './base-data.service';
import { ClientApi } from './client-api';
import { DataServiceFactory } from './data-service-factory';
import { GetRequest } from './get-request';
import { ItemList } from './item-list';
import { KeyValue } from './key-value';
import { RequestParams } from './service-request';

const server = 'http://127.0.0.1:5055/';

/**
 * `pairs` fills the parameter list, which goes into the URL; `params` is the record left to the
 * HTTP client, which shows up only in the cache key.
 */
interface RequestOptions {
  service?: string;
  method?: string;
  pairs?: [string, unknown][];
  params?: RequestParams;
  serviceBaseUrl?: string;
  readHtml?: boolean;
  /**
   * Makes no difference to the URL: getServiceUrlWithParams asks for encoded values whatever this
   * flag says.
   */
  encodeParams?: boolean;
}

function createRequest(options: RequestOptions = {}): GetRequest {
  // Pairs are tuples rather than an object so that a case can repeat a key and fix the order.
  const list = new ItemList<KeyValue>(
    (options.pairs ?? []).map(([key, value]) => new KeyValue(key, value)),
  );
  const request = new GetRequest(
    options.serviceBaseUrl ?? '',
    options.service ?? 'Account',
    options.method ?? 'GetUsers',
    list,
    'TestService',
  );
  request.params = options.params;
  request.readHtml = options.readHtml ?? false;
  request.encodeParams = options.encodeParams ?? false;
  return request;
}

describe('BaseDataService', () => {
  let service: BaseDataService;

  beforeEach(() => {
    // The cache tests reuse the key "k", so an entry left by one would be read by the next.
    sessionStorage.clear();
    // The empty factory is enough because nothing here asks it for a data service; the call
    // matters for setting server mode and clearing the mock path.
    ClientApi.Instance.setServerMode({} as DataServiceFactory);
    service = new BaseDataService('TestDataService');
  });

  afterEach(() => {
    ClientApi.Instance.setServerMode({} as DataServiceFactory);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('URL building', () => {
    // Each row gives a name, the request options and the expected URL. For `List?x=1` with y=2,
    // the method's own "?" is already in the URL, so the list is joined with "&" and gives
    // `List?x=1&y=2`. With an empty service name the slash between service and method is dropped
    // as well.
    it.each<[string, RequestOptions, string]>([
      ['one pair', { pairs: [['searchText', 'ab']] }, `${server}/Account/GetUsers?searchText=ab`],
      ['no pairs', {}, `${server}/Account/GetUsers`],
      [
        'params record stays out of the URL',
        { method: 'ListTemplates', params: { type: 2 } },
        `${server}/Account/ListTemplates`,
      ],
      [
        'method with its own query',
        { method: 'List?x=1', pairs: [['y', 2]] },
        `${server}/Account/List?x=1&y=2`,
      ],
      ['method with a further path', { method: 'EditChurch/7' }, `${server}/Account/EditChurch/7`],
      [
        'value encoded although not asked',
        { pairs: [['q', 'x y&z']] },
        `${server}/Account/GetUsers?q=x%20y%26z`,
      ],
      [
        'value encoded when asked',
        { pairs: [['q', 'x y&z']], encodeParams: true },
        `${server}/Account/GetUsers?q=x%20y%26z`,
      ],
      [
        'plus and equals encoded',
        { pairs: [['e', 'a+b=c@d.org']] },
        `${server}/Account/GetUsers?e=a%2Bb%3Dc%40d.org`,
      ],
      [
        'null and true in text form',
        {
          pairs: [
            ['a', null],
            ['b', true],
          ],
        },
        `${server}/Account/GetUsers?a=null&b=true`,
      ],
      [
        'a key twice sends both pairs',
        {
          pairs: [
            ['id', 1],
            ['id', 2],
          ],
        },
        `${server}/Account/GetUsers?id=1&id=2`,
      ],
      ['keys are never encoded', { pairs: [['ids[]', 1]] }, `${server}/Account/GetUsers?ids[]=1`],
      ['service base path', { serviceBaseUrl: 'api' }, `${server}/api/Account/GetUsers`],
      ['empty method name', { method: '' }, `${server}/Account`],
      [
        'empty service name, whole path as method',
        { service: '', method: 'Core/Page/View' },
        `${server}/Core/Page/View`,
      ],
      [
        'server-rendered page asks for the fragment',
        { service: '', method: 'Core/Page/View', readHtml: true },
        `${server}/Core/Page/View?isAjaxRequest=true`,
      ],
    ])('%s', (_case, options, expected) => {
      expect(service.getServiceUrlWithParams(createRequest(options))).toBe(expected);
    });

    it('the URL without parameters leaves the list out', () => {
      const request = createRequest({ pairs: [['a', 1]] });
      expect(service.getServiceUrl(request)).toBe(`${server}/Account/GetUsers`);
    });

    // Building the URL adds the marker to the request's own list, so repeated calls work on a
    // changed request. The cache key builds the URL too, which makes three passes here, and the
    // check for an existing key keeps the count at 1.
    it('a server-rendered page gets its marker pair only once', () => {
      const request = createRequest({ service: '', method: 'x', readHtml: true });
      service.getServiceUrlWithParams(request);
      service.getUniqueKeyForForGetRequest(request);
      expect(service.getServiceUrlWithParams(request)).toBe(`${server}/x?isAjaxRequest=true`);
      expect(request.paramsList.count()).toBe(1);
    });

    it('an empty server URL leaves only the path', () => {
      // ServerUrl has no setter, so its getter is mocked; afterEach restores it.
      vi.spyOn(ClientApi.Instance, 'ServerUrl', 'get').mockReturnValue('');
      expect(service.getServiceUrlWithParams(createRequest({ pairs: [['a', 1]] }))).toBe(
        'Account/GetUsers?a=1',
      );
    });

    it('mock mode puts its file path in place of the service base path', () => {
      // Only the service base path gives way: `api` becomes `assets/json`, while the server URL
      // stays in front.
      ClientApi.Instance.setMockMode({} as DataServiceFactory, 'assets/json');
      expect(service.isMockMode).toBe(true);
      expect(service.getServiceUrl(createRequest({ serviceBaseUrl: 'api' }))).toBe(
        `${server}/assets/json/Account/GetUsers`,
      );
    });
  });

  describe('cache key', () => {
    // The key is the URL without its server and base path, then the params record, joined with "?"
    // or, if a query is there already, "&". So a=1 in the list and p=3 in the record give
    // `Account/List?a=1&p=3`.
    it.each<[string, RequestOptions, string]>([
      [
        'method and pairs',
        {
          service: 'Core/Member',
          method: 'M',
          pairs: [
            ['a', 1],
            ['b', 2],
          ],
        },
        'Core/Member/M?a=1&b=2',
      ],
      [
        'params record included',
        { method: 'List', params: { type: 2, q: 'a b' } },
        'Account/List?type=2&q=a%20b',
      ],
      [
        'pairs and params',
        { method: 'List', pairs: [['a', 1]], params: { p: 3 } },
        'Account/List?a=1&p=3',
      ],
      ['absent params are left out', { method: 'List', params: { a: undefined } }, 'Account/List'],
      [
        'list values in params',
        { method: 'List', params: { id: [1, 2] } },
        'Account/List?id=1&id=2',
      ],
    ])('%s', (_case, options, expected) => {
      expect(service.getUniqueKeyForForGetRequest(createRequest(options))).toBe(
        `pvGetCache:${expected}`,
      );
    });

    // Each row holds two requests that would collide if separators were dropped or values left
    // unencoded. The value `1&b=2` becomes `a=1%26b%3D2`, which stays distinct from the two pairs
    // `a=1&b=2`. A shared key would hand one query's cached reply to the other.
    it.each<[string, RequestOptions, RequestOptions]>([
      [
        'params differ',
        { method: 'List', params: { type: 1 } },
        { method: 'List', params: { type: 2 } },
      ],
      ['params against none', { method: 'List', params: { type: 1 } }, { method: 'List' }],
      [
        'separators would have merged them',
        { service: 'Core/Member', method: 'Ma1' },
        { service: 'Core/Member', method: 'M', pairs: [['a', 1]] },
      ],
      [
        'pair boundaries',
        { pairs: [['a', '1&b=2']] },
        {
          pairs: [
            ['a', 1],
            ['b', 2],
          ],
        },
      ],
      [
        'controller boundaries',
        { service: 'Core/Member', method: 'List' },
        { service: 'Core', method: 'MemberList' },
      ],
      ['value with a slash', { pairs: [['p', 'a/b']] }, { pairs: [['p', 'ab']] }],
    ])('different queries never share an entry: %s', (_case, first, second) => {
      expect(service.getUniqueKeyForForGetRequest(createRequest(first))).not.toBe(
        service.getUniqueKeyForForGetRequest(createRequest(second)),
      );
    });
  });

  describe('session cache', () => {
    const start = new Date('2024-03-01T10:00:00Z');

    beforeEach(() => {
      // Only Date is faked, as expiry is worked out from Date.now alone; timers keep running for
      // real.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(start);
    });

    // Minutes count from the fixed start, not from the previous call, so at(4.99) followed by
    // at(5) moves on by 0.01 minute.
    const at = (minutes: number) => vi.setSystemTime(start.getTime() + minutes * 60_000);

    // The last two columns sit on either side of the limit. An entry is valid only while now is
    // less than expiresAt, so a 5-minute entry is still there at 299,400 ms and gone at exactly
    // 300,000 ms.
    it.each([
      ['0 means 5 minutes', 0, 4.99, 5],
      ['absent means 5 minutes', undefined, 4.99, 5],
      ['a given lifetime', 10, 9.99, 10],
    ])('%s', (_case, minutes, stillThere, gone) => {
      service.saveDataToSessionWithExpiryDate('k', { Type: 'success', ResultData: [1] }, minutes);
      at(stillThere);
      expect(service.getDataFromSessionWithExpiryDate('k')).toEqual({
        Type: 'success',
        ResultData: [1],
      });
      at(gone);
      expect(service.getDataFromSessionWithExpiryDate('k')).toBeNull();
    });

    it('stores the entry as JSON with its expiry', () => {
      service.saveDataToSessionWithExpiryDate('k', 'text', 1);
      // Reads the raw storage to fix the stored format: expiresAt is an absolute time in
      // milliseconds, not a lifetime.
      expect(JSON.parse(sessionStorage.getItem('k') ?? 'null')).toEqual({
        data: 'text',
        expiresAt: start.getTime() + 60_000,
      });
    });

    it('a newer reply overwrites an expired one', () => {
      service.saveDataToSessionWithExpiryDate('k', 'old', 1);
      // The first entry ran out at minute 1; the second, saved at minute 2, lasts until minute 3.
      at(2);
      service.saveDataToSessionWithExpiryDate('k', 'new', 1);
      expect(service.getDataFromSessionWithExpiryDate('k')).toBe('new');
    });

    it.each([
      ['missing entry', null],
      ['not JSON', 'garbage'],
      ['no expiry', JSON.stringify({ data: 1 })],
    ])('%s reads as null', (_case, stored) => {
      // The row with null stores nothing, which is the missing entry itself.
      if (stored !== null) sessionStorage.setItem('k', stored);
      expect(service.getDataFromSessionWithExpiryDate('k')).toBeNull();
    });

    it('a storage that refuses the write is skipped without failing', () => {
      // This read creates the lazily built storage wrapper while writing still works, so only the
      // save below meets the error.
      service.getDataFromSessionWithExpiryDate('probe');
      // The mock goes on the prototype because assigning a property on a Storage object would
      // store an item instead of replacing the method.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      expect(() => service.saveDataToSessionWithExpiryDate('k', 1)).not.toThrow();
      // The failed save is logged and leaves no entry, so the caller sees an ordinary cache miss.
      expect(service.getDataFromSessionWithExpiryDate('k')).toBeNull();
    });
  });
});
