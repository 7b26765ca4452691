import { ContributionsFilter } from './contributions-filter';
import { TableSort } from './table-sort';

/** What the statement actions receive: the contributions filter with the statement's options. */
export interface ContributionStatementRequest extends Omit<ContributionsFilter, 'Sort'> {
  /** Member contributions sends an empty object. */
  Sort: TableSort | Record<string, never> | null;
  IncludeFamilyMembers: boolean;
  /** 0: every donor the filter matches. */
  MemberId: number;
  /** "" for printing. */
  EmailSubject: string;
  /** "" for printing. */
  EmailBody: string;
  showToggleIncludeFamilyMembers?: boolean;
}
