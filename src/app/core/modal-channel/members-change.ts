import { ApiResult } from '../http/api-result';
import { ChangeOperation } from './change-operation';
import { ChangedMember } from './changed-member';

/** The payload of the members topic. */
export interface MembersChange {
  action: ChangeOperation;
  /** 0 when several people changed at once. */
  memberId: number;
  /** The reply of the save that caused the change. */
  result?: ApiResult | null;
  /** Added from the quick-attendance page. */
  isQuickAdd?: boolean;
  /** The person as edited, for `AddTemp`, member-form updates and `AddUpdateUser`. */
  member?: ChangedMember;
  /** Local id of a not-yet-saved family member. */
  customId?: number;
}
