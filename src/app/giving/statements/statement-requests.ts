import { ContributionStatementRequest } from '../../core/api/models/contribution-statement-request';
import { ContributionsFilter } from '../../core/api/models/contributions-filter';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { StatementEmailFilter } from './statement-email-filter';

/**
 * The contributions page's statement: every donor its filter matches (MemberId 0), with the
 * page's paging and sort as they stand.
 */
export function pageStatementRequest(
  filter: ContributionsFilter,
  includeFamilyMembers: boolean,
): ContributionStatementRequest {
  return {
    Page: filter.Page,
    PageSize: filter.PageSize,
    SearchText: filter.SearchText,
    BatchId: filter.BatchId,
    MethodId: filter.MethodId,
    FundId: filter.FundId,
    From: filter.From,
    To: filter.To,
    Sort: filter.Sort,
    IncludeFamilyMembers: !!includeFamilyMembers,
    MemberId: 0,
    EmailSubject: '',
    EmailBody: '',
  };
}

/** One member's (or family's) statement over the member view's period; nothing else narrows it. */
export function memberStatementRequest(
  filter: MemberContributionsFilter,
  memberId: number,
): ContributionStatementRequest {
  return {
    From: filter.StartDate,
    To: filter.EndDate,
    BatchId: 0,
    FundId: 0,
    MethodId: 0,
    SearchText: '',
    Page: 0,
    PageSize: 0,
    Sort: {},
    IncludeFamilyMembers: !!filter.IncludeFamilyMembers,
    MemberId: memberId,
    EmailSubject: '',
    EmailBody: '',
  };
}

/** The e-mail dialog's filter of the member view: no family toggle in the dialog. */
export function memberStatementEmailFilter(
  filter: MemberContributionsFilter,
  memberId: number,
): StatementEmailFilter {
  const {
    EmailSubject: _subject,
    EmailBody: _body,
    ...request
  } = memberStatementRequest(filter, memberId);
  return { ...request, showToggleIncludeFamilyMembers: false };
}
