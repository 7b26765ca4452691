import { ChurchServiceSeed, PersonSeed } from '../seed/seed-types';
import { campusServiceId } from '../seed/people-index.seed';
import { ActionContext } from './action-context';
import { roleTypeOf } from './permissions';

// What the people index changes about people: deleting, removing from a church service, and
// the church services people may be copied or moved into.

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

/** A ministry: a church service under another one, but for the campus, which is a church. */
export function isMinistry(service: ChurchServiceSeed): boolean {
  return service.ParentId !== null && service.Id !== campusServiceId;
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

/** Removing must leave the person in some church service outside this one's branch. */
export function isRemovable(ctx: ActionContext, person: PersonSeed): boolean {
  const services = serviceWithDescendants(ctx, ctx.churchService!.Id);
  return person.ChurchServiceIds.some((id) => !services.includes(id));
}
