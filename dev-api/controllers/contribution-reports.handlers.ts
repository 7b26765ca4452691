/*
 * Turns contributions into summaries, chart series, member giving lists and printed statements.
 * Summary and charts run the shared filter and group its rows by method, fund or day. Member
 * givings pass through one access check before they are listed or exported. Statements first
 * settle which givers are meant, then count those with an e-mail address or print their gifts.
 * Only saving the statement template changes stored data.
 */
import { ActionContext } from '../core/action-context';
import { isDayInRange, longDay } from '../core/dates';
import { csv, csvType, pdf, pdfType } from '../core/documents';
import { failure, file, modelStateError, notAuthorized, success } from '../core/replies';
import { asBoolean, asDay, asNumber, asRecord, asText, field, money } from '../core/values';
import { ContributionSeed } from '../seed/seed-types';
import {
  amountOf,
  contributionTable,
  contributionsOf,
  filterContributions,
  fundName,
  givingPeople,
  giverName,
  methodName,
  totalsBy,
} from './contribution-queries';

// Summaries, charts, member givings and statements of the contributions controller.

export function getContributionsSummary(ctx: ActionContext) {
  const rows = filterContributions(ctx, ctx.query);
  // A gift has one method, so it counts once here. Below it counts once per fund line: a gift of
  // 50 split 30 and 20 adds 1 to two funds, so the fund counts can add up to more than the number
  // of gifts while the amounts still agree.
  const byMethod = totalsBy(rows, (c) => [{ key: c.PaymentMethodId, amount: amountOf(c) }]);
  const byFund = totalsBy(rows, (c) =>
    c.ContributionFunds.map((l) => ({ key: l.FundId, amount: l.Amount })),
  );
  const view = (
    totals: Map<number, { amount: number; count: number }>,
    name: (id: number) => string,
  ) =>
    [...totals].map(([id, t]) => ({
      Name: name(id),
      Amount: t.amount,
      NumOfContributions: t.count,
    }));
  // All anonymous gifts share one key and count together as a single contributor, however many
  // people gave them.
  return success({
    TotalAmount: rows.reduce((sum, c) => sum + amountOf(c), 0),
    NumOfContributors: new Set(rows.map((c) => (c.IsAnonymous ? 'anonymous' : c.MemberId))).size,
    Methods: view(byMethod, (id) => methodName(ctx, id)),
    Funds: view(byFund, (id) => fundName(ctx, id)),
  });
}

export function getContributionCharts(ctx: ActionContext) {
  const rows = filterContributions(ctx, ctx.query);
  const byDate = totalsBy(rows, (c) => [{ key: c.Date, amount: amountOf(c) }]);
  // The grouped days come in the filter's order, newest first; the chart needs them oldest first.
  // Only days with gifts appear, as gaps are not filled.
  const dates = [...byDate.keys()].sort();
  const byMethod = totalsBy(rows, (c) => [{ key: c.PaymentMethodId, amount: amountOf(c) }]);
  const byFund = totalsBy(rows, (c) =>
    c.ContributionFunds.map((l) => ({ key: l.FundId, amount: l.Amount })),
  );
  // Amounts, counts and labels are parallel arrays matched by index. Dates come from one sorted
  // list, and methods and funds take values and keys from the same map, so sorting one array alone
  // would put labels on the wrong amounts.
  return success({
    TotalAmount: rows.reduce((sum, c) => sum + amountOf(c), 0),
    ContributionsOverTime: {
      DetailsViewModels: dates.map((d) => ({ ContributionsAmount: byDate.get(d)!.amount })),
      Dates: dates,
    },
    NumberOfContributions: { NumberOfContributionsList: dates.map((d) => byDate.get(d)!.count) },
    ContributionMethodAmountViewModel: {
      MethodsAmount: [...byMethod.values()].map((t) => ({ ContributionsAmount: t.amount })),
      Methods: [...byMethod.keys()].map((id) => methodName(ctx, id)),
    },
    ContributionFundAmountViewModel: {
      FundsAmount: [...byFund.values()].map((t) => ({ ContributionsAmount: t.amount })),
      Funds: [...byFund.keys()].map((id) => fundName(ctx, id)),
    },
  });
}

/** A member's own gifts (and the family's, when asked); staff may read anyone's. */
function memberGifts(ctx: ActionContext, filter: unknown): ContributionSeed[] | null {
  const memberId = asNumber(field(filter, 'MemberId'), 0);
  const membership = ctx.membership!;
  // A person with the member role may ask only for their own MemberId. Null means refused, which
  // the callers must keep apart from an empty list, meaning no gifts found.
  if (membership.Role === 'member' && memberId !== ctx.session!.user.MemberId) return null;
  const people = givingPeople(ctx, memberId, asBoolean(field(filter, 'IncludeFamilyMembers')));
  const from = asDay(field(filter, 'StartDate'));
  const to = asDay(field(filter, 'EndDate'));
  // Gifts without a member are compared as -1 so that they match nobody in the list. Anonymous
  // gifts are left out even when the giver looks at their own.
  return contributionsOf(ctx)
    .filter(
      (c) => !c.IsAnonymous && people.includes(c.MemberId ?? -1) && isDayInRange(c.Date, from, to),
    )
    .sort((a, b) => b.Date.localeCompare(a.Date));
}

export function listMemberContributions(ctx: ActionContext) {
  const rows = memberGifts(ctx, ctx.body);
  if (!rows) return notAuthorized();
  // The same body serves twice: its filter fields chose the rows, and its sort and page fields
  // shape the table.
  return success(contributionTable(ctx, rows, ctx.body));
}

