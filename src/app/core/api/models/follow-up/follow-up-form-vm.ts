import { KeyValue } from '../../../http/key-value';
import { FollowUpDto } from './follow-up-dto';

/** An entry of the church's catalogue of follow-up actions. */
export interface FollowUpAction {
  Id: number;
  Name: string;
}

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
