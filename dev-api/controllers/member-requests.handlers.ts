/*
 * Works through the queue of people who registered themselves and wait for acceptance.
 * matchingRows turns the stored requests into one row per person, and the list action then either
 * sorts and pages them or narrows them to the selection and hands them to bulkReply. Flagging and
 * linking change the stored request, which requestOf finds by the main registrant's id. Accepting
 * and rejecting change the people as well and take the request out of the queue, so their checks
 * come before the first change.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { csv, csvType } from '../core/documents';
import { fullName } from '../core/member-record';
import { hasPermission } from '../core/permissions';
import { Reply } from '../core/reply';
import { failure, file, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, matchesSearch, pageOf, sortRows } from '../core/values';
import { MemberRequestSeed, PersonSeed } from '../seed/seed-types';
import { memberAccessSettingsActions } from './member-access.controller';

// The queue of self-registrations of "Core/MemberAccessSettings": the list and what its
// OperationType asks for (export, the recipients of the message dialogs), flags, links to an
// existing person, acceptance (into a ministry too) and refusal.

const operation = { list: 1, export: 2, sms: 3, email: 11, notification: 19 } as const;

/** The ministries a request may be accepted into, from the service tree of the account. */
const acceptMinistryIds = [34, 121];

/**
 * One row of the list. For a family member the request is a copy with that member's id as
 * MemberId, so changes to it do not reach the store.
 */
interface RequestRow {
  request: MemberRequestSeed;
  person: PersonSeed;
}

function requestsOf(ctx: ActionContext): MemberRequestSeed[] {
  const serviceId = ctx.churchService!.Id;
  // A store without memberRequests is read as an empty queue. The array is new but holds the
  // stored request objects, which is why updateFlag and the linking can set fields on them
  // directly.
  return (ctx.store.data.memberRequests ?? []).filter((r) => r.ChurchServiceId === serviceId);
}

/**
 * A family member's id finds nothing here unless that person has a request too. rowOf uses this to
 * tell main rows from family rows.
 */
function requestOf(ctx: ActionContext, id: number): MemberRequestSeed | undefined {
  return requestsOf(ctx).find((r) => r.MemberId === id);
}

/** The main registrants, and with family members asked for, those registered with them. */
function matchingRows(ctx: ActionContext, filter: Record<string, unknown>): RequestRow[] {
  // The family is left out only on an explicit false; a filter that does not mention it includes
  // the family.
  const withFamily = filter['IsIncludeFamilyMembers'] !== false;
  const flagged = filter['IsFlagged'];
  const rows: RequestRow[] = [];
  for (const request of requestsOf(ctx)) {
    const person = ctx.store.person(request.MemberId);
    // When the main registrant is not in the store, the whole request is skipped, family included.
    if (!person) continue;
    // The flag narrows the list only when it is a boolean; null or a missing value shows flagged
    // and unflagged requests alike.
    if (typeof flagged === 'boolean' && request.IsFlagged !== flagged) continue;
    const family = request.FamilyMemberIds.map((id) => ctx.store.person(id)).filter(
      (p): p is PersonSeed => !!p,
    );
    // Each person is matched alone. A search that fits just a child gives the child's row without
    // the parent's.
    const matches = (p: PersonSeed) =>
      matchesSearch(filter['SearchText'], fullName(p), p.Email, p.Mobile);
    if (matches(person)) rows.push({ request, person });
    if (!withFamily) continue;
    for (const member of family) {
      // Copying the request gives the family row the date, flag and link of the main registrant
      // while the stored request keeps its own MemberId.
      if (matches(member))
        rows.push({ request: { ...request, MemberId: member.Id }, person: member });
    }
  }
  return rows;
}

