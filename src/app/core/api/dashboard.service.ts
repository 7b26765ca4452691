/*
 * Loads the dashboard's statistics and lists by GET from more than one area of the server. The
 * public methods only choose an address constant; quietGet does the shared work of building the
 * request, switching off its flags and unwrapping the reply.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AreaActions } from '../constants/area-actions';
import { CoreActions } from '../constants/core-actions';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { GetRequest } from '../http/get-request';
import { resultData } from './api-service-helpers';
import { DashboardStatistics } from './models/dashboard-statistics';

/**
 * Removes leading slashes only: '/Core/Dashboard' becomes 'Core/Dashboard', and inner slashes
 * stay.
 */
const servicePath = (url: string) => url.replace(/^\/+/, '');

/** The dashboard's cards; they load behind the page, without the busy overlay or a toast. */
@Injectable({ providedIn: 'root' })
export class DashboardService extends BaseApiService {
  constructor() {
    // The controller is empty because the address constants already carry the area and controller,
    // which differ between the cards.
    super('DashboardService', '');
  }

  getStatistics(): Observable<DashboardStatistics> {
    return this.quietGet<DashboardStatistics>(CoreActions.Dashboard.getStatisticsUrl);
  }

  ListDashboardSchedules(): Observable<unknown[]> {
    return this.quietGet<unknown[]>(AreaActions.Meeting.Schedule.ListDashboardSchedulesUrl);
  }

  listThisMonthPendingFollowUps(): Observable<unknown[]> {
    return this.quietGet<unknown[]>(CoreActions.Dashboard.listFollowUpUrl);
  }

  private quietGet<T>(url: string): Observable<T> {
    const request: GetRequest = this.createGetAllRequest(servicePath(url));
    // Both flags must be set before the request is handed to the data service.
    request.displayBlockUI = false;
    request.displayNotification = false;
    return this.dataService.get<ApiResult<T>>(request).pipe(resultData());
  }
}
