import { TableSort } from '../../core/api/models/table-sort';

/** The audit log's filter; the page holds its days as dates. */
export interface AuditLogQuery<TDay> {
  /** 0 lists every user's revisions. */
  UserId: number;
  Page: number;
  PageSize: number;
  StartDate: TDay;
  EndDate: TDay;
  Sort: TableSort | null;
  IncludeAllLogs: boolean;
}

/** The filter as sent: the days as "YYYY-MM-DD", a missing one as null. */
export type AuditLogFilter = AuditLogQuery<string | null>;

/** The filter as the page edits it. */
export type AuditLogForm = AuditLogQuery<Date | null>;

/** One revision of the audit log. */
export interface AuditLogEntry {
  RevisionId: number;
  /** A date text as sent; a date once read. */
  RevisionDate: Date | string;
  UserFullName: string;
  /** 0 or missing when the user has no member record. */
  UserMemberId?: number | null;
  ActionName: string;
}

/** The query of the people one revision touched. */
export interface RevisionMembersFilter {
  RevisionId: number;
  Page: number;
  PageSize: number;
}

/** A person one revision touched. */
export interface RevisionMember {
  MemberId: number;
  Name: string;
  /** Deleted since: listed without a link. */
  IsDeleted: boolean;
  /** The revision recorded fields for this person. */
  HasMemberRevision: boolean;
}

/**
 * What a revision recorded for one person: each property a field with its recorded value, or a
 * list of entries labelled already.
 */
export interface RevisionDetailsReply {
  EntityRevDetails: Record<string, unknown> | null;
}

export interface InitLogsPageReply {
  IsSuperAdmin: boolean;
}
