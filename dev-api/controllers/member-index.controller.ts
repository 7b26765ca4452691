/*
 * Serves the settings of the people grid and page, deletes or removes one person, and hands
 * ListMembers on to its own handler. Delete and Remove share rowChange for their method and
 * permission and personOfRow for finding the person. They check what may not be done first, then
 * leave the change itself to deletePerson or removePerson and reply with the person's id and a
 * message.
 */
import { ActionContext } from '../core/action-context';
import {
  ActionDefinition,
  ControllerDefinition,
  get,
  Handler,
} from '../core/controller-definition';
import {
  copyTargets,
  deletePerson,
  isMinistry,
  isRemovable,
  removePerson,
} from '../core/member-changes';
import { fullName } from '../core/member-record';
import { failure, success } from '../core/replies';
import { asNumber } from '../core/values';
import { PersonSeed } from '../seed/seed-types';
import { listMembers } from './member-list.controller';

// The people index of "Core/Member": the grid's and the page's settings, the people list with
// its bulk operations, and deleting or removing one person.

/**
 * Delete and Remove: the people grid sends them by GET, the member dashboard by POST; their
 * method is set here, for both, once.
 */
const rowChangeMethod: ActionDefinition['method'] = 'ANY';

/**
 * Remove asks for the same right as Delete, so a role has both or neither.
 */
function rowChange(handler: Handler): ActionDefinition {
  return { method: rowChangeMethod, auth: 'required', handler, permission: ['members', 'delete'] };
}

function initMembersGrid(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  // Copy and move offer the same targets, so the tree is worked out once and sent under both
  // names.
  const targets = copyTargets(ctx);
  return success({
    HasGroups: ctx.store.data.groups.some((g) => g.ChurchServiceId === serviceId),
    ChurchServicesTreeForCopy: targets,
    ChurchServicesTreeForMove: targets,
  });
}

/**
 * The count leaves out people marked IsTempDeleted, the same mark that makes personOfRow find
 * nobody.
 */
function initMembersPage(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  return success({
    GroupsList: ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === serviceId)
      .map((g) => ({ Key: g.Id, Value: g.Name })),
    CountOfMembers: ctx.store.peopleOf(serviceId).filter((p) => !p.Details?.IsTempDeleted).length,
    IsMinistryPage: isMinistry(ctx.churchService!),
  });
}

/**
 * Unknown, in another church service and already deleted all end as undefined, so a second Delete
 * of a person so marked is answered as not found.
 */
function personOfRow(ctx: ActionContext): PersonSeed | undefined {
  const person = ctx.store.person(asNumber(ctx.rest[0], -1));
  return person &&
    person.ChurchServiceIds.includes(ctx.churchService!.Id) &&
    !person.Details?.IsTempDeleted
    ? person
    : undefined;
}

function deleteMember(ctx: ActionContext) {
  const person = personOfRow(ctx);
  if (!person) return failure('The person was not found.');
  // This must come before deletePerson, or the callers could delete the record their own session
  // points to.
  if (person.Id === ctx.session!.user.MemberId) return failure('You cannot delete yourself.');
  deletePerson(person);
  // The name is read after the change, so this relies on the object still holding it.
  return success(person.Id, `${fullName(person)} was deleted.`);
}

function removeMember(ctx: ActionContext) {
  // A service without a parent is the main one. It is checked before the lookup, so the answer
  // there is the same for every id.
  if (ctx.churchService!.ParentId === null) {
    return failure('Nobody can be removed from the main church service.');
  }
  const person = personOfRow(ctx);
  if (!person) return failure('The person was not found.');
  if (!isRemovable(ctx, person)) {
    return failure(`${fullName(person)} belongs to this ministry only.`);
  }
  removePerson(ctx, person);
  return success(person.Id, `${fullName(person)} was removed from ${ctx.churchService!.Name}.`);
}

const read = { permission: ['members', 'read'] as [string, string] };

export const memberIndexController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    InitMembersGrid: get('required', initMembersGrid, read),
    InitMembersPage: get('required', initMembersPage, read),
    ListMembers: { method: 'POST', auth: 'required', handler: listMembers, ...read },
    Delete: rowChange(deleteMember),
    Remove: rowChange(removeMember),
  },
};
