/*
 * Fetches the lists from which BulkUpdateManager fills built-in fields such as Job and Church.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CoreActions } from '../../core/constants/core-actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { BulkUpdateLists } from './bulk-update-lists';

/** The lists the bulk-update dialog offers, from the new-person address. */
@Injectable({ providedIn: 'root' })
export class BulkUpdateService extends BaseApiService {
  constructor() {
    super('BulkUpdateService', '');
  }

  getLists(): Observable<BulkUpdateLists> {
    // Leading slashes are stripped, so '/New' and 'New' would give the same path.
    return this.getAll(CoreActions.Member.newMember.replace(/^\/+/, ''));
  }
}
