import { KeyValue } from '../../core/http/key-value';

/** The body of the list, export and texting requests. */
export interface FollowUpReportFilter {
  Page: number;
  PageSize: number;
  FollowTypeId: number;
  /** 1 is the state without follow-up columns. */
  FollowedUpOrNot: number;
  SelectedDuration: number;
  AreaId: number;
  GroupId: number;
}

/** The filters the server offers. */
export interface FollowUpReportOptions {
  FilterByFollowedUpOrNot?: KeyValue[] | null;
  Durations?: KeyValue[] | null;
  FollowTypes?: KeyValue[] | null;
  Areas?: KeyValue[] | null;
  Groups?: KeyValue[] | null;
}

export interface FollowUpReportRow {
  Id: number;
  MemberId: number;
  MemberFullName: string;
  MemberMobile?: string | null;
  MemberEmail?: string | null;
  FollowerId: number;
  FollowerFullName?: string | null;
  /** Shown as received. */
  Date?: string | null;
  FollowTypeType?: string | null;
  Notes?: string | null;
}
