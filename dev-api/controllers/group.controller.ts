import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { csv, csvType } from '../core/documents';
import { failure, file, success } from '../core/replies';
import { asNumber, asRecord, matchesSearch, pageOf } from '../core/values';
import { GroupSeed } from '../seed/seed-types';

function groupsOf(ctx: ActionContext, serviceId = ctx.churchService!.Id): GroupSeed[] {
  return ctx.store.data.groups.filter((g) => g.ChurchServiceId === serviceId);
}

function groupView(ctx: ActionContext, g: GroupSeed) {
  return {
    Id: g.Id,
    Name: g.Name,
    Description: g.Description,
    MembersCount: ctx.store.peopleOf(g.ChurchServiceId).filter((p) => p.GroupIds.includes(g.Id))
      .length,
    Leaders: g.LeaderMemberIds.map((id) => ({ Key: id, Value: ctx.store.personName(id) })),
    ResponsibleId: g.ResponsibleId,
    ResponsibleName: g.ResponsibleId ? ctx.store.personName(g.ResponsibleId) : '',
  };
}

function matching(ctx: ActionContext, searchText: unknown): GroupSeed[] {
  return groupsOf(ctx)
    .filter((g) => matchesSearch(searchText, g.Name, g.Description))
    .sort((a, b) => a.Name.localeCompare(b.Name));
}

function list(ctx: ActionContext) {
  const rows = matching(ctx, ctx.query['SearchText']).map((g) => groupView(ctx, g));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

function getGroupsList(ctx: ActionContext) {
  return success(groupsOf(ctx).map((g) => ({ Key: g.Id, Value: g.Name })));
}

function listGroupsByServiceId(ctx: ActionContext) {
  const serviceId = asNumber(ctx.rest[0], -1);
  if (!ctx.session!.user.Memberships.some((m) => m.ChurchServiceId === serviceId)) {
    return failure('You have no access to that church service.');
  }
  return success(groupsOf(ctx, serviceId).map((g) => ({ Key: g.Id, Value: g.Name })));
}

function edit(ctx: ActionContext) {
  const group = groupsOf(ctx).find((g) => g.Id === asNumber(ctx.query['id'], -1));
  return group ? success(groupView(ctx, group)) : failure('The group was not found.');
}

function exportGroup(ctx: ActionContext) {
  const rows = matching(ctx, asRecord(ctx.body)['SearchText']).map((g) => {
    const view = groupView(ctx, g);
    return [
      view.Name,
      view.Description,
      view.MembersCount,
      view.Leaders.map((l) => l.Value).join('; '),
    ];
  });
  return file('Groups.csv', csvType, csv(['Name', 'Description', 'People', 'Leaders'], rows));
}

const read = { permission: ['groups', 'read'] as [string, string] };

export const groupController: ControllerDefinition = {
  path: 'Core/Group',
  actions: {
    List: get('required', list, read),
    GetGroupsList: get('required', getGroupsList, read),
    ListGroupsByServiceId: get('required', listGroupsByServiceId, read),
    Edit: get('required', edit, read),
    ExportGroup: post('required', exportGroup, { permission: ['groups', 'export'] }),
  },
};
