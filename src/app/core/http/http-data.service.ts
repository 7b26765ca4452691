import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpResponse,
} from '@angular/common/http';
import { DOCUMENT, Inject, Injectable, Optional, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, filter, map, of, throwError } from 'rxjs';
import { catchError, finalize } from 'rxjs/operators';
import { AppConstants } from '../constants/app-constants';
import { contentTypeBypassHeader, noRetryContext } from '../interceptors/block-ui.interceptor';
import { ApiResult } from './api-result';
import { BaseDataService } from './base-data.service';
import { fileNameFromContentDisposition } from './content-disposition-file-name';
import { DownloadRejectedError } from './download-rejected-error';
import { DownloadedFile } from './downloaded-file';
import { FileSaverService } from './file-saver.service';
import { GetRequest } from './get-request';
import { HttpDataNavigator } from './http-data-navigator';
import { PostRequest } from './post-request';
import { ServiceRequest } from './service-request';
import { MOBILE_SETTINGS } from '../platform/mobile-settings';

/** Saved under this name when the reply names no file. */
const defaultFileName = 'download';
const exceptionAddress = 'Error/Exception';
const signedInExceptionAddress = 'Core/Error/Exception';
const notAuthorizedAddress = 'Core/Error/NotAuthorized';
const downloadFailedKey = 'common.downloadFailed';
const downloadFailedText = 'The file could not be downloaded.';
const unreachableKey = 'common.serviceUnreachable';
const unreachableText = 'The service could not be reached. Try again.';
/** Failures that close together (a page's several calls) show their message once. */
const unreachableQuietMs = 4000;
/** No answer, a gateway's error, or a reply that cannot be read. */
/** Statuses told as "the service could not be reached". */
export const unreachableStatuses: ReadonlySet<number> = new Set([0, 502, 503, 504]);
const failureTypes = new Set(['error', 'modelStateError']);

/** The program's single gateway to the service's HTTP API. */
@Injectable({ providedIn: 'root' })
export class HttpDataService extends BaseDataService {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  private unreachableShownAt = Number.NEGATIVE_INFINITY;
  private readonly downloadsRunning = new Map<string, Subscription>();
  constructor(
    private readonly http: HttpClient,
    private readonly navigator: HttpDataNavigator,
    private readonly fileSaver: FileSaverService,
    @Inject(DOCUMENT) private readonly document: Document,
    @Optional() private readonly translate: TranslateService | null,
  ) {
    super('HttpDataService');
  }

  /** The marker headers, then the request's own; a later entry replaces an earlier one. */
  getHeaders(request: ServiceRequest): HttpHeaders {
    let headers = new HttpHeaders();
    if (request.displayBlockUI) {
      headers = headers.set(AppConstants.Headers.displayBloclUIHeaderKey, 'true');
    }
    if (request.displayNotification) {
      headers = headers.set(AppConstants.Headers.displayNotificationHeaderKey, 'true');
    }
    for (const entry of request.headers ?? []) {
      if (entry?.Key) headers = headers.set(String(entry.Key), String(entry.Value ?? ''));
    }
    return headers;
  }

  /** Delivers the reply once (JSON, or text for a server-rendered page) or fails with a text. */
  get<T = unknown>(request: GetRequest): Observable<T> {
    const cacheKey = request.cache ? this.getUniqueKeyForForGetRequest(request) : null;
    if (cacheKey !== null) {
      const cached = this.getDataFromSessionWithExpiryDate<T>(cacheKey);
      if (this.isExistsAndInitialized(cached)) return of(cached as T);
    }
    const label = request.serviceWithMethodName;
    this.setTimeStart(label);
    const url = collapseSlashes(this.getServiceUrlWithParams(request));
    const options = {
      headers: this.getHeaders(request),
      params: this.toHttpParams(request.params),
      context: new HttpContext().set(noRetryContext, request.noRetry),
    };
    const reply: Observable<unknown> = request.readHtml
      ? this.http.get(url, { ...options, responseType: 'text' })
      : this.http.get(url, options);
    return reply.pipe(
      map((body) => toReply(body) as T),
      map((body) => {
        if (cacheKey !== null && !isFailureEnvelope(body)) {
          this.saveDataToSessionWithExpiryDate(cacheKey, body, request.cacheTimeoutInMinutes);
        }
        return body;
      }),
      catchError((error: unknown) =>
        this.handleError(error, label, request.readHtml, request.displayBlockUI),
      ),
      finalize(() => this.setTimeEnd(label)),
    );
  }

