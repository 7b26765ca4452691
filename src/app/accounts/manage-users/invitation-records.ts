import { SharedEnums } from '../../core/enums/shared-enums';
import { KeyValue } from '../../core/http/key-value';

/** People reachable by text message and the church service's text-message credit. */
export interface SmsCommunicateDataVm {
  /** Key: person id, Value: name, Description: mobile number. */
  MemberList: KeyValue[];
  SmsCredit: number;
  /** The church service sends through its own provider: no credit applies. */
  HasSmsIntegration: boolean;
}

/** The body of a bulk invitation. */
export interface BulkUserInvitation {
  InvitedMembersIds: unknown[];
  SecurityRoleId: number | null;
  /** Absent in the member-access form. */
  ServiceId?: number | string | null;
  IsMemberAccessRole: boolean;
  InvitationType: SharedEnums.MessageChannel;
  Groups: unknown[] | null;
}

/** The body of the invitation search. */
export interface InvitationSearchRequest {
  InvitationType: SharedEnums.MessageChannel;
  SearchText: string;
  ExcludeMembers: unknown[];
}

/** The invitation state of the manage-user dialog. */
export interface ManageInvitation {
  /** Bulk forms: the people offered; the form of choosing people: the people chosen. */
  members: KeyValue[];
  selectedIds: unknown[];
  membersLoaded: boolean;
  memberSelectedRequired: boolean;
}

export const emptySmsData = (): SmsCommunicateDataVm => ({
  MemberList: [],
  SmsCredit: 0,
  HasSmsIntegration: false,
});
