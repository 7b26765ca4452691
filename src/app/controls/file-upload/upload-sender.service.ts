import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, filter, finalize, map, take, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiResult } from '../../core/http/api-result';
import { HttpDataService } from '../../core/http/http-data.service';
import { KeyValue } from '../../core/http/key-value';
import { PostRequest } from '../../core/http/post-request';
import { contentTypeBypassHeader } from '../../core/interceptors/block-ui.interceptor';

/** The form field that carries the file, as the service reads it. */
export const uploadFileField = 'files';

/**
 * Sends one file as multipart form data through the data service, so that it carries the
 * token, the program's headers and the church-service id like every other API call.
 */
@Injectable({ providedIn: 'root' })
export class UploadSenderService {
  private readonly dataService = inject(HttpDataService);
  private readonly running = new BehaviorSubject(0);
  /** An upload since the last moment none was on its way did not store its file. */
  private hasFailedSinceIdle = false;

  /** Files on their way: a record saved meanwhile would go without them. */
  get uploadsInFlight(): number {
    return this.running.value;
  }

  /** Once no upload is on its way: true when every one of them stored its file. */
  whenUploadsSettled(): Observable<boolean> {
    return this.running.pipe(
      filter((count) => count === 0),
      take(1),
      map(() => !this.hasFailedSinceIdle),
    );
  }

  /** Null when the address lies outside the configured server: files go nowhere else. */
  toServicePath(actionUrl: string): string | null {
    const address = (actionUrl ?? '').trim();
    if (!/^https?:\/\//i.test(address)) return address.replace(/^\/+/, '');
    const server = environment.serverUrl.replace(/\/+$/, '');
    if (!server || !address.toLowerCase().startsWith(`${server.toLowerCase()}/`)) return null;
    return address.substring(server.length + 1);
  }

  /** `fileField` names the form field of the file where an action reads another one. */
  send(
    path: string,
    file: File,
    data: Record<string, unknown>,
    fileField = uploadFileField,
  ): Observable<ApiResult> {
    const body = new FormData();
    for (const [name, value] of Object.entries(data ?? {})) {
      if (value === null || value === undefined) continue;
      body.append(
        name,
        typeof value === 'object' ? JSON.stringify(value) : String(value as string),
      );
    }
    body.append(fileField, file, file.name);
    const request = new PostRequest('', path, '', body, 'UploaderComponent');
    // The control shows its own progress and only the failure message.
    request.displayBlockUI = false;
    request.displayNotification = false;
    // The browser writes the multipart content type with its boundary.
    request.headers = [new KeyValue(contentTypeBypassHeader, 'true')];
    return defer(() => {
      if (this.running.value === 0) this.hasFailedSinceIdle = false;
      this.running.next(this.running.value + 1);
      return this.dataService.post<ApiResult>(request).pipe(
        tap({
          next: (reply) => {
            if (reply?.Type !== 'success') this.hasFailedSinceIdle = true;
          },
          error: () => (this.hasFailedSinceIdle = true),
        }),
        finalize(() => this.running.next(this.running.value - 1)),
      );
    });
  }
}
