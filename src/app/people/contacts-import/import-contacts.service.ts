import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { PhoneContact } from './phone-contact';

/** What the service answers to an upload: All is the number of contacts it holds. */
export interface UploadContactsResult {
  All?: number;
}

/** The phone-contacts import: the upload of chosen contacts, then their import. */
@Injectable()
export class ImportContactsService extends BaseApiService {
  constructor() {
    super('ImportContactsService', 'Core/Import');
  }

  /** The whole reply, so a refused upload is told apart from one without a count. */
  uploadContacts(contacts: PhoneContact[]): Observable<ApiResult<UploadContactsResult> | null> {
    return this.postForReply('UploadContacts', contacts) as Observable<
      ApiResult<UploadContactsResult>
    >;
  }

  /** Imports the contacts of the last upload; the whole reply, so a success is told apart. */
  importContacts(request: { GroupsIds?: number[] }): Observable<ApiResult> {
    return this.postForReply('ImportDataFile', request);
  }
}