function rowOf(ctx: ActionContext, { request, person }: RequestRow) {
  // || is needed here because 0 means no link: a ConnectedMemberId of 0 falls through to the
  // suggestion, which ?? would not do.
  const suggestedId = request.ConnectedMemberId || request.SuggestedMemberId;
  // A main registrant with three family members counts 4. For a family row the lookup usually
  // gives undefined, the comparison fails and the count is 1.
  const isMain = request.MemberId === requestOf(ctx, request.MemberId)?.MemberId;
  return {
    Id: person.Id,
    FullName: fullName(person),
    FamilyMembersCount: isMain ? request.FamilyMemberIds.length + 1 : 1,
    MemberHasPhoto: false,
    PhotoPath: '',
    RequestDate: request.RequestDate,
    IsFlagged: request.IsFlagged,
    IsConnected: request.ConnectedMemberId > 0,
    SuggestedMemberId: suggestedId || 0,
    SuggestedMemberName: suggestedId ? ctx.store.personName(suggestedId) : '',
  };
}

function selectedRows(rows: RequestRow[], filter: Record<string, unknown>): RequestRow[] {
  // The ids are turned into numbers, since a Set would not find the id 12 under the text "12".
  const ids = new Set(
    (Array.isArray(filter['SelectedOrExcludedIds']) ? filter['SelectedOrExcludedIds'] : []).map(
      Number,
    ),
  );
  const selectAll = asBoolean(filter['SelectAll']);
  // SelectAll turns the meaning of the ids round. With the rows 5, 6, 7 and the id 5, it gives 6
  // and 7; without it, 5 alone. No ids and no SelectAll select nobody.
  return rows.filter(({ person }) => (selectAll ? !ids.has(person.Id) : ids.has(person.Id)));
}

function ministries(ctx: ActionContext) {
  const tree = ctx.store.data.serviceTree;
  // The order of acceptMinistryIds is kept. An id that is not in the tree, or belongs to another
  // tenant, is left out, so the dialog may get an empty list.
  return acceptMinistryIds
    .map((id) => tree.find((n) => n.Id === id && n.TenantKey === ctx.tenantKey))
    .filter((n) => !!n)
    .map((n) => ({
      Key: n.Id,
      Value: n.Name,
      Description: tree.find((p) => p.Id === n.ParentId)?.Name ?? '',
    }));
}

/**
 * Checks a further right inside a handler, beyond the one its action is registered with, and takes
 * the membership's withheld rights into account.
 */
const allowed = (ctx: ActionContext, construct: string, permission: string) =>
  hasPermission(ctx.membership!.Role, construct, permission, ctx.membership!.Withheld);

function recipients(rows: RequestRow[], contact: (p: PersonSeed) => string) {
  // People without the wanted contact are left out, so a dialog may show fewer recipients than
  // were selected.
  return rows
    .filter(({ person }) => contact(person))
    .map(({ person }) => ({
      Key: person.Id,
      Value: fullName(person),
      Description: contact(person),
    }));
}

function bulkReply(ctx: ActionContext, type: number, rows: RequestRow[]): Reply {
  const service = ctx.churchService!;
  switch (type) {
    case operation.export: {
      // The action itself asks for the right to read memberAccess; the file also needs the right
      // to export members.
      if (!allowed(ctx, 'members', 'export')) return failure('You are not allowed to do this.');
      // The row supplies the name, date and flag as the list shows them, while the e-mail and
      // mobile come from the person because rowOf does not carry them.
      const lines = rows.map((row) => {
        const r = rowOf(ctx, row);
        return [r.Id, r.FullName, row.person.Email, row.person.Mobile, r.RequestDate, r.IsFlagged];
      });
      const header = ['Id', 'Name', 'E-mail', 'Mobile', 'Request date', 'Flagged'];
      return file(`Member requests - ${service.Name}.csv`, csvType, csv(header, lines));
    }
    case operation.sms:
      return success({
        MemberList: recipients(rows, (p) => p.Mobile),
        SmsCredit: service.SmsCredit,
        HasSmsIntegration: service.HasSmsIntegration,
      });
    case operation.email:
      return success({ RemainingEmails: 500, MembersList: recipients(rows, (p) => p.Email) });
    case operation.notification:
      // Nobody waiting for acceptance has a login yet.
      return success({ UserList: [] });
    default:
      return failure('This operation is not known.');
  }
}

