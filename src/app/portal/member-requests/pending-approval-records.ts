import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { KeyValue } from '../../core/http/key-value';

/** The body of the requests list and of every bulk operation on requests. */
export interface PendingApprovalsFilter {
  Page: number;
  PageSize: number;
  /** Matched against name, e-mail and mobile number. */
  SearchText: string;
  Sort: TableSort | null;
  /** true: flagged only; false: unflagged only; null: all. */
  IsFlagged: boolean | null;
  IsIncludeFamilyMembers: boolean;
  /** True: everything the filter finds except `SelectedOrExcludedIds`. */
  SelectAll: boolean;
  SelectedOrExcludedIds: number[];
  OperationType: BulkOperationType;
  ExtraInfo: string;
}

/** One pending self-registration; its Id is the registering person's member id. */
export interface PendingApprovalRequest {
  Id: number;
  FullName: string;
  /** The person and those registered with them; at least 1. */
  FamilyMembersCount: number;
  MemberHasPhoto: boolean;
  PhotoPath: string;
  RequestDate: string;
  IsFlagged: boolean;
  IsConnected: boolean;
  /** An existing person who looks the same; 0 or null when none. */
  SuggestedMemberId: number | null;
  SuggestedMemberName: string;
}

/** The list reply: a page of requests and the ministries this user may accept into. */
export interface PendingApprovalsList {
  PendingApprovalRequests: TableData<PendingApprovalRequest>;
  /** Key: church-service id, Value: its name, Description: the heading it is grouped under. */
  Ministries: KeyValue[];
}

/** Links a request to an existing person; a null person removes the link. */
export interface ConnectPendingApprovalRequest {
  Id: number;
  ConnectedMemberId: number | null;
}

export interface UpdateFlagRequest {
  IsFlagged: boolean;
  /** The request's id. */
  MemberId: number;
}
