import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, catchError, throwError } from 'rxjs';
import { BaseApiService } from '../../core/http/base-api.service';
import { DownloadedFile } from '../../core/http/downloaded-file';
import { HttpDataNavigator } from '../../core/http/http-data-navigator';
import { FileRecord } from './file-record';

const notAuthorizedAddress = 'Core/Error/NotAuthorized';

/** The body that names a stored file. */
type FileKey = Pick<FileRecord, 'AttachmentId' | 'AttachmentType'>;

/** Fetches a stored file of a file field: saved as a download, or handed to the caller. */
@Injectable({ providedIn: 'root' })
export class FileUploaderSvc extends BaseApiService {
  private readonly navigator = inject(HttpDataNavigator);

  constructor() {
    super('FileUploaderSvc', 'Core/Member');
  }

  /** Saved under the name the reply's Content-Disposition gives. */
  donwloadFileById(file: FileKey): Subscription {
    return this.donwloadFile('GetFile', FileUploaderSvc.keyOf(file));
  }

  /** The file's bytes, typed by the reply, with its name; a refusal leads to the not-authorised page. */
  getFile(file: FileKey): Observable<DownloadedFile> {
    const request = this.createPostRequest('GetFile', FileUploaderSvc.keyOf(file));
    return this.dataService.getFile(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 302) {
          this.navigator.navigate(notAuthorizedAddress);
        }
        return throwError(() => error);
      }),
    );
  }

  private static keyOf(file: FileKey): FileKey {
    return { AttachmentId: file.AttachmentId, AttachmentType: file.AttachmentType };
  }
}
