/*
 * Selects, totals and shapes contributions for the handlers that show or export them. Reading
 * starts from the current church service's contributions, which a filter narrows; the result then
 * goes into a paged table or into totals grouped by a key the caller chooses. Amounts are summed
 * from the fund lines on each read, and nothing here changes the store.
 */
import { ActionContext } from '../core/action-context';
import { isDayInRange } from '../core/dates';
import {
  asDay,
  asNumber,
  asRecord,
  field,
  matchesSearch,
  money,
  pageOf,
  sortRows,
} from '../core/values';
import { ContributionSeed } from '../seed/seed-types';

// Reading contributions for the lists, summaries, charts, exports and statements.

export function amountOf(c: ContributionSeed): number {
  // A contribution has no amount of its own to fall out of step with its lines; without lines it
  // counts as 0.
  return c.ContributionFunds.reduce((sum, line) => sum + line.Amount, 0);
}

export function contributionsOf(ctx: ActionContext): ContributionSeed[] {
  return ctx.store.data.contributions.filter((c) => c.ChurchServiceId === ctx.churchService!.Id);
}

export function giverName(ctx: ActionContext, c: ContributionSeed): string {
  // A gift without a member is shown like one marked anonymous.
  if (c.IsAnonymous || !c.MemberId) return 'Anonymous';
  return ctx.store.personName(c.MemberId);
}

export function methodName(ctx: ActionContext, id: number): string {
  return ctx.store.data.paymentMethods.find((m) => m.Id === id)?.Name ?? '';
}

export function fundName(ctx: ActionContext, id: number): string {
  return ctx.store.data.funds.find((f) => f.Id === id)?.Name ?? '';
}

/** The contributions a `ContributionsFilter` (body or query) selects, newest first. */
export function filterContributions(ctx: ActionContext, filter: unknown): ContributionSeed[] {
  // An id of 0 switches its test off, so an empty filter selects all of the service's
  // contributions.
  const batchId = asNumber(field(filter, 'BatchId'));
  const methodId = asNumber(field(filter, 'MethodId'));
  const fundId = asNumber(field(filter, 'FundId'));
  const from = asDay(field(filter, 'From'));
  const to = asDay(field(filter, 'To'));
  const search = field(filter, 'SearchText');
  // The search sees the giver's name as displayed, so an anonymous gift is not found by its
  // member's name. Gifts of the same day are ordered by the higher Id first.
  return contributionsOf(ctx)
    .filter(
      (c) =>
        (!batchId || c.BatchId === batchId) &&
        (!methodId || c.PaymentMethodId === methodId) &&
        (!fundId || c.ContributionFunds.some((l) => l.FundId === fundId)) &&
        isDayInRange(c.Date, from, to) &&
        matchesSearch(search, giverName(ctx, c), c.Note, c.CheckNo),
    )
    .sort((a, b) => b.Date.localeCompare(a.Date) || b.Id - a.Id);
}

export function listRow(ctx: ActionContext, c: ContributionSeed) {
  // The member id is blanked to 0 for anonymous gifts, as the name alone would not hide the giver.
  return {
    Id: c.Id,
    Date: c.Date,
    MemberId: c.IsAnonymous ? 0 : (c.MemberId ?? 0),
    MemberName: giverName(ctx, c),
    Amount: amountOf(c),
    AmountWzCurrency: money(amountOf(c), ctx.churchService!.CurrencySymbol),
    MethodName: methodName(ctx, c.PaymentMethodId),
    FundNames: c.ContributionFunds.map((l) => fundName(ctx, l.FundId)).join(', '),
    IsOnlineGiving: c.IsOnlineGiving,
  };
}

/** One page of list rows, sorted and paged as the body asks, with the total of all rows. */
export function contributionTable(ctx: ActionContext, rows: ContributionSeed[], request: unknown) {
  const body = asRecord(request);
  // Rows are built before sorting so that computed columns such as Amount can be sorted on. The
  // total below is summed from all rows, not just the page.
  const table = pageOf(
    sortRows(
      rows.map((c) => listRow(ctx, c)),
      body['Sort'],
    ),
    body['Page'],
    body['PageSize'],
  );
  return {
    ...table,
    TotalAmount: money(
      rows.reduce((sum, c) => sum + amountOf(c), 0),
      ctx.churchService!.CurrencySymbol,
    ),
  };
}

/** The people whose gifts a member's view covers: the member, and the family when asked. */
export function givingPeople(ctx: ActionContext, memberId: number, withFamily: boolean): number[] {
  const person = ctx.store.person(memberId);
  if (!person) return [];
  // Without the null check, people who have no family would all match one another as a single
  // family.
  if (!withFamily || person.FamilyId === null) return [person.Id];
  return ctx.store.data.people.filter((p) => p.FamilyId === person.FamilyId).map((p) => p.Id);
}

export function totalsBy<K>(
  rows: ContributionSeed[],
  keysOf: (c: ContributionSeed) => { key: K; amount: number }[],
): Map<K, { amount: number; count: number }> {
  const totals = new Map<K, { amount: number; count: number }>();
  for (const c of rows) {
    // The count goes up per key returned, not per contribution. A gift of 50 split 30 and 20 over
    // two funds adds one to each fund's count. Keys keep the order in which they are first met.
    for (const { key, amount } of keysOf(c)) {
      const entry = totals.get(key) ?? { amount: 0, count: 0 };
      entry.amount += amount;
      entry.count += 1;
      totals.set(key, entry);
    }
  }
  return totals;
}
