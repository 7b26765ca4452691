import { HttpParams } from '@angular/common/http';
import { BaseUtility } from '../base/base-utility';
import { ConnectionMode } from '../enums/connection-mode';
import { SessionStorageWrapper } from '../storage/session-storage-wrapper';
import { ClientApi } from './client-api';
import { GetRequest } from './get-request';
import { KeyValue } from './key-value';
import { RequestParams } from './service-request';
import { ServiceRequest } from './service-request';
import { StrictHttpParameterCodec } from './strict-http-parameter-codec';

/** A cached GET reply as it lies in session storage. */
export interface CacheEntry<T = unknown> {
  data: T;
  expiresAt: number;
}

const defaultCacheMinutes = 5;
const cacheKeyPrefix = 'pvGetCache:';
const ajaxRequestKey = 'isAjaxRequest';

/** URL building and the session cache of GET replies. */
export class BaseDataService extends BaseUtility {
  private sessionStorageInstance?: SessionStorageWrapper;

  protected get sessionStorage(): SessionStorageWrapper {
    return (this.sessionStorageInstance ??= new SessionStorageWrapper());
  }

  get isMockMode(): boolean {
    return ClientApi.Instance.ConnectionMode === ConnectionMode.MockMode;
  }

  /** The server URL and "/" (nothing for an empty server URL), then the service base path. */
  getBaseServiceUrl(request: ServiceRequest): string {
    const clientApi = ClientApi.Instance;
    const serverUrl = clientApi.ServerUrl;
    const prefix = serverUrl ? `${serverUrl}/` : '';
    return prefix + (this.isMockMode ? clientApi.JsonFileUrl : request.serviceBaseUrl);
  }

  /** The URL without GET parameters. */
  getServiceUrl(request: ServiceRequest): string {
    let url = this.getBaseServiceUrl(request);
    if (url && !url.endsWith('/')) url += '/';
    url += request.serviceName;
    if (request.methodName) {
      if (request.serviceName) url += '/';
      url += request.methodName;
    }
    return url;
  }

  /** The URL with the parameter list; values are always percent-encoded, keys never. */
  getServiceUrlWithParams(request: GetRequest): string {
    let url = this.getServiceUrl(request);
    if (request.readHtml && !this.hasParameter(request, ajaxRequestKey)) {
      request.paramsList.add(new KeyValue(ajaxRequestKey, true));
    }
    const query = this.url.concatenateParamsForUrl(request.paramsList.getItems(), true);
    if (query) url += (url.indexOf('?', 1) > -1 ? '&' : '?') + query;
    return url;
  }

  /**
   * The cache key: the address with its query, without the server part, followed by the
   * `params` record. Separators stay, so different queries never share an entry.
   */
  getUniqueKeyForForGetRequest(request: GetRequest): string {
    let key = this.getServiceUrlWithParams(request);
    const base = this.getBaseServiceUrl(request);
    if (base) key = key.replace(base, '');
    const params = this.toHttpParams(request.params).toString();
    if (params) key += (key.includes('?') ? '&' : '?') + params;
    return cacheKeyPrefix + key;
  }

  saveDataToSessionWithExpiryDate(key: string, data: unknown, minutes?: number): void {
    const lifetime = minutes && minutes > 0 ? minutes : defaultCacheMinutes;
    const entry: CacheEntry = { data, expiresAt: Date.now() + lifetime * 60_000 };
    try {
      this.sessionStorage.set(key, entry);
    } catch (error) {
      this.logError('saveDataToSessionWithExpiryDate', error);
    }
  }

  /** The cached reply while it has not expired, else null. */
  getDataFromSessionWithExpiryDate<T = unknown>(key: string): T | null {
    let entry: Partial<CacheEntry<T>> | null | undefined;
    try {
      entry = this.sessionStorage.get(key);
    } catch (error) {
      this.logError('getDataFromSessionWithExpiryDate', error);
      return null;
    }
    if (!entry || typeof entry !== 'object' || typeof entry.expiresAt !== 'number') return null;
    return Date.now() < entry.expiresAt ? (entry.data as T) : null;
  }

  /** The `params` record as the HTTP client sends it, every value percent-encoded. */
  protected toHttpParams(params: RequestParams | undefined): HttpParams {
    let httpParams = new HttpParams({ encoder: new StrictHttpParameterCodec() });
    if (!params) return httpParams;
    for (const [name, value] of Object.entries(params)) {
      if (value === undefined) continue;
      const values = Array.isArray(value) ? value : [value];
      for (const item of values) httpParams = httpParams.append(name, String(item));
    }
    return httpParams;
  }

  private hasParameter(request: GetRequest, key: string): boolean {
    return request.paramsList.getItems().some((pair) => pair.Key === key);
  }
}
