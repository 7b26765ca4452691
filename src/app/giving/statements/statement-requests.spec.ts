/*
 * Checks how a member view's filter turns into a statement request and into the e-mail dialog's
 * filter. Both take the member from the separate argument, not from the filter.
 */
import { describe, expect, it } from 'vitest';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { memberStatementEmailFilter, memberStatementRequest } from './statement-requests';

const memberFilter: MemberContributionsFilter = {
  Page: 3,
  PageSize: 100,
  MemberId: 0,
  StartDate: '2025-01-01',
  EndDate: '2025-06-30',
  IncludeFamilyMembers: true,
  Sort: { Member: 'Date', SortDirection: 0 },
};

describe('member statement requests', () => {
  it('cover the one member over the period, with nothing of the list paging', () => {
    // Page 3, size 100 and the date sort of the filter must come out as 0, 0 and an empty sort,
    // and 1044 replaces the filter's MemberId 0.
    expect(memberStatementRequest(memberFilter, 1044)).toEqual({
      From: '2025-01-01',
      To: '2025-06-30',
      BatchId: 0,
      FundId: 0,
      MethodId: 0,
      SearchText: '',
      Page: 0,
      PageSize: 0,
      Sort: {},
      IncludeFamilyMembers: true,
      MemberId: 1044,
      EmailSubject: '',
      EmailBody: '',
    });
  });

  it('for e-mail hide the family toggle yet keep the family choice', () => {
    const filter = memberStatementEmailFilter({ ...memberFilter, IncludeFamilyMembers: false }, 7);
    expect(filter).toMatchObject({
      MemberId: 7,
      IncludeFamilyMembers: false,
      showToggleIncludeFamilyMembers: false,
    });
    // `toMatchObject` ignores additional keys, so the absence of the subject needs a check of its
    // own.
    expect(Object.keys(filter)).not.toContain('EmailSubject');
  });
});
