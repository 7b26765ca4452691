import { KeyValue } from '../../../http/key-value';
import { FollowUpAction } from './follow-up-action';
import { FollowUpDto } from './follow-up-dto';

/** The reply of NewFollowUp and EditFollowUp: the follow-up and the lists its form offers. */
export interface FollowUpFormVm {
  Model?: Partial<FollowUpDto> | null;
  /** For an edited follow-up: the followed person. */
  LiteMembers?: KeyValue[] | null;
  /** Who may be chosen as responsible. */
  LiteFollowers?: KeyValue[] | null;
  FollowUpTypes?: KeyValue[] | null;
  FollowupActions?: FollowUpAction[] | null;
}