  /** POSTs the body to the URL without GET parameters. */
  post<T = unknown>(request: PostRequest): Observable<T> {
    const label = request.serviceWithMethodName;
    this.setTimeStart(label);
    const url = collapseSlashes(this.getServiceUrl(request));
    const headers = this.getHeaders(request);
    // An upload reports its progress, so that its time limit counts from the last of it.
    const reply: Observable<unknown> = headers.has(contentTypeBypassHeader)
      ? this.http
          .post(url, request.postDto, { headers, observe: 'events', reportProgress: true })
          .pipe(lastResponseBody())
      : this.http.post(url, request.postDto, { headers });
    return reply.pipe(
      map((body) => toReply(body) as T),
      catchError((error: unknown) => this.handleError(error, label, false, request.displayBlockUI)),
      finalize(() => this.setTimeEnd(label)),
    );
  }

  /** Downloads the file and saves it under its name; a failure shows an error toast. */
  donwloadFile(request: PostRequest, onSettled?: (isSaved: boolean) => void): Subscription {
    // A second press while the same file is still coming would only save it twice; the first
    // caller hears how it ended.
    const key = `${this.getServiceUrl(request)} ${JSON.stringify(request.postDto ?? null)}`;
    const running = this.downloadsRunning.get(key);
    if (running && !running.closed) return running;
    const download = this.getFile(request)
      .pipe(finalize(() => this.downloadsRunning.delete(key)))
      .subscribe({
        next: (file) => {
          void this.fileSaver.saveAs(file.blob, file.fileName);
          onSettled?.(true);
        },
        error: (error: unknown) => {
          this.handleDownloadFailure(error);
          onSettled?.(false);
        },
      });
    if (!download.closed) this.downloadsRunning.set(key, download);
    return download;
  }

  /** The downloaded file record; failures reach the caller unrouted. */
  getFile(request: PostRequest): Observable<DownloadedFile> {
    const url = collapseSlashes(this.getServiceUrl(request));
    return this.http
      .post(url, request.postDto, {
        headers: this.getHeaders(request),
        observe: 'events',
        reportProgress: true,
        responseType: 'arraybuffer',
      })
      .pipe(
        filter((event): event is HttpResponse<ArrayBuffer> => event instanceof HttpResponse),
        map((response) => toDownloadedFile(response)),
      );
  }

  /**
   * Routes a failure by its status, then fails the caller's stream with its message text. A
   * request that did not block the page (a look-up, a count, a quick search) never takes the
   * user off the page: a server error there shows the message instead.
   */
  handleError(
    error: unknown,
    label: string,
    isText: boolean,
    isBlocking = true,
  ): Observable<never> {
    const message = describeFailure(error);
    this.logError(label, message);
    const status = error instanceof HttpErrorResponse ? error.status : undefined;

    if (status === 0 && this.isNativeApp) this.showOfflineScreen();
    else if (status !== undefined && isUnreachable(status)) this.showUnreachable();

    if (status === 302 && error instanceof HttpErrorResponse) {
      const redirect = readEnvelope(error.error, isText)?.RedirectAction;
      // A refused target (another site) leaves the page and its dialog as they are.
      if (typeof redirect === 'string' && this.navigator.navigate(redirect)) {
        this.navigator.closeEveryDialog();
      }
    }

    if ((status === 500 || status === 505) && !isBlocking) {
      this.showUnreachable();
    } else if (status === 500 || status === 505) {
      const isSignedIn = this.navigator.isUserSignedIn();
      this.navigator.navigate(isSignedIn ? signedInExceptionAddress : exceptionAddress);
      this.navigator.checkIfModalOpenedAndCloseIt();
    }

    this.navigator.navigateToLoginIfNotAuthorized(status);
    return throwError(() => message);
  }