export function exportMemberGivings(ctx: ActionContext) {
  const rows = memberGifts(ctx, ctx.body);
  if (!rows) return notAuthorized();
  // The export writes all matching rows without paging, with amounts as plain two-decimal numbers
  // and no currency sign.
  const lines = rows.map((c) => [
    c.Date,
    giverName(ctx, c),
    methodName(ctx, c.PaymentMethodId),
    amountOf(c).toFixed(2),
  ]);
  return file('My givings.csv', csvType, csv(['Date', 'Giver', 'Method', 'Amount'], lines));
}

export function initContributionStatementEmail(ctx: ActionContext) {
  const givers = new Set(
    contributionsOf(ctx)
      .filter((c) => !c.IsAnonymous)
      .map((c) => c.MemberId),
  );
  // The set counts a giver once however many gifts they made, and people without an e-mail address
  // drop out of the count.
  const withEmail = [...givers].filter((id) => ctx.store.person(id)?.Email);
  return success({
    EmailsCount: withEmail.length,
    DefaultStatementEmailSubject: `Your contribution statement from ${ctx.churchService!.Name}`,
    DefaultStatementEmailTemplate:
      '<p>Dear [FIRST_NAME],</p><p>Please find your contribution statement attached.</p>',
  });
}

function statementGivers(ctx: ActionContext, filter: unknown): number[] {
  const memberId = asNumber(field(filter, 'MemberId'), 0);
  // A given member is used directly, without looking at the rest of the filter, so this can return
  // someone who has no gifts. Otherwise the filter's rows supply each named giver once.
  if (memberId > 0) return [memberId];
  const rows = filterContributions(ctx, filter).filter((c) => !c.IsAnonymous && c.MemberId);
  return [...new Set(rows.map((c) => c.MemberId!))];
}

export function sendContributionStatementEmail(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  if (!asText(body['EmailSubject']) || !asText(body['EmailBody'])) {
    return modelStateError(['The subject and the message are required.']);
  }
  // Givers without an e-mail address are not counted, so the number can be lower than the number
  // of givers selected.
  const count = statementGivers(ctx, body).filter((id) => ctx.store.person(id)?.Email).length;
  return success(count, `${count} statements were queued for sending.`);
}

export function printContributionStatement(ctx: ActionContext) {
  const filter = ctx.body;
  const givers = statementGivers(ctx, filter);
  // The period may arrive under either pair of names, and From and To win when both are present.
  const from = asDay(field(filter, 'From')) ?? asDay(field(filter, 'StartDate'));
  const to = asDay(field(filter, 'To')) ?? asDay(field(filter, 'EndDate'));
  const symbol = ctx.churchService!.CurrencySymbol;
  // An open end of the period is printed as a word: no start day gives "start" and no end day
  // gives "today".
  const lines: string[] = [
    `Period: ${from ? longDay(from) : 'start'} to ${to ? longDay(to) : 'today'}`,
    '',
  ];
  for (const id of givers) {
    const gifts = contributionsOf(ctx).filter(
      (c) => c.MemberId === id && isDayInRange(c.Date, from, to),
    );
    // Each giver gets a heading with the period's total, followed by one indented line per gift. A
    // giver with no gifts in the period still gets the heading, with a total of zero.
    lines.push(
      `${ctx.store.personName(id)}: ${money(
        gifts.reduce((s, c) => s + amountOf(c), 0),
        symbol,
      )}`,
    );
    for (const c of gifts)
      lines.push(
        `    ${c.Date}  ${methodName(ctx, c.PaymentMethodId)}  ${money(amountOf(c), symbol)}`,
      );
  }
  return file(
    'Contribution statement.pdf',
    pdfType,
    pdf(`${ctx.churchService!.Name} - Contribution statement`, lines),
  );
}

export function getContributionStatement(ctx: ActionContext) {
  const template = ctx.store.data.statementTemplates.find(
    (t) => t.ChurchServiceId === ctx.churchService!.Id,
  );
  // Without a saved template the text is empty, while the list of placeholders is still returned.
  return success({
    Template: template?.Template ?? '',
    // Value is the label shown, Description the placeholder put into the template; FieldType
    // Member 1 or Contribution 3.
    Fields: [
      ['First name', '[FIRST_NAME]', 1],
      ['Last name', '[LAST_NAME]', 1],
      ['Church name', '[CHURCH_NAME]', 1],
      ['From date', '[FROM_DATE]', 3],
      ['To date', '[TO_DATE]', 3],
      ['Contributions table', '[CONTRIBUTIONS_TABLE]', 3],
      ['Total amount', '[TOTAL_AMOUNT]', 3],
    ].map(([Value, Description, FieldType]) => ({ Value, Description, FieldType })),
  });
}

export function saveContributionStatementTemplate(ctx: ActionContext) {
  // The body itself is the template, not an object holding it, hence the type check. An empty
  // string passes and clears the text.
  if (typeof ctx.body !== 'string') return failure('The template must be sent as a JSON string.');
  const serviceId = ctx.churchService!.Id;
  const templates = ctx.store.data.statementTemplates;
  const existing = templates.find((t) => t.ChurchServiceId === serviceId);
  // Replacing the text of an existing record keeps one template per service, which the reading
  // side relies on because it takes the first match.
  if (existing) existing.Template = ctx.body;
  else templates.push({ ChurchServiceId: serviceId, Template: ctx.body });
  return success(null, 'The statement template was saved.');
}
