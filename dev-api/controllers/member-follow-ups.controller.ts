/*
 * Serves one person's follow-ups as list rows or a CSV, marks a follow-up done and deletes one.
 * The list and the export find the person through personOfService and take their items from
 * followUpsOf, so both hold the same follow-ups in the same order. The two changes look the item
 * up with followUpOfService and are refused while its person is archived. Reads and deletion work
 * on ctx.store.data.followUps, so a deleted item is gone from the next list.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { csv, csvType } from '../core/documents';
import { failure, file, success } from '../core/replies';
import { asNumber } from '../core/values';
import { FollowUpSeed, PersonSeed } from '../seed/seed-types';
import { displayDay, followUpOfService, followerName } from './follow-up-records';

// One person's follow-ups as the dashboard's tab reads and changes them.

function personOfService(ctx: ActionContext, id: unknown): PersonSeed | undefined {
  // -1 takes the place of an id that gives no usable number. A person outside the current church
  // service yields undefined just like an unknown id, so the reply does not tell the two cases
  // apart.
  const person = ctx.store.person(asNumber(id, -1));
  return person?.ChurchServiceIds.includes(ctx.churchService!.Id) ? person : undefined;
}

/** The short status fragment the list shows beside the type. */
function statusOf(item: FollowUpSeed): string {
  // IsDone wins over Status: a done item shows "Done" even when it still has a status text of its
  // own.
  if (item.IsDone) return '<span class="pv-status-done">Done</span>';
  return item.Status ?? '<span class="pv-status-open">In progress</span>';
}

function followUpsOf(ctx: ActionContext, memberId: number): FollowUpSeed[] {
  // The filter makes a new array, so sorting it leaves the store's order alone. Newest comes
  // first, which relies on Date being text that sorts in time order.
  return ctx.store.data.followUps
    .filter((f) => f.MemberId === memberId && f.ChurchServiceId === ctx.churchService!.Id)
    .sort((a, b) => b.Date.localeCompare(a.Date));
}

function listFollowUpsForUser(ctx: ActionContext) {
  const person = personOfService(ctx, ctx.query['memberId']);
  if (!person) return failure('The person was not found.');
  const serviceName = ctx.churchService!.Name;
  return success(
    followUpsOf(ctx, person.Id).map((f) => ({
      Id: f.Id,
      Date: displayDay(f.Date),
      Notes: f.Notes,
      FollowerId: f.FollowerId ?? 0,
      FollowerFullName: followerName(ctx, f),
      FollowTypeType: f.FollowTypeType,
      Status: statusOf(f),
      ChurchServiceName: serviceName,
      IsDone: f.IsDone,
    })),
  );
}

/**
 * A follow-up whose person is not in the store counts as not archived, since the optional chain
 * gives undefined and !! turns it into false.
 */
function isArchivedPerson(ctx: ActionContext, item: FollowUpSeed): boolean {
  return !!ctx.store.person(item.MemberId)?.IsArchived;
}

function updateIsDone(ctx: ActionContext) {
  const item = followUpOfService(ctx, ctx.rest[0]);
  if (!item) return failure('The follow-up was not found.');
  if (isArchivedPerson(ctx, item))
    return failure('Follow-ups of an archived person stay as they are.');
  // Repeating the call on a done item succeeds again and changes nothing.
  item.IsDone = true;
  return success(null, 'The follow-up is done.');
}

function deleteFollowUp(ctx: ActionContext) {
  const item = followUpOfService(ctx, ctx.query['id']);
  if (!item) return failure('The follow-up was not found.');
  if (isArchivedPerson(ctx, item))
    return failure('Follow-ups of an archived person stay as they are.');
  // The item is dropped by object identity, and the store gets a new array in place of the old
  // one.
  ctx.store.data.followUps = ctx.store.data.followUps.filter((f) => f !== item);
  return success(null, 'The follow-up was deleted.');
}

function exportMemberFollowUps(ctx: ActionContext) {
  const person = personOfService(ctx, ctx.rest[0]);
  if (!person) return failure('The person was not found.');
  // The file takes the stored date and the plain words Done or Open, because displayDay and the
  // markup of statusOf are meant for the screen.
  const rows = followUpsOf(ctx, person.Id).map((f) => [
    f.Date,
    f.FollowTypeType,
    followerName(ctx, f),
    f.IsDone ? 'Done' : 'Open',
    f.Notes,
  ]);
  const content = csv(['Date', 'Type', 'Follower', 'Status', 'Notes'], rows);
  return file(`Follow-ups ${person.FirstName} ${person.LastName}.csv`, csvType, content);
}

/**
 * The cast keeps the pair a two-element tuple; without it TypeScript would infer string[].
 */
const rights = (permission: string) => ({
  permission: ['followUp', permission] as [string, string],
});

export const memberFollowUpsController: ControllerDefinition = {
  path: 'Core/FollowUp',
  actions: {
    ListFollowUpsForUser: get('required', listFollowUpsForUser, rights('read')),
    UpdateIsDone: post('required', updateIsDone, rights('edit')),
    // A GET that deletes: the client sends it once and never retries it.
    Delete: get('required', deleteFollowUp, rights('delete')),
    ExportMemberFollowUps: post('required', exportMemberFollowUps, rights('read')),
  },
};
