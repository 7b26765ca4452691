import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { withoutBlockUI } from '../../core/api/api-service-helpers';
import { Actions } from '../../core/constants/actions';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';
import { LightMembersRequest } from './light-members-request';

/** The controller path without the leading "/". */
const controllerPath = Actions.Core.Member.controllerName.slice(1);

/** The people look-ups of the merge and pick dialogs. */
@Injectable({ providedIn: 'root' })
export class MergeMembersService extends BaseApiService {
  constructor() {
    super('MergeMembersService', controllerPath);
  }

  /** The people whose name matches, as {Key: id, Value: name}; the page stays usable. */
  // The server's action name, kept as the callers know it.
  ListLightMembersByName(request: LightMembersRequest): Observable<KeyValue<number, string>[]> {
    const post = withoutBlockUI(this.createPostRequest('ListLightMembersByName', request));
    return this.dataService.post<KeyValue<number, string>[]>(post);
  }
}
