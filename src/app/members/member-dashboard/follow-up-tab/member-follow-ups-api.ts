import { Observable } from 'rxjs';
import { ApiResult } from '../../../core/http/api-result';
import { MemberFollowUpItem } from '../../../core/api/models/follow-up/member-follow-up-item';

/** What the follow-up tab asks of the follow-up service. */
export interface MemberFollowUpsApi {
  listMemberFollowUps(memberId: number): Observable<MemberFollowUpItem[] | null | undefined>;
  updateIsDone(id: number): Observable<ApiResult>;
  /** A GET that deletes: sent once, never retried. */
  deleteFollowUp(id: number): Observable<ApiResult>;
  exportMemberFFollowUps(memberId: number): unknown;
}
