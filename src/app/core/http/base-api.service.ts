import { inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { resultData, toQueryParams } from '../api/api-service-helpers';
import { BaseUtility } from '../base/base-utility';
import { ApiResult } from './api-result';
import { ClientApi } from './client-api';
import { GetRequest } from './get-request';
import { HttpDataService } from './http-data.service';
import { HttpDataServiceInitializer } from './http-data-service-initializer';
import { ItemList } from './item-list';
import { KeyValue } from './key-value';
import { PostRequest } from './post-request';
import { RequestParams } from './service-request';

/** Built by the injector, an API service makes sure the client API has its data service. */
function ensureClientApiInitialized(): void {
  try {
    inject(HttpDataServiceInitializer);
  } catch (error) {
    // Outside an injection context (NG0203) the start-up has set the client API up already;
    // any other failure, such as a dependency cycle, must surface.
    if (!(error instanceof Error && error.message.includes('NG0203'))) throw error;
  }
}

/** Base of every API service: knows its controller and builds its requests. */
export class BaseApiService extends BaseUtility {
  readonly dataService: HttpDataService;
  readonly serviceBaseUrl: string;
  private readonly serviceNameSource: string | (() => string);

  constructor(containerName: string, serviceName: string | (() => string), serviceBaseUrl = '') {
    super(containerName);
    ensureClientApiInitialized();
    const factory = ClientApi.Instance.Factory;
    if (!factory) {
      throw new Error(`${containerName}: the data service is not set up yet.`);
    }
    this.dataService = factory.getInstance();
    this.serviceBaseUrl = serviceBaseUrl ?? '';
    this.serviceNameSource = serviceName;
  }

  /** The controller path; asked afresh for every request when given as a function. */
  get serviceName(): string {
    const source = this.serviceNameSource;
    return (typeof source === 'function' ? source() : source) ?? '';
  }

  createGetRequest(
    methodName: string,
    paramsList: ItemList<KeyValue>,
    cache = false,
    cacheTimeoutInMinutes = 0,
  ): GetRequest {
    return new GetRequest(
      this.serviceBaseUrl,
      this.serviceName,
      methodName,
      paramsList,
      this.containerName,
      cache,
      cacheTimeoutInMinutes,
    );
  }

  createGetAllRequest(methodName: string, cache = false, cacheTimeoutInMinutes = 0): GetRequest {
    return this.createGetRequest(
      methodName,
      new ItemList<KeyValue>(),
      cache,
      cacheTimeoutInMinutes,
    );
  }

  createGetRequestWithParams(methodName: string, params: RequestParams): GetRequest {
    const request = this.createGetRequest(methodName, new ItemList<KeyValue>());
    request.params = params;
    return request;
  }

  createGetRequestWithOneParameter(
    methodName: string,
    key: string,
    value: unknown,
    cache = false,
    cacheTimeoutInMinutes = 0,
  ): GetRequest {
    const paramsList = this.getlistParams(new KeyValue(key, value));
    return this.createGetRequest(methodName, paramsList, cache, cacheTimeoutInMinutes);
  }

  getlistParams(...pairs: KeyValue[]): ItemList<KeyValue> {
    return new ItemList<KeyValue>(pairs);
  }

  createPostRequest(methodName: string, body: unknown): PostRequest {
    return new PostRequest(
      this.serviceBaseUrl,
      this.serviceName,
      methodName,
      body,
      this.containerName,
    );
  }

  /** The payload of a GET without parameters. */
  protected getAll<T>(action: string): Observable<T> {
    return this.dataService.get<ApiResult<T>>(this.createGetAllRequest(action)).pipe(resultData());
  }

  /** The payload of a GET with one parameter. */
  protected getWithParameter<T>(action: string, key: string, value: unknown): Observable<T> {
    const request = this.createGetRequestWithOneParameter(action, key, value);
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }

  /** The payload of a GET with a filter's fields as parameters. */
  protected getWithFilter<T>(action: string, filter: object): Observable<T> {
    const request = this.createGetRequestWithParams(action, toQueryParams(filter));
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }

  /** The payload of a POST's reply. */
  protected postForResult<T>(action: string, body: unknown): Observable<T> {
    return this.dataService
      .post<ApiResult<T>>(this.createPostRequest(action, body))
      .pipe(resultData());
  }

  /** A POST's whole reply. */
  protected postForReply(action: string, body: unknown): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest(action, body));
  }

  /** POSTs the body and saves the reply as a file; `onSettled` hears whether it was saved. */
  donwloadFile(
    methodName: string,
    body: unknown = null,
    onSettled?: (isSaved: boolean) => void,
  ): Subscription {
    return this.dataService.donwloadFile(this.createPostRequest(methodName, body), onSettled);
  }
}
