import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData, toQueryParams } from './api-service-helpers';
import { BulkOperationFilter } from './models/bulk-operation-filter';
import { FormDto } from './models/form-dto';
import { FormListItem } from './models/form-list-item';
import { FormResponseDto } from './models/form-response-dto';
import { FormUserEntry } from './models/form-user-entry';
import { FormsFilter } from './models/forms-filter';
import { LinkEntryWithMemberDto } from './models/link-entry-with-member-dto';
import { MemberFormsFilter } from './models/member-forms-filter';
import { SaveUserEntryResult } from './models/save-user-entry-result';
import { SubmissionListItem } from './models/submission-list-item';
import { SubmissionsFilter } from './models/submissions-filter';
import { TableData } from './models/table-data';

/** The action that stores a submission: a new one, or an edited one. */
export type SaveUserEntryAction = 'SaveUserEntry' | 'UpdateUserEntry';

/** Forms, their public reading and their submissions. */
@Injectable({ providedIn: 'root' })
export class FormsService extends BaseApiService {
  constructor() {
    super('FormsService', 'Core/Form');
  }

  listForms(filter: FormsFilter): Observable<TableData<FormListItem>> {
    return this.postForResult('ListForms', filter);
  }

  deleteForm(id: number): Observable<ApiResult> {
    return this.postForReply(`DeleteForm/${id}`, null);
  }

  toggleIsFormShared(id: number): Observable<ApiResult> {
    return this.postForReply(`ToggleIsFormShared/${id}`, null);
  }

  /** The form by its public id; nothing when the form is not available. */
  getFormData(scrambledId: string): Observable<FormDto | null | undefined> {
    return this.getWithParameter('GetFormData', 'scrambledId', scrambledId);
  }

  saveUserEntry<T = SaveUserEntryResult>(
    entry: FormUserEntry,
    action: SaveUserEntryAction,
  ): Observable<T> {
    return this.postForResult(action, entry);
  }

  listSubmissions<T = SubmissionListItem>(filter: SubmissionsFilter): Observable<TableData<T>> {
    return this.postForResult('ListFormUserEntries', filter);
  }

  deleteResponse(id: number): Observable<ApiResult> {
    return this.postForReply(`DeleteResponse/${id}`, null);
  }

  getFormResponse<T = FormResponseDto>(id: number): Observable<T> {
    return this.getWithParameter('GetFormResponse', 'id', id);
  }

  listAllMembers(text: string): Observable<KeyValue[]> {
    return this.getWithParameter('ListAllMembers', 'text', text);
  }

  linkUserEntryMember(link: LinkEntryWithMemberDto): Observable<ApiResult> {
    return this.postForReply('LinkUserEntryMember', link);
  }

  unLinkMemberFromUserEntry(id: number): Observable<ApiResult> {
    return this.postForReply(`UnLinkMemberFromUserEntry/${id}`, null);
  }

  /** The same action as the bulk actions, with an export operation, saved as a file. */
  exportFormSubmissions(filter: BulkOperationFilter): Subscription {
    return this.donwloadFile('BulkOperationsFromUserEntries', filter);
  }

  bulkActions(filter: BulkOperationFilter): Observable<ApiResult> {
    return this.postForReply('BulkOperationsFromUserEntries', filter);
  }

  listMemberForms<T = unknown>(filter: MemberFormsFilter): Observable<TableData<T>> {
    const request = this.createGetRequestWithParams('ListMemberForm', toQueryParams(filter));
    return this.dataService.get<ApiResult<TableData<T>>>(request).pipe(resultData());
  }
}
