import { ActionContext } from '../core/action-context';
import {
  ActionDefinition,
  ControllerDefinition,
  get,
  Handler,
} from '../core/controller-definition';
import { fullName } from '../core/member-record';
import { roleTypeOf } from '../core/permissions';
import { failure, success } from '../core/replies';
import { asNumber } from '../core/values';
import { campusServiceId } from '../seed/people-index.seed';
import { PersonSeed } from '../seed/seed-types';
import { listMembers } from './member-list.controller';

// The people index of "Core/Member": the grid's and the page's settings, the people list with
// its bulk operations, and deleting or removing one person.

/** Delete and Remove change data by GET; their method is set here, for both, once. */
const rowChangeMethod: ActionDefinition['method'] = 'GET';

function rowChange(handler: Handler): ActionDefinition {
  return { method: rowChangeMethod, auth: 'required', handler, permission: ['members', 'delete'] };
}

/** The church service and every church service under it. */
export function serviceWithDescendants(ctx: ActionContext, serviceId: number): number[] {
  const ids = [serviceId];
  for (let i = 0; i < ids.length; i++) {
    for (const s of ctx.store.data.churchServices) {
      if (s.ParentId === ids[i] && !ids.includes(s.Id)) ids.push(s.Id);
    }
  }
  return ids;
}

/** The other church services of the account where the caller works as staff. */
export function copyTargets(ctx: ActionContext) {
  const current = ctx.churchService!;
  return ctx
    .session!.user.Memberships.filter(
      (m) => m.ChurchServiceId !== current.Id && m.Role !== 'member',
    )
    .flatMap((m) => {
      const service = ctx.store.churchService(m.ChurchServiceId);
      if (!service || service.TenantKey !== current.TenantKey) return [];
      const parent = ctx.store.churchService(service.ParentId);
      return [
        {
          ChurchServiceId: service.Id,
          ChurchServiceName: service.Name,
          Description: parent ? parent.Name : service.Name,
          RoleType: roleTypeOf(m.Role),
        },
      ];
    });
}

function initMembersGrid(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  const targets = copyTargets(ctx);
  return success({
    HasGroups: ctx.store.data.groups.some((g) => g.ChurchServiceId === serviceId),
    ChurchServicesTreeForCopy: targets,
    ChurchServicesTreeForMove: targets,
  });
}

/** A ministry: a church service under another one, but for the campus, which is a church. */
export function isMinistry(ctx: ActionContext): boolean {
  const service = ctx.churchService!;
  return service.ParentId !== null && service.Id !== campusServiceId;
}

function initMembersPage(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  return success({
    GroupsList: ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === serviceId)
      .map((g) => ({ Key: g.Id, Value: g.Name })),
    CountOfMembers: ctx.store.peopleOf(serviceId).filter((p) => !p.Details?.IsTempDeleted).length,
    IsMinistryPage: isMinistry(ctx),
  });
}

function personOfRow(ctx: ActionContext): PersonSeed | undefined {
  const person = ctx.store.person(asNumber(ctx.rest[0], -1));
  return person &&
    person.ChurchServiceIds.includes(ctx.churchService!.Id) &&
    !person.Details?.IsTempDeleted
    ? person
    : undefined;
}

/** Deleted people leave every list; they stay restorable. */
export function deletePerson(person: PersonSeed): void {
  person.Details = { ...person.Details, IsTempDeleted: true };
}

/** Leaves the church service, its sub-ministries and their groups. */
export function removePerson(ctx: ActionContext, person: PersonSeed): void {
  const services = serviceWithDescendants(ctx, ctx.churchService!.Id);
  const groups = new Set(
    ctx.store.data.groups.filter((g) => services.includes(g.ChurchServiceId)).map((g) => g.Id),
  );
  person.ChurchServiceIds = person.ChurchServiceIds.filter((id) => !services.includes(id));
  person.GroupIds = person.GroupIds.filter((id) => !groups.has(id));
}

function deleteMember(ctx: ActionContext) {
  const person = personOfRow(ctx);
  if (!person) return failure('The person was not found.');
  deletePerson(person);
  return success(person.Id, `${fullName(person)} was deleted.`);
}

function removeMember(ctx: ActionContext) {
  if (ctx.churchService!.ParentId === null) {
    return failure('Nobody can be removed from the main church service.');
  }
  const person = personOfRow(ctx);
  if (!person) return failure('The person was not found.');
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
