/*
 * Answers the counting reports with rows computed for each request: a rate chart, people and
 * families per ministry, and people per area. A list and its export share one row builder,
 * membersCountRows or areaRows, so both hold the same figures; the list then pages the rows, while
 * the export writes them all as CSV. Rates and area counts come from seed functions, whereas
 * ministry counts are worked out from the store.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { parseDay, today } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { bare, file, success } from '../core/replies';
import { asNumber, asRecord, pageOf, sortRows } from '../core/values';
import { areaCountsSeed, firstRateYear, rateCounts } from '../seed/report-counts.seed';

// The counting reports of "Core/Report": new people per year or month by gender, people and
// families per ministry of the account, and people per area of their address.

/** Columns of a rate chart: each year since 2009 (type 1), or each month of `year`. */
export function rateRows(ctx: ActionContext, type: unknown, year: unknown, salt: number) {
  const now = today();
  const yearly = asNumber(type, 2) === 1;
  // The year is held between firstRateYear and 2100, so 3000 becomes 2100. It matters to the
  // monthly chart only.
  const chosen = Math.min(Math.max(asNumber(year, now.getFullYear()), firstRateYear), 2100);
  const monthName = new Intl.DateTimeFormat(ctx.lang === 'ar' ? 'ar-EG' : ctx.lang || 'en', {
    month: 'short',
  });
  if (yearly) {
    // Both end years are included, hence the + 1: 2009 to 2024 makes 16 columns.
    return Array.from({ length: now.getFullYear() - firstRateYear + 1 }, (_, i) => {
      const y = firstRateYear + i;
      return { Key: String(y), DateKeyString: String(y), ...rateCounts(y, null, salt) };
    });
  }
  // m runs from 0 because Date counts months so, while the key and rateCounts take 1 to 12: m = 2
  // gives a key ending in -03.
  return Array.from({ length: 12 }, (_, m) => ({
    Key: `${chosen}-${String(m + 1).padStart(2, '0')}`,
    DateKeyString: monthName.format(new Date(chosen, m, 1)),
    ...rateCounts(chosen, m + 1, salt),
  }));
}

function newMembersRateRead(ctx: ActionContext) {
  return bare(rateRows(ctx, ctx.query['newMembersRateFilter'], ctx.query['year'], 1));
}

/** The table sort as the client writes it into a query: "Sort.Member", "Sort.SortDirection". */
function sortOfQuery(query: Record<string, string>): Record<string, unknown> | null {
  // Without a member to sort by there is no sort at all, and the null lets listMembersCount fall
  // back to byMinistry.
  const member = query['Sort.Member'];
  return member
    ? { Member: member, SortDirection: asNumber(query['Sort.SortDirection'], 0) }
    : null;
}

function membersCountRows(ctx: ActionContext) {
  const now = today();
  return ctx.store.data.churchServices
    .filter((s) => s.TenantKey === ctx.tenantKey)
    .map((service) => {
      const people = ctx.store.peopleOf(service.Id);
      const joined = people.filter((p) => {
        const day = parseDay(p.JoinDate);
        // When parseDay finds no day, the first comparison is already false, so getMonth is not
        // called on nothing.
        return day?.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth();
      });
      // People without a family are left out of Families and each family counts once: family ids
      // 7, 7, null and 9 give 2.
      return {
        MinistryId: service.Id,
        Ministry: service.Name,
        Members: people.length,
        Families: new Set(people.map((p) => p.FamilyId).filter((id) => id !== null)).size,
        MembersThisMonth: joined.length,
      };
    });
}

const byMinistry = { Member: 'Ministry', SortDirection: 0 };

function listMembersCount(ctx: ActionContext) {
  // Sorting comes before paging, so page 2 continues the order of page 1 across all ministries.
  const rows = sortRows(membersCountRows(ctx), sortOfQuery(ctx.query) ?? byMinistry);
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

/** The body is the sort last asked for, or null. */
function exportMembersCount(ctx: ActionContext) {
  const sort = ctx.body ? asRecord(ctx.body) : byMinistry;
  const rows = sortRows(membersCountRows(ctx), sort).map((r) => [
    r.Ministry,
    r.Members,
    r.Families,
    r.MembersThisMonth,
  ]);
  const header = ['Ministry', 'People', 'Families', 'New this month'];
  return file(`People count - ${ctx.churchService!.Name}.csv`, csvType, csv(header, rows));
}

function areaRows() {
  return areaCountsSeed().map((a) => {
    // The total is the sum of the gender counts, and the older people are what it leaves after
    // children and youth: 10 + 12 + 1 = 23 people with 5 children and 6 youth leave 12.
    const members = a.MaleCount + a.FemaleCount + a.UnknownCount;
    return {
      Id: a.Id,
      Name: a.Name,
      MemberCount: members,
      MaleCount: a.MaleCount,
      FemaleCount: a.FemaleCount,
      UnknownCount: a.UnknownCount,
      ChildCount: a.ChildCount,
      YouthCount: a.YouthCount,
      OlderCount: members - a.ChildCount - a.YouthCount,
    };
  });
}

function listAreas(ctx: ActionContext) {
  return success(pageOf(areaRows(), ctx.query['Page'], ctx.query['PageSize']));
}

function exportGeographicalDistributionAreas(ctx: ActionContext) {
  const header = ['Area', 'People', 'Males', 'Females', 'Unknown', 'Children', 'Youth', 'Older'];
  const rows = areaRows().map((r) => [
    r.Name,
    r.MemberCount,
    r.MaleCount,
    r.FemaleCount,
    r.UnknownCount,
    r.ChildCount,
    r.YouthCount,
    r.OlderCount,
  ]);
  const name = `Geographical distribution - ${ctx.churchService!.Name}.csv`;
  return file(name, csvType, csv(header, rows));
}

const reports = { permission: ['members', 'read'] as [string, string] };

export const reportCountsController: ControllerDefinition = {
  path: 'Core/Report',
  actions: {
    NewMembersRateRead: get('required', newMembersRateRead, reports),
    ListMembersCount: get('required', listMembersCount, reports),
    ExportMembersCount: post('required', exportMembersCount, reports),
    ListAreas: get('required', listAreas, reports),
    ExportGeographicalDistributionAreas: post(
      'required',
      exportGeographicalDistributionAreas,
      reports,
    ),
  },
};
