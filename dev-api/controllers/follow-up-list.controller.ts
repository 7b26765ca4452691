/*
 * Answers the follow-up list page with the choices for its filters, one page of rows, or a CSV
 * file. Paging and export both go through rowsOf, which keeps the church service's records that
 * pass matches, turns them into display rows and sorts them. The file therefore holds the same
 * rows in the same order as the list, only without the cut into pages.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { csv, csvType } from '../core/documents';
import { file, success } from '../core/replies';
import { asDay, asNumber, asRecord, asText, pageOf, sortRows } from '../core/values';
import { FollowUpSeed } from '../seed/seed-types';
import { catalogueOf, followUpTypes, followers, listRowOf } from './follow-up-records';

// The follow-up list page: its filter options, one page of rows and the export of every row
// that matches.

function matches(ctx: ActionContext, item: FollowUpSeed, filter: Record<string, unknown>) {
  // A filter that is not set lets the record through. Days compare as text in year-month-day
  // order, and both ends count: a record of the end day itself still passes.
  const from = asDay(filter['StartDate']);
  const to = asDay(filter['EndDate']);
  if (from && item.Date < from) return false;
  if (to && item.Date > to) return false;
  // The fallback of -1 keeps a missing status apart from 0, which asks for the open follow-ups
  // only.
  const status = asNumber(filter['FollowUpStatus'], -1);
  if (status === 1 && !item.IsDone) return false;
  if (status === 0 && item.IsDone) return false;
  const typeId = asNumber(filter['FollowUpType'], 0);
  const type = followUpTypes.find((t) => t.Key === typeId);
  if (typeId > 0 && item.FollowTypeType !== type?.Value) return false;
  const followerId = asNumber(filter['FollowerMemberId'], 0);
  if (followerId > 0 && item.FollowerId !== followerId) return false;
  const actionId = asNumber(filter['FollowupActionId'], 0);
  if (actionId > 0 && item.ActionId !== actionId) return false;
  const needle = asText(filter['SearchText']).toLowerCase();
  if (!needle) return true;
  const person = item.MemberId > 0 ? ctx.store.person(item.MemberId) : undefined;
  const name = person ? `${person.FirstName} ${person.LastName}` : (item.MemberName ?? '');
  return name.toLowerCase().includes(needle) || (person?.Mobile ?? '').includes(needle);
}

/** The matching rows in the asked order; by day, latest first, when none is asked. */
function rowsOf(ctx: ActionContext, filter: Record<string, unknown>) {
  const serviceId = ctx.churchService!.Id;
  const rows = ctx.store.data.followUps
    .filter((f) => f.ChurchServiceId === serviceId && matches(ctx, f, filter))
    .map((f) => listRowOf(ctx, f));
  const sort = asRecord(filter['Sort']);
  const member = asText(sort['Member']);
  if (!member) return sortRows(rows, { Member: 'SortDate', SortDirection: 1 });
  // The Date column holds display text such as '20 Dec 2026', which would sort by its first
  // digits, so the order is taken from SortDate, '2026-12-20T09:00'.
  return sortRows(rows, { ...sort, Member: member === 'Date' ? 'SortDate' : member });
}

function list(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  const page = pageOf(rowsOf(ctx, filter), filter['Page'], filter['PageSize']);
  // SortDate has done its work by now and is taken off the rows.
  return success({ ...page, Data: page.Data.map(({ SortDate: _, ...row }) => row) });
}

function getFollowUpFilter(ctx: ActionContext) {
  return success({
    FollowTypes: followUpTypes,
    FollowupActionsList: catalogueOf(ctx),
    ResponsibleList: followers(ctx),
  });
}

function exportFollowUps(ctx: ActionContext) {
  // The cells follow the order of the header below, and the day goes out as 2026-12-20 rather than
  // as display text.
  const rows = rowsOf(ctx, asRecord(ctx.body)).map((r) => [
    r.MemberFullName,
    r.FollowerFullName,
    r.SortDate.slice(0, 10),
    r.FollowTypeType,
    r.Action,
    r.Status,
    r.Notes,
  ]);
  const header = ['Name', 'Responsible', 'Date', 'Type', 'Action', 'Status', 'Notes'];
  return file('Follow-ups.csv', csvType, csv(header, rows));
}

const rights = (permission: string) => ({
  permission: ['followUp', permission] as [string, string],
});

export const followUpListController: ControllerDefinition = {
  path: 'Core/FollowUp',
  actions: {
    List: post('required', list, rights('read')),
    GetFollowUpFilter: get('required', getFollowUpFilter, rights('read')),
    ExportFollowUps: post('required', exportFollowUps, rights('read')),
  },
};
