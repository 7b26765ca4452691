/*
 * Builds confession reports from histories joined with the people they belong to, worked out
 * afresh on each call. One path keeps the histories whose last confession lies before a cutoff day
 * and feeds the list, the CSV export and the SMS recipients, so the three agree for the same days
 * value. The other path measures how far people are past their next confession day and feeds the
 * late list and its bulk actions. The rate figures come from rateRows and are passed on unwrapped.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { daysBetween, dayFromToday, parseDay, today } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { memberRow } from '../core/member-list';
import { fullName } from '../core/member-record';
import { bare, file, success } from '../core/replies';
import { asNumber, asRecord, pageOf } from '../core/values';
import { confessionHistories } from '../seed/report-counts.seed';
import { runBulkOperation } from './member-bulk.handlers';
import { rateRows } from './report-counts.handlers';

// The confession reports of "Confessions/Report": who has not confessed for a number of days
// (listed, texted, exported), confessions per year or month by gender, and the people late
// for their next confession, acted on through the people list's bulk actions.

function historiesOf(ctx: ActionContext) {
  const people = ctx.store.peopleOf(ctx.churchService!.Id);
  const byId = new Map(people.map((p) => [p.Id, p]));
  // The non-null assertion on the person holds only while confessionHistories gives back MemberIds
  // taken from the people passed in.
  return confessionHistories(people).map((h) => ({ history: h, person: byId.get(h.MemberId)! }));
}

/** People whose last confession is more than `days` days ago. */
function notConfessedSince(ctx: ActionContext, daysValue: unknown) {
  // A negative or missing days value becomes 0, so the cutoff cannot lie after today. With 30 the
  // cutoff is the day 30 days back, and someone who confessed on exactly that day is left out
  // because the comparison below is strict. Days are compared as text, which needs a format that
  // sorts in date order.
  const since = dayFromToday(-Math.max(0, asNumber(daysValue, 0)));
  return historiesOf(ctx)
    .filter(({ history }) => history.LastConfessionDate < since)
    .sort((a, b) => a.history.LastConfessionDate.localeCompare(b.history.LastConfessionDate));
}

function listMemberConfession(ctx: ActionContext) {
  const rows = notConfessedSince(ctx, ctx.query['days']).map(({ history, person }) => ({
    Id: person.Id,
    NameFullName: fullName(person),
    Email: person.Email,
    Birthdate: person.Birthdate || null,
    Mobile: person.Mobile,
    SpiritualInfoConfessionLastDate: history.LastConfessionDate,
  }));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

function exportMemberConfession(ctx: ActionContext) {
  const rows = notConfessedSince(ctx, ctx.query['days']).map(({ history, person }) => [
    fullName(person),
    person.Mobile,
    person.Email,
    history.LastConfessionDate,
  ]);
  const header = ['Name', 'Mobile', 'Email', 'Last confession'];
  const name = `Not confessed - ${ctx.churchService!.Name}.csv`;
  return file(name, csvType, csv(header, rows));
}

/** The SMS dialog's recipients: everyone found for the days value who has a mobile. */
function newConfessionSms(ctx: ActionContext) {
  // The days value comes from the body here, while the list and the export read it from the query.
  const service = ctx.churchService!;
  const days = asRecord(ctx.body)['days'];
  return success({
    MemberList: notConfessedSince(ctx, days)
      .filter(({ person }) => person.Mobile)
      .map(({ person }) => ({
        Key: person.Id,
        Value: fullName(person),
        Description: person.Mobile,
      })),
    SmsCredit: service.SmsCredit,
    HasSmsIntegration: service.HasSmsIntegration,
  });
}

function confessionRateRead(ctx: ActionContext) {
  return bare(rateRows(ctx, ctx.query['newConfessionRateFilter'], ctx.query['year'], 2));
}

function lateMembers(ctx: ActionContext) {
  // Today is read once so that all rows are measured against the same day. Someone due three days
  // ago gets 3 and stays; someone due today gets 0 and is dropped. The longest overdue come first,
  // and equal lateness falls back to the person's Id to keep the order stable.
  const now = today();
  return historiesOf(ctx)
    .map(({ history, person }) => ({
      history,
      person,
      late: daysBetween(parseDay(history.NextConfessionDate)!, now),
    }))
    .filter(({ late }) => late > 0)
    .sort((a, b) => b.late - a.late || a.person.Id - b.person.Id);
}

/** Every late person at once: the people list pages among them itself. */
function listLateConfessionMembers(ctx: ActionContext) {
  // The shared member row is spread first, so the confession fields win wherever a name occurs in
  // both.
  const rows = lateMembers(ctx).map(({ history, person, late }) => ({
    ...memberRow(ctx, person),
    MemberName: fullName(person),
    LastConfessionDate: history.LastConfessionDate,
    NextConfessionDate: history.NextConfessionDate,
    LatePeriod: late,
  }));
  return bare({ Data: rows, Total: rows.length, ServerPaging: false });
}

/** The list's bulk actions over the late people: all of them less the excluded, or the ticked. */
function lateConfessionMembersActions(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  // Ids are turned into numbers because the set compares strictly: the text "7" would not match
  // the person Id 7. Anything but an array counts as no ids.
  const picked = new Set(
    (Array.isArray(filter['SelectedOrExcludedIds']) ? filter['SelectedOrExcludedIds'] : []).map(
      Number,
    ),
  );
  const selectAll = filter['SelectAll'] === undefined || filter['SelectAll'] === true;
  // With late people 4, 7 and 9 and the id 7 sent, select-all yields 4 and 9, otherwise just 7.
  // Starting from the late people also drops sent ids that are not late.
  const ids = lateMembers(ctx)
    .map(({ person }) => person.Id)
    .filter((id) => (selectAll ? !picked.has(id) : picked.has(id)));
  // The selection goes on as explicit ids with SelectAll off, since a select-all would no longer
  // be tied to the late people. These two fields must follow the spread to replace the values
  // sent.
  return runBulkOperation(ctx, asNumber(filter['OperationType'], 0), {
    ...filter,
    SelectAll: false,
    SelectedOrExcludedIds: ids,
  });
}

/**
 * The cast keeps the pair a two-element tuple; a plain array literal would be typed as string[].
 */
const reading = { permission: ['confessions', 'read'] as [string, string] };
const exporting = { permission: ['members', 'export'] as [string, string] };

export const confessionReportController: ControllerDefinition = {
  path: 'Confessions/Report',
  actions: {
    ListMemberConfession: get('required', listMemberConfession, reading),
    ExportMemberConfession: post('required', exportMemberConfession, exporting),
    NewConfessionSms: post('required', newConfessionSms, reading),
    ConfessionRateRead: get('required', confessionRateRead, reading),
    ListLateConfessionMembers: get('required', listLateConfessionMembers, reading),
    LateConfessionMembersActions: post('required', lateConfessionMembersActions, reading),
  },
};
