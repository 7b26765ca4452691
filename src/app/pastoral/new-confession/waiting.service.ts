import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData } from '../../core/api/api-service-helpers';
import { TableData } from '../../core/api/models/table-data';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { ConfessionAttendRequest } from '../waiting-list/confession-attend-request';
import { ConfessionWaitingRequest } from '../waiting-list/confession-waiting-request';
import { ConfessionWaitingRow } from '../waiting-list/confession-waiting-row';
import { WaitingListFilter } from '../waiting-list/waiting-list-filter';
import { MemberConfessionInformationVm } from './member-confession-information-vm';
import { NewConfessionRequest } from './new-confession-request';

const { Confessions, confessionsWaiting } = Actions.Confession;

/**
 * Recording confessions and running the waiting queue. No controller path of its own: every
 * call names its full action address.
 */
@Injectable({ providedIn: 'root' })
export class WaitingService extends BaseApiService {
  constructor() {
    super('WaitingService', '');
  }

  createNewConfession(request: NewConfessionRequest): Observable<ApiResult> {
    return this.postForReply(Confessions.createConfessionUrl, request);
  }

  /** The reply body itself is the record. */
  getMemberLastConfessionInfromation(memberId: number): Observable<MemberConfessionInformationVm> {
    const request = this.createGetRequestWithOneParameter(
      Confessions.getMemberLastConfessionInfromationUrl,
      'memberId',
      memberId,
    );
    return this.dataService.get<MemberConfessionInformationVm>(request);
  }

  createConfessionWaiting(request: ConfessionWaitingRequest): Observable<ApiResult> {
    return this.postForReply(confessionsWaiting.createConfessionWaitingUrl, request);
  }

  /** Moves the entry with this place in the queue; it takes the place, not the id. */
  updateSequence(currentSeqId: number, isUp: boolean): Observable<ApiResult> {
    const query = `?currentSeqId=${encodeURIComponent(currentSeqId)}&isUp=${isUp}`;
    return this.postForReply(confessionsWaiting.updateSequenceNumberUrl + query, null);
  }

  attend(request: ConfessionAttendRequest): Observable<ApiResult> {
    return this.postForReply(confessionsWaiting.attendUrl, request);
  }

  /**
   * A background refresh leaves the page uncovered and shows no reply message: a refusal the
   * page's own read has shown would otherwise come back as a toast every 20 seconds.
   */
  listConfessionWaiting(
    filter: WaitingListFilter,
    { isBackground = false }: { isBackground?: boolean } = {},
  ): Observable<TableData<ConfessionWaitingRow>> {
    const request = this.createGetRequestWithParams(confessionsWaiting.listConfessionWaitingUrl, {
      comingDate: filter.comingDate,
      waitingListFilter: filter.waitingListFilter,
    });
    request.displayBlockUI = !isBackground;
    request.displayNotification = !isBackground;
    return this.dataService
      .get<ApiResult<TableData<ConfessionWaitingRow>>>(request)
      .pipe(resultData());
  }

  deleteConfessionWaiting(id: number): Observable<ApiResult> {
    const address = `${confessionsWaiting.deleteConfessionWaitingUrl}/${encodeURIComponent(id)}`;
    return this.postForReply(address, null);
  }
}
