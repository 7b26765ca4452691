/*
 * Builds the two GET requests of the confessions list from the addresses in Actions and sends them
 * through the data service. Reading yields the unwrapped result data, while deleting yields the
 * whole reply, because its Type tells the manager what to do next.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, toQueryParams } from '../../core/api/api-service-helpers';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { ConfessionListQuery } from './confession-list-filter';
import { ConfessionListRow } from './confession-list-row';

const { Confessions } = Actions.Confession;
/**
 * Cuts off the controller's name and the slash after it: with the name "/A/B", the address
 * "/A/B/Delete" is cut at 5 and leaves "Delete". The address has to begin with that name.
 */
const actionOf = (address: string): string => address.slice(Confessions.controllerName.length + 1);

/** The confessions list: reading and deleting recorded confessions. */
@Injectable({ providedIn: 'root' })
export class ConfessionService extends BaseApiService {
  constructor() {
    super('ConfessionService', Confessions.controllerName.slice(1));
  }

  listConfessions(filter: ConfessionListQuery): Observable<TableData<ConfessionListRow>> {
    const request = this.createGetRequestWithParams(
      actionOf(Confessions.listConfessionsUrl),
      toQueryParams(filter),
    );
    return this.dataService
      .get<ApiResult<TableData<ConfessionListRow>>>(request)
      .pipe(resultData());
  }

  /** A GET that deletes: never sent a second time after a failure. */
  deleteConfession(id: number): Observable<ApiResult> {
    const request = this.createGetRequestWithOneParameter(
      actionOf(Confessions.deleteConfessionUrl),
      'id',
      id,
    );
    // Has to be set before get() is handed the request, which then carries the mark in its
    // context.
    request.noRetry = true;
    return this.dataService.get<ApiResult>(request);
  }
}
