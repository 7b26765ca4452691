import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { withoutBlockUI } from '../../core/api/api-service-helpers';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { BaseApiService } from '../../core/http/base-api.service';
import { KeyValue } from '../../core/http/key-value';
import { DuplicateMember } from './duplicate-member';
import { LightMembersRequest } from './light-members-request';

/** The controller path without the leading "/". */
const controllerPath = Actions.Core.Member.controllerName.slice(1);

/** The duplicate sets and the merges of the merge page; the people look-ups of pick dialogs. */
@Injectable({ providedIn: 'root' })
export class MergeMembersService extends BaseApiService {
  constructor() {
    super('MergeMembersService', controllerPath);
  }

  /** The sets of people who share a name, an e-mail address or a mobile number. */
  getDuplicateMembers(
    excludeSameFamilyMembers: boolean,
  ): Observable<KeyValue<string, DuplicateMember[]>[] | null> {
    return this.getWithParameter(
      'GetDuplicateMembers',
      'excludeSameFamilyMembers',
      excludeSameFamilyMembers,
    );
  }

  /** Each list is merged into its person marked IsSelected. */
  fixDuplicateMembers(sets: DuplicateMember[][]): Observable<ApiResult> {
    return this.postForReply('FixDuplicateMembers', sets);
  }

  /** The first person is merged into the second. */
  fixMergeMemberManually(fromId: number, toId: number): Observable<ApiResult> {
    return this.postForReply('FixMergeMemberManually', { from: fromId, to: toId });
  }

  /** The people whose name matches, as {Key: id, Value: name}; the page stays usable. */
  // The server's action name, kept as the callers know it.
  ListLightMembersByName(request: LightMembersRequest): Observable<KeyValue<number, string>[]> {
    const post = withoutBlockUI(this.createPostRequest('ListLightMembersByName', request));
    return this.dataService.post<KeyValue<number, string>[]>(post);
  }
}
