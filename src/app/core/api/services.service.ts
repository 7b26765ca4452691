/*
 * Reads the user's church services and the data for a new or existing one, and saves a record.
 * Each method builds a request, adjusts it where needed and only then passes it to `dataService`.
 * The three reads are unwrapped by `resultData`; the save returns the whole `ApiResult`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../constants/app-constants';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData } from './api-service-helpers';
import { ChurchServiceRecord, MinistryViewModel } from './models/ministry-view-model';
import { UserChurchServicesVm } from './models/church-service-info';

/** The account's church services: the user's tree, and adding and editing a service. */
@Injectable({ providedIn: 'root' })
export class ServicesService extends BaseApiService {
  constructor() {
    super('ServicesService', 'Account');
  }

  addUpdateMinistry(record: ChurchServiceRecord): Observable<ApiResult> {
    return this.dataService.post<ApiResult>(this.createPostRequest('AddUpdateMinistry', record));
  }

  /** With an id, the tree as seen from that church service. */
  getAllUserChurchServices(
    churchServiceId?: string | number | null,
  ): Observable<UserChurchServicesVm> {
    const request = this.createGetAllRequest('GetAllUserChurchServices');
    // Tests for the three empty values one by one, not for truthiness, so a numeric 0 would still
    // be sent, as '0'.
    if (churchServiceId !== null && churchServiceId !== undefined && churchServiceId !== '') {
      // Assigns a new list, replacing any headers the request already held; `String` is needed
      // because the id may be a number.
      request.headers = [
        new KeyValue(AppConstants.Headers.churchserviceId, String(churchServiceId)),
      ];
    }
    return this.dataService
      .get<ApiResult<UserChurchServicesVm>>(request)
      .pipe(resultData<UserChurchServicesVm>());
  }

  /**
   * The type parameters only shape the result for the compiler; nothing checks the reply against
   * them at run time.
   */
  getNewMinistryViewModel<TFeature = unknown, TProfile = unknown>(): Observable<
    MinistryViewModel<TFeature, TProfile>
  > {
    const request = this.createGetAllRequest('GetNewMinistryViewModel');
    return this.dataService
      .get<ApiResult<MinistryViewModel<TFeature, TProfile>>>(request)
      .pipe(resultData());
  }

  editMinistry<TFeature = unknown, TProfile = unknown>(
    ministryId: string | number,
  ): Observable<MinistryViewModel<TFeature, TProfile>> {
    const request = this.createGetRequestWithOneParameter('EditMinistry', 'ministryId', ministryId);
    // Keeps the busy indicator away for this load, unlike `getNewMinistryViewModel`, which leaves
    // the request's setting alone.
    request.displayBlockUI = false;
    return this.dataService
      .get<ApiResult<MinistryViewModel<TFeature, TProfile>>>(request)
      .pipe(resultData());
  }
}