function listMemberAccessPendingApprovals(ctx: ActionContext): Reply {
  const filter = asRecord(ctx.body);
  const type = asNumber(filter['OperationType'], operation.list);
  const rows = matchingRows(ctx, filter);
  // The selection is applied to rows that already passed the search and the flag filter, so an id
  // outside the filter has no effect. The plain list ignores the selection.
  if (type !== operation.list) return bulkReply(ctx, type, selectedRows(rows, filter));
  // Sorting comes before paging, so a page is cut from the whole ordered list and not ordered
  // within itself.
  const shown = sortRows(
    rows.map((row) => rowOf(ctx, row)),
    // Without a sort of the user's, the newest requests come first.
    filter['Sort'] ?? { Member: 'RequestDate', SortDirection: 1 },
  );
  return success({
    PendingApprovalRequests: pageOf(shown, filter['Page'], filter['PageSize']),
    Ministries: ministries(ctx),
  });
}

function updateFlag(ctx: ActionContext): Reply {
  const body = asRecord(ctx.body);
  const request = requestOf(ctx, asNumber(body['MemberId'], -1));
  if (!request) return failure('There is no request of this person waiting.');
  // The value sent is stored, not toggled, so repeating the request leaves the same flag.
  request.IsFlagged = asBoolean(body['IsFlagged']);
  return success(request.IsFlagged);
}

function connectPendingApprovalToMember(ctx: ActionContext): Reply {
  const body = asRecord(ctx.body);
  const request = requestOf(ctx, asNumber(body['Id'], -1));
  if (!request) return failure('There is no request of this person waiting.');
  const connected = body['ConnectedMemberId'];
  // A null or missing ConnectedMemberId means unlink. SuggestedMemberId is left alone, so the row
  // goes on offering the person who was linked before.
  if (connected === null || connected === undefined) {
    request.ConnectedMemberId = 0;
    return success(request.MemberId, 'The request was unlinked.');
  }
  // The target must be among the people of the current church service; otherwise the request keeps
  // the link it had.
  const person = ctx.store
    .peopleOf(ctx.churchService!.Id)
    .find((p) => p.Id === asNumber(connected));
  if (!person) return failure('The person was not found.');
  // The suggestion follows the link, so a later unlink falls back to this person.
  request.ConnectedMemberId = person.Id;
  request.SuggestedMemberId = person.Id;
  return success(request.MemberId, `The request was linked to ${fullName(person)}.`);
}

/** The picker's people by typed name: members of the church service only. */
function getAvailableMembersToPendingApprovalConnect(ctx: ActionContext): Reply {
  // The typed text may come under three names, and the first one present wins, even when it is
  // empty.
  const text = ctx.query['text'] ?? ctx.query['searchText'] ?? ctx.query['SearchText'];
  // The picker gets at most 50 people, cut after the search.
  return success(
    ctx.store
      .peopleOf(ctx.churchService!.Id)
      .filter((p) => matchesSearch(text, fullName(p), p.Email, p.Mobile))
      .slice(0, 50)
      .map((p) => ({ Key: p.Id, Value: fullName(p) })),
  );
}

function removeRequest(ctx: ActionContext, request: MemberRequestSeed) {
  // The queue is replaced by a new array, with the request found by object identity, so it must be
  // the stored object and not the copy a family row holds.
  ctx.store.data.memberRequests = (ctx.store.data.memberRequests ?? []).filter(
    (r) => r !== request,
  );
}

/**
 * The body is the ministry to accept into; 0 is the current church service. The family comes
 * in with the person; a linked request joins the existing person instead of adding one.
 */