  private showUnreachable(): void {
    const now = Date.now();
    if (now - this.unreachableShownAt < unreachableQuietMs) return;
    this.unreachableShownAt = now;
    this.notifications.showMessage(this.translated(unreachableKey, unreachableText), 'error');
  }

  private showOfflineScreen(): void {
    const screen = this.document.querySelector<HTMLElement>('.offline-page');
    if (screen) screen.style.display = 'flex';
  }

  private handleDownloadFailure(error: unknown): void {
    this.logError('donwloadFile', error);
    if (error instanceof HttpErrorResponse && error.status === 302) {
      this.navigator.navigate(notAuthorizedAddress);
    }
    const serverMessage = downloadFailureMessage(error);
    this.notifications.showMessage(serverMessage ?? this.downloadFailedText(), 'error');
  }

  private downloadFailedText(): string {
    return this.translated(downloadFailedKey, downloadFailedText);
  }

  /** The catalogue's text, or the English one while no catalogue is loaded. */
  private translated(key: string, fallback: string): string {
    const translated: unknown = this.translate?.instant(key);
    return typeof translated === 'string' && translated && translated !== key
      ? translated
      : fallback;
  }
}

/** A gateway's error, no answer at all, or a reply that came but could not be read. */
function isUnreachable(status: number): boolean {
  return unreachableStatuses.has(status) || (status >= 200 && status < 300);
}

/** The body of the final response of a request observed with its progress events. */
function lastResponseBody() {
  return (events: Observable<HttpEvent<unknown>>): Observable<unknown> =>
    events.pipe(
      filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
      map((response) => response.body),
    );
}

/** Doubled slashes of the path collapse to one; the scheme's "//" and the query stay. */
function collapseSlashes(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const query = queryStart === -1 ? '' : url.slice(queryStart);
  return path.replace(/([^:/])\/{2,}/g, '$1/') + query;
}

/** An empty reply (no body or an empty text) becomes an empty record. */
function toReply(body: unknown): unknown {
  return body === null || body === undefined || body === '' ? {} : body;
}

function isEnvelope(value: unknown): value is ApiResult {
  return typeof value === 'object' && value !== null && 'Type' in value;
}

function isFailureEnvelope(value: unknown): value is ApiResult {
  return isEnvelope(value) && failureTypes.has(String(value.Type));
}

/** The reply body as a record of envelope fields: parsed from text (or bytes) where needed. */
function readEnvelope(body: unknown, isText: boolean): Partial<ApiResult> | null {
  let value = body;
  if (isArrayBuffer(body)) value = decodeText(body);
  if (typeof value === 'string' && (isText || value.trim().startsWith('{'))) {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Partial<ApiResult>)
    : null;
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function decodeText(buffer: ArrayBuffer): string {
  return new TextDecoder().decode(new Uint8Array(buffer));
}

function describeFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return `${error.status} - ${error.statusText ?? ''} ${bodyText(error.error)}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

function bodyText(body: unknown): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  if (isArrayBuffer(body)) return decodeText(body);
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return '';
  }
}

/** A reply that names no file but carries a failure envelope is a failure, not a file. */
function toDownloadedFile(response: HttpResponse<ArrayBuffer>): DownloadedFile {
  const body = response.body ?? new ArrayBuffer(0);
  const type = response.headers.get('Content-Type') ?? '';
  const fileName = fileNameFromContentDisposition(response.headers.get('Content-Disposition'));
  if (fileName === null && type.includes('json')) {
    const envelope = readEnvelope(body, true);
    if (isFailureEnvelope(envelope)) throw new DownloadRejectedError(envelope);
  }
  const blob = new Blob([body], type ? { type } : {});
  return { blob, fileName: fileName ?? defaultFileName, body };
}

/** The server's own message for a failed download, when it sent one. */
function downloadFailureMessage(error: unknown): string | null {
  const body = error instanceof DownloadRejectedError ? error.result : error;
  const isReply = error instanceof HttpErrorResponse;
  const message = readEnvelope(isReply ? error.error : body, isReply)?.Message;
  return typeof message === 'string' && message.trim() ? message : null;
}
