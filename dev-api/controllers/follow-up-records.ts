import { ActionContext } from '../core/action-context';
import { parseDay } from '../core/dates';
import { asNumber } from '../core/values';
import { FollowUpActionSeed, FollowUpSeed } from '../seed/seed-types';

// What the follow-up actions share: the types, the responsible people, the catalogue and the
// rows as the list shows them.

export const followUpTypes = [
  { Key: 1, Value: 'Phone call' },
  { Key: 2, Value: 'Visit' },
  { Key: 3, Value: 'Meeting' },
];

/** Staff of the church service, who may be responsible for a follow-up. */
export function followers(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  return ctx.store.data.users
    .filter((u) =>
      u.Memberships.some((m) => m.ChurchServiceId === serviceId && m.Role !== 'member'),
    )
    .map((u) => ({ Key: u.MemberId, Value: ctx.store.personName(u.MemberId) || u.UserName }));
}

/** The church service's catalogue, by name. */
export function actionsOf(ctx: ActionContext): FollowUpActionSeed[] {
  return ctx.store.data.followUpActions
    .filter((a) => a.ChurchServiceId === ctx.churchService!.Id)
    .sort((a, b) => a.Name.localeCompare(b.Name));
}

export function catalogueOf(ctx: ActionContext) {
  return actionsOf(ctx).map((a) => ({ Id: a.Id, Name: a.Name }));
}

export function followUpOfService(ctx: ActionContext, id: unknown): FollowUpSeed | undefined {
  const item = ctx.store.data.followUps.find((f) => f.Id === asNumber(id, -1));
  return item?.ChurchServiceId === ctx.churchService!.Id ? item : undefined;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day as the lists show it, e.g. "20 Dec 2026". */
export function displayDay(day: string): string {
  const date = parseDay(day);
  return date ? `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}` : day;
}

export function followerName(ctx: ActionContext, item: FollowUpSeed): string {
  return item.FollowerId ? ctx.store.personName(item.FollowerId) : (item.FollowerName ?? '');
}

export function memberName(ctx: ActionContext, item: FollowUpSeed): string {
  return item.MemberId > 0 ? ctx.store.personName(item.MemberId) : (item.MemberName ?? '');
}

/** A row of the follow-up list; `SortDate` orders by the day, not by its display text. */
export function listRowOf(ctx: ActionContext, item: FollowUpSeed) {
  const action = item.ActionId
    ? ctx.store.data.followUpActions.find((a) => a.Id === item.ActionId)
    : undefined;
  return {
    Id: item.Id,
    MemberId: item.MemberId,
    MemberFullName: memberName(ctx, item),
    FollowerId: item.FollowerId ?? 0,
    FollowerFullName: followerName(ctx, item),
    Date: displayDay(item.Date),
    SortDate: `${item.Date}T${item.StartTime ?? '09:00'}`,
    Notes: item.Notes,
    Action: action?.Name ?? '',
    FollowTypeType: item.FollowTypeType,
    Status: item.IsDone ? 'Done' : 'Pending',
    IsDone: item.IsDone,
  };
}
