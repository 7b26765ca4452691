import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { resultData, withoutBlockUI } from '../../core/api/api-service-helpers';
import { FollowUpAction } from '../../core/api/models/follow-up/follow-up-action';
import { FollowUpFormVm } from '../../core/api/models/follow-up/follow-up-form-vm';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';

const { FollowUp } = Actions.Core;
/** A full address without its leading "/": the data service puts the server URL before it. */
const address = (url: string): string => url.replace(/^\/+/, '');

/**
 * The follow-up dialog's requests by full address: the caller's selection, a new follow-up's
 * defaults and the action catalogue. Each dialog and each action editor has its own.
 */
@Injectable()
export class ManageFollowUpService extends BaseApiService {
  constructor() {
    super('ManageFollowUpService', '');
  }

  /** Posts the selection to the caller's list address; one {Key, Value} per person. */
  getFollowUpDialogData(url: string, filter: object): Observable<KeyValue[]> {
    const request = withoutBlockUI(this.createPostRequest(address(url), filter));
    return this.dataService.post<ApiResult<KeyValue[]>>(request).pipe(resultData());
  }

  newFollowUp(): Observable<FollowUpFormVm> {
    const request = withoutBlockUI(this.createGetAllRequest(address(FollowUp.newFollowUpUrl)));
    return this.dataService.get<ApiResult<FollowUpFormVm>>(request).pipe(resultData());
  }

  /** True when another entry of the catalogue has this name already. */
  isFollowUpActionNameExist(action: FollowUpAction): Observable<boolean> {
    return this.postForResult<boolean>(address(FollowUp.isFollowUpActionNameExistUrl), {
      Id: action.Id,
      Name: action.Name,
    });
  }

  /** The whole catalogue after the change. */
  createFollowUpAction(action: FollowUpAction): Observable<FollowUpAction[]> {
    return this.postForResult<FollowUpAction[]>(address(FollowUp.createFollowUpActionUrl), {
      Id: 0,
      Name: action.Name,
    });
  }

  updateFollowUpAction(action: FollowUpAction): Observable<FollowUpAction[]> {
    return this.postForResult<FollowUpAction[]>(address(FollowUp.updateFollowUpActionUrl), {
      Id: action.Id,
      Name: action.Name,
    });
  }

  /** A GET that deletes the entry and every follow-up that used it: never sent twice. */
  deleteFollowUpAction(id: number): Observable<FollowUpAction[]> {
    const request = withoutBlockUI(
      this.createGetRequestWithOneParameter(address(FollowUp.deleteFollowUpActionUrl), 'id', id),
    );
    request.noRetry = true;
    return this.dataService.get<ApiResult<FollowUpAction[]>>(request).pipe(resultData());
  }
}