function acceptPendingApproval(ctx: ActionContext): Reply {
  const id = asNumber(ctx.rest[0], -1);
  const request = requestOf(ctx, id);
  const person = ctx.store.person(id);
  // The mark on the person decides, not the queue. Someone still marked but without a request can
  // be accepted, alone, since the family is known from the request.
  if (!person?.Details?.IsPendingApproval) {
    return failure('There is no request of this person waiting.');
  }
  const ministryId = asNumber(ctx.body, 0);
  if (ministryId > 0) {
    // The ministry may be a church service of the store or just a node of the service tree. Either
    // way it must belong to the current tenant, and this is settled before anyone is changed.
    const ministry =
      ctx.store.churchService(ministryId) ??
      ctx.store.data.serviceTree.find((node) => node.Id === ministryId);
    if (!ministry || ministry.TenantKey !== ctx.tenantKey) return failure('Choose a ministry.');
  }
  // Family ids without a person in the store give undefined here, which the loop skips.
  const accepted = [person, ...(request?.FamilyMemberIds ?? []).map((m) => ctx.store.person(m))];
  for (const member of accepted) {
    if (!member) continue;
    member.Details = { ...member.Details, IsPendingApproval: false };
    // The ministry is added to the services the person has, at most once. With 0 the services stay
    // as they are.
    if (ministryId > 0 && !member.ChurchServiceIds.includes(ministryId)) {
      member.ChurchServiceIds.push(ministryId);
    }
  }
  // Just the registrant's own record goes; accepted family members keep theirs.
  if (request?.ConnectedMemberId) {
    // The registration was the existing person's: no second record stays.
    ctx.store.data.people = ctx.store.data.people.filter((p) => p.Id !== person.Id);
  }
  if (request) removeRequest(ctx, request);
  // The person object is still held here, so the name can be read even when the record has left
  // the store.
  return success(person.Id, `The request of ${fullName(person)} was accepted.`);
}

/** The body is the member id of the request; the family registered with it goes too. */
function rejectPendingApproval(ctx: ActionContext): Reply {
  const id = asNumber(ctx.body, -1);
  const person = ctx.store.person(id);
  // Someone who has already been accepted no longer carries the mark, so a late rejection is
  // refused and does not delete them.
  if (!person?.Details?.IsPendingApproval) {
    return failure('There is no request of this person waiting.');
  }
  const request = requestOf(ctx, id);
  // The family ids must be collected from the request before it leaves the queue. Without a
  // request the set holds the one id.
  const gone = new Set([id, ...(request?.FamilyMemberIds ?? [])]);
  ctx.store.data.people = ctx.store.data.people.filter((p) => !gone.has(p.Id));
  if (request) removeRequest(ctx, request);
  return success(id, 'The request was rejected.');
}

const read = { permission: ['memberAccess', 'read'] as [string, string] };

/**
 * The access settings' own actions are spread in first, so an action listed after them would
 * replace one of the same name.
 */
export const memberAccessSettingsController: ControllerDefinition = {
  path: 'Core/MemberAccessSettings',
  actions: {
    ...memberAccessSettingsActions,
    ListMemberAccessPendingApprovals: post('required', listMemberAccessPendingApprovals, read),
    updateFlag: post('required', updateFlag, read),
    ConnectPendingApprovalToMember: post('required', connectPendingApprovalToMember, {
      permission: ['memberAccess', 'link'],
    }),
    GetAvailableMembersToPendingApprovalConnect: get(
      'required',
      getAvailableMembersToPendingApprovalConnect,
      { permission: ['memberAccess', 'link'] },
    ),
    AcceptPendingApproval: post('required', acceptPendingApproval, {
      permission: ['memberAccess', 'accept'],
    }),
    RejectPendingApproval: post('required', rejectPendingApproval, {
      permission: ['memberAccess', 'reject'],
    }),
  },
};
