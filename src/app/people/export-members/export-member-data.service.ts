import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { BaseApiService } from '../../core/http/base-api.service';

/** The export dialog's requests, posted whole to the opener's bulk-action address. */
@Injectable({ providedIn: 'root' })
export class ExportMemberDataService extends BaseApiService {
  constructor() {
    super('ExportMemberDataService', '');
  }

  /** Saves the reply as a file under the name the reply gives; `onSettled` hears the outcome. */
  exportMembers(url: string, filter: object, onSettled?: (isSaved: boolean) => void): Subscription {
    return this.donwloadFile(url.replace(/^\/+/, ''), filter, onSettled);
  }

  /** The reply body as it comes: for the printouts, the rows under `Data`. */
  membersBulkOperation<T>(url: string, filter: object): Observable<T> {
    return this.dataService.post<T>(this.createPostRequest(url.replace(/^\/+/, ''), filter));
  }
}
