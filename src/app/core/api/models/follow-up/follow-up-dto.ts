import { KeyValue } from '../../../http/key-value';

/** One follow-up as the dialog edits it: the body of Create and Update. */
export interface FollowUpDto {
  Id: number;
  MemberId: number;
  SelectedMemberIds: number[];
  /** Sent on save only: the chosen people as the dialog showed them. */
  selectedMembers?: KeyValue[];
  /** Date-and-time texts ("YYYY-MM-DDTHH:mm"). */
  Date: string | null;
  StartTime?: string | null;
  EndTime?: string | null;
  FollowTypeId: number | null;
  FollowerId: number | null;
  ActionId: number | null;
  IsDone: boolean;
  /** "" when empty, never null. */
  Notes: string;
}
