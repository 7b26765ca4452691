import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { MemberConfessionInformationVm } from './member-confession-information-vm';
import { NewConfessionRequest } from './new-confession-request';

const { Confessions } = Actions.Confession;
/** The action's name under the controller. */
const actionOf = (address: string): string => address.slice(Confessions.controllerName.length + 1);

/** The confession requests of the new-confession dialog. */
@Injectable({ providedIn: 'root' })
export class WaitingService extends BaseApiService {
  constructor() {
    super('WaitingService', Confessions.controllerName.slice(1));
  }

  createNewConfession(request: NewConfessionRequest): Observable<ApiResult> {
    return this.postForReply(actionOf(Confessions.createConfessionUrl), request);
  }

  /** The reply body itself is the record. */
  getMemberLastConfessionInfromation(memberId: number): Observable<MemberConfessionInformationVm> {
    const action = actionOf(Confessions.getMemberLastConfessionInfromationUrl);
    const request = this.createGetRequestWithOneParameter(action, 'memberId', memberId);
    return this.dataService.get<MemberConfessionInformationVm>(request);
  }
}
