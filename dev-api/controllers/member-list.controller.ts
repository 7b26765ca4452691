/*
 * Answers ListMembers, a single action that either lists people or runs a bulk operation on them,
 * as OperationType in the body says. The list and the two invitation operations are handled here;
 * another number goes to runBulkOperation with the same filter. Both invitations start from
 * invitable and then keep the people who have the contact they need.
 */
import { ActionContext } from '../core/action-context';
import {
  chosenPeople,
  isServerPaged,
  listedPeople,
  memberRow,
  pagingOf,
} from '../core/member-list';
import { fullName } from '../core/member-record';
import { json, success } from '../core/replies';
import { asNumber, asRecord } from '../core/values';
import { runBulkOperation } from './member-bulk.handlers';

// "ListMembers": the people list, and every bulk operation on the people it finds.

export const bulkOperation = {
  list: 1,
  inviteUsersByEmail: 18,
  inviteUsersBySms: 22,
} as const;

/** A page of rows, or every row while the list is short, unsearched and unfiltered. */
function listPage(ctx: ActionContext, filter: Record<string, unknown>) {
  // The id breaks ties between equal names, so people of one name keep their order from page to
  // page.
  const people = listedPeople(ctx, filter).sort(
    (a, b) => fullName(a).localeCompare(fullName(b)) || a.Id - b.Id,
  );
  if (!isServerPaged(ctx, filter)) {
    return json({
      Data: people.map((p) => memberRow(ctx, p)),
      Total: people.length,
      ServerPaging: false,
    });
  }
  // Pages count from 1: page 2 of size 20 takes the rows 20 to 39. A size of 0 or less gives
  // everyone found. Total counts the people before the cut, so the grid can work out its pages.
  const { page, size } = pagingOf(filter);
  const shown = size > 0 ? people.slice((page - 1) * size, page * size) : people;
  return json({
    Data: shown.map((p) => memberRow(ctx, p)),
    Total: people.length,
    ServerPaging: true,
  });
}

function invitable(ctx: ActionContext, filter: Record<string, unknown>) {
  // Someone who already has a user account needs no invitation. The set is built once, which saves
  // a pass over the users for each person.
  const withAccount = new Set(ctx.store.data.users.map((u) => u.MemberId));
  return chosenPeople(ctx, filter).filter((p) => !withAccount.has(p.Id));
}

export function listMembers(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  // A body without OperationType is treated as a plain list request.
  const operation = asNumber(filter['OperationType'], bulkOperation.list);
  if (operation === bulkOperation.list) return listPage(ctx, filter);
  if (operation === bulkOperation.inviteUsersByEmail) {
    return success(
      invitable(ctx, filter)
        .filter((p) => p.Email)
        .map((p) => ({ Key: p.Id, Value: fullName(p), Description: p.Email })),
    );
  }
  if (operation === bulkOperation.inviteUsersBySms) {
    const service = ctx.churchService!;
    return success({
      MemberList: invitable(ctx, filter)
        .filter((p) => p.Mobile)
        .map((p) => ({ Key: p.Id, Value: fullName(p), Description: p.Mobile })),
      SmsCredit: service.SmsCredit,
      HasSmsIntegration: service.HasSmsIntegration,
    });
  }
  return runBulkOperation(ctx, operation, filter);
}
