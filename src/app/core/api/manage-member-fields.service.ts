/*
 * Reads and saves the member-field configuration, giving the payload of the reply in both
 * directions rather than its envelope. The item type is left to the caller and is not checked at
 * run time.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { resultData } from './api-service-helpers';

/** A church service's member-field configuration: built-in fields and custom sections. */
@Injectable({ providedIn: 'root' })
export class ManageMemberFieldsService extends BaseApiService {
  constructor() {
    super('ManageMemberFieldsService', 'Core/ManageMemberFields');
  }

  /**
   * The result type admits null and undefined, so callers must handle a reply without a list.
   */
  getMemberFieldsConfigurations<T = unknown>(): Observable<T[] | null | undefined> {
    return this.dataService
      .get<ApiResult<T[]>>(this.createGetAllRequest('GetServiceMemberFieldsConfigurations'))
      .pipe(resultData<T[]>());
  }

  /** Gives the configuration as stored. */
  updateMemberFieldsConfigurations<T = unknown>(
    list: unknown[],
  ): Observable<T[] | null | undefined> {
    // The list is posted as a bare array, and the array that comes back may be used in place of
    // the one sent.
    return this.dataService
      .post<ApiResult<T[]>>(this.createPostRequest('UpdateMemberFieldsConfigurations', list))
      .pipe(resultData<T[]>());
  }
}
