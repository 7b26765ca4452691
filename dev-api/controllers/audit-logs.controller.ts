/*
 * Lists recorded revisions, then the people in one revision, then the recorded fields of one
 * person. All of these read the same seeded revisions. The two detail reads find theirs through
 * revisionOf, which applies the same limit as the list: owners reach every church service, others
 * only the current one.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { parseDay } from '../core/dates';
import { failure, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, pageOf } from '../core/values';
import { AuditRevisionSeed, auditRevisions, auditUsers } from '../seed/audit.seed';

// The audit trail of "Core/AuditLogs": revisions by day range and user, the people each
// touched and what it recorded for each of them. Only owners may ask for every church
// service's revisions at once.

const isOwner = (ctx: ActionContext) => ctx.membership?.Role === 'owner';

function initLogsPage(ctx: ActionContext) {
  return success({ IsSuperAdmin: isOwner(ctx) });
}

/** The revision's day, "YYYY-MM-DD", is within the range; a missing end is open. */
function inRange(revision: AuditRevisionSeed, start: Date | null, end: Date | null): boolean {
  const day = parseDay(revision.RevisionDate)!;
  // Both ends count: a range from 2024-03-01 to 2024-03-01 still returns that day's revisions.
  return (!start || day >= start) && (!end || day <= end);
}

function getLogs(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  const start = parseDay(filter['StartDate']);
  const end = parseDay(filter['EndDate']);
  if (!start || !end) return failure('Choose the start and end dates.');
  const userId = asNumber(filter['UserId'], 0);
  // When someone other than an owner sets the flag, it is ignored without an error and the list
  // stays with the current service.
  const everyService = asBoolean(filter['IncludeAllLogs']) && isOwner(ctx);
  const sort = asRecord(filter['Sort']);
  // Oldest first needs both the RevisionDate column and direction 0; anything else, including no
  // sort at all, gives newest first.
  const ascending = sort['Member'] === 'RevisionDate' && Number(sort['SortDirection']) === 0;
  // The filters build new arrays, so the in-place sort does not reorder the source. Dates written
  // as "YYYY-MM-DD" sort correctly as text.
  const rows = auditRevisions()
    .filter((r) => everyService || r.ChurchServiceId === ctx.churchService!.Id)
    .filter((r) => (userId === 0 || r.UserId === userId) && inRange(r, start, end))
    .sort((a, b) => a.RevisionDate.localeCompare(b.RevisionDate) * (ascending ? 1 : -1))
    .map((r) => ({
      RevisionId: r.RevisionId,
      RevisionDate: r.RevisionDate,
      UserFullName: auditUsers[r.UserId]?.FullName ?? '',
      UserMemberId: auditUsers[r.UserId]?.MemberId ?? 0,
      ActionName: r.ActionName,
    }));
  return success(pageOf(rows, filter['Page'], filter['PageSize']));
}

function revisionOf(ctx: ActionContext, revId: unknown): AuditRevisionSeed | undefined {
  const id = asNumber(revId, 0);
  // A revision of another church service looks the same to an admin as one that does not exist.
  return auditRevisions().find(
    (r) => r.RevisionId === id && (isOwner(ctx) || r.ChurchServiceId === ctx.churchService!.Id),
  );
}

function membersRevision(ctx: ActionContext) {
  const revision = revisionOf(ctx, ctx.query['RevisionId']);
  if (!revision) return failure('The revision was not found.');
  const rows = revision.People.map((p) => {
    const person = ctx.store.person(p.MemberId);
    // Someone marked IsTempDeleted counts as deleted but still has a record, so the name comes
    // from the store; the name kept in the revision is used only when the record is gone.
    const isDeleted = !person || !!person.Details?.IsTempDeleted;
    return {
      MemberId: p.MemberId,
      Name: person ? ctx.store.personName(p.MemberId) : (p.Name ?? ''),
      IsDeleted: isDeleted,
      HasMemberRevision: !!p.Details && Object.keys(p.Details).length > 0,
    };
  });
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

/** Every recorded field as it was recorded: the client leaves out what its user may not read. */
function revisionDetails(ctx: ActionContext) {
  const revision = revisionOf(ctx, ctx.query['revId']);
  const entityId = asNumber(ctx.query['entityId'], 0);
  // An unknown revision and a person who is not part of it both end in the failure below.
  const person = revision?.People.find((p) => p.MemberId === entityId);
  if (!person) return failure('The revision was not found.');
  return success({ EntityRevDetails: person.Details ?? {} });
}

/**
 * Admits admins as well as owners; the handlers separate the two through isOwner.
 */
const staff = { roles: ['owner', 'admin'] };

export const auditLogsController: ControllerDefinition = {
  path: 'Core/AuditLogs',
  actions: {
    InitLogsPage: get('required', initLogsPage, staff),
    GetLogs: post('required', getLogs, staff),
    MembersRevision: get('required', membersRevision, staff),
    RevisionDetails: get('required', revisionDetails, staff),
  },
};
