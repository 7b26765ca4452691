import { KeyValue } from '../../../http/key-value';
import { FollowUpAction } from './follow-up-action';

/** The option lists of the follow-up list's filter panels. */
export interface FollowUpFilterVm {
  FollowTypes: KeyValue[];
  FollowupActionsList: FollowUpAction[];
  /** The people who can be responsible. */
  ResponsibleList: KeyValue[];
}
