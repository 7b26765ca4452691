import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { expect, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { BaseApiService } from '../../http/base-api.service';
import { FileSaverService } from '../../http/file-saver.service';

/** One action of an API service as a row of a table: what it is called with and what goes out. */
export interface ApiCase<S> {
  action: string;
  call: (service: S) => unknown;
  method: 'GET' | 'POST';
  /** The address after the server URL, with the parameters written into it. */
  url: string;
  /** The query parameters handed to the HTTP client as a record. */
  params?: Record<string, string | string[]>;
  /** The POST body; null when not given. */
  body?: unknown;
  /** False for the actions that leave the page usable while they run. */
  blockUI?: boolean;
  /** False for the reads whose refusal is not shown again as a toast. */
  notification?: boolean;
  /** payload: `ResultData`; reply: the whole reply; download: the file is saved. */
  gets: 'payload' | 'reply' | 'download';
}

type CaseOptions = Partial<
  Pick<ApiCase<unknown>, 'params' | 'body' | 'blockUI' | 'notification' | 'gets'>
>;
type CaseBuilder<S> = (
  action: string,
  call: (service: S) => unknown,
  url: string,
  options?: CaseOptions,
) => ApiCase<S>;

/** Row builders for one controller; URLs are given after its path, and rows get the payload. */
export function apiCases<S>(controller: string): { get: CaseBuilder<S>; post: CaseBuilder<S> } {
  const build =
    (method: 'GET' | 'POST'): CaseBuilder<S> =>
    (action, call, url, options = {}) => ({
      action,
      call,
      method,
      url: `${controller}/${url}`,
      gets: 'payload',
      ...options,
    });
  return { get: build('GET'), post: build('POST') };
}

const reply = { Type: 'success', Message: 'Done', ResultData: { marker: 42 } };

export function createApiService<S>(type: Type<S>): { service: S; http: HttpTestingController } {
  TestBed.configureTestingModule({
    // The service itself too, for the services that their pages provide.
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), type],
  });
  return { service: TestBed.inject(type), http: TestBed.inject(HttpTestingController) };
}

/** Runs one row: the one request it sends, its flags, and what the caller gets back. */
export function expectApiCase<S extends BaseApiService>(type: Type<S>, row: ApiCase<S>): void {
  const { service, http } = createApiService(type);
  const data = service.dataService;
  const sendGet = vi.spyOn(data, 'get');
  const sendPost = vi.spyOn(data, 'post');
  const download = vi.spyOn(data, 'donwloadFile');
  const saveAs = vi.spyOn(TestBed.inject(FileSaverService), 'saveAs').mockResolvedValue(undefined);

  const result = row.call(service);
  let delivered: unknown = 'nothing delivered';
  if (row.gets === 'download') {
    expect(download).toHaveBeenCalledOnce();
    expect(result).toBe(download.mock.results[0].value);
    expect(result).toBeInstanceOf(Subscription);
  } else {
    // Nothing goes out until the caller subscribes.
    http.expectNone(() => true);
    (result as Observable<unknown>).subscribe((value) => (delivered = value));
    const built = (row.method === 'GET' ? sendGet : sendPost).mock.calls[0]?.[0];
    expect(built, 'sent through the data service').toBeDefined();
    if (row.method === 'GET') expect(built).toMatchObject({ cache: false });
  }

  const sent = http.match(() => true);
  expect(sent).toHaveLength(1);
  const { request } = sent[0];
  expect(request.method).toBe(row.method);
  expect(request.url).toBe(environment.serverUrl + row.url);
  const params = Object.fromEntries(
    request.params.keys().map((key) => {
      const values = request.params.getAll(key) ?? [];
      return [key, values.length === 1 ? values[0] : values];
    }),
  );
  expect(params).toEqual(row.params ?? {});
  expect(request.body).toEqual(row.method === 'POST' ? (row.body ?? null) : null);
  expect(request.headers.get('displayBlockUI')).toBe(row.blockUI === false ? null : 'true');
  expect(request.headers.get('displayNotification')).toBe(
    row.notification === false ? null : 'true',
  );

  if (row.gets === 'download') {
    sent[0].flush(new ArrayBuffer(3), {
      headers: { 'Content-Disposition': 'attachment; filename=export.xlsx' },
    });
    expect(saveAs).toHaveBeenCalledWith(expect.any(Blob), 'export.xlsx');
  } else {
    sent[0].flush(reply);
    expect(delivered).toEqual(row.gets === 'payload' ? reply.ResultData : reply);
  }
}

export function verifyApiCalls(): void {
  TestBed.inject(HttpTestingController).verify();
  vi.restoreAllMocks();
}
