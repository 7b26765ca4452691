/*
 * Manages the groups of a church service: listing, adding, renaming, deleting and exporting them,
 * and moving people from one group to another. Membership is kept on the people, in GroupIds, so
 * counting, deleting and transferring all work through the person records and not through the
 * group. Most lookups start from groupsOf, which limits them to one church service, and replies
 * that show a whole group are built by groupView. Changes are made directly to the stored objects
 * once the checks have passed.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { csv, csvType } from '../core/documents';
import { envelope, failure, file, json, success } from '../core/replies';
import { asNumber, asRecord, asText, field, matchesSearch, pageOf } from '../core/values';
import { GroupSeed } from '../seed/seed-types';

/** The reply mode of a refused group name. */
const nameExistsMode = 2;

/**
 * The default is worked out when no serviceId is passed, so a caller that passes one does not
 * depend on ctx.churchService.
 */
function groupsOf(ctx: ActionContext, serviceId = ctx.churchService!.Id): GroupSeed[] {
  return ctx.store.data.groups.filter((g) => g.ChurchServiceId === serviceId);
}

/**
 * MembersCount goes through the people of the service for each group, so the cost grows with
 * groups times people; call this for as few groups as the reply needs.
 */
function groupView(ctx: ActionContext, g: GroupSeed) {
  const withRecord = g.LeaderMemberIds.map((id) => ({ Key: id, Value: ctx.store.personName(id) }));
  // Leaders without a member record carry keys of 0 and below.
  const withoutRecord = (g.LeadersWithoutRecord ?? []).map((name, i) => ({ Key: -i, Value: name }));
  return {
    Id: g.Id,
    Name: g.Name,
    Description: g.Description,
    MembersCount: ctx.store.peopleOf(g.ChurchServiceId).filter((p) => p.GroupIds.includes(g.Id))
      .length,
    Leaders: [...withRecord, ...withoutRecord],
    ResponsibleId: g.ResponsibleId,
    ResponsibleName: g.ResponsibleId ? ctx.store.personName(g.ResponsibleId) : '',
  };
}

function matching(ctx: ActionContext, searchText: unknown): GroupSeed[] {
  // The filter returns a new array, so sorting by name does not change the order of the stored
  // groups.
  return groupsOf(ctx)
    .filter((g) => matchesSearch(searchText, g.Name, g.Description))
    .sort((a, b) => a.Name.localeCompare(b.Name));
}

function list(ctx: ActionContext) {
  // Only the page asked for is counted: the bench asks for thousands of groups.
  const page = pageOf(
    matching(ctx, ctx.query['SearchText']),
    ctx.query['Page'],
    ctx.query['PageSize'],
  );
  // The page's other properties are kept, and its Data is replaced by the full views.
  return success({ ...page, Data: page.Data.map((g) => groupView(ctx, g)) });
}

function getGroupsList(ctx: ActionContext) {
  return success(groupsOf(ctx).map((g) => ({ Key: g.Id, Value: g.Name })));
}

function listGroupsByServiceId(ctx: ActionContext) {
  const serviceId = asNumber(ctx.rest[0], -1);
  // The service id comes from the route and may differ from the current one, so the user's own
  // memberships decide whether its groups may be seen.
  if (!ctx.session!.user.Memberships.some((m) => m.ChurchServiceId === serviceId)) {
    return failure('You have no access to that church service.');
  }
  return success(groupsOf(ctx, serviceId).map((g) => ({ Key: g.Id, Value: g.Name })));
}

function edit(ctx: ActionContext) {
  // An id that cannot be read becomes -1 and ends in the not-found reply.
  const group = groupsOf(ctx).find((g) => g.Id === asNumber(ctx.query['id'], -1));
  return group ? success(groupView(ctx, group)) : failure('The group was not found.');
}

/** Another group of the church service with the same name, case and outer blanks aside. */
function isNameTaken(ctx: ActionContext, name: string, exceptId: number | null): boolean {
  // The stored name is trimmed and lower-cased, the given one just lower-cased, so callers must
  // pass it without outer blanks. A stored " Youth " then blocks "youth". A null exceptId leaves
  // no group out, which is what creating needs.
  const needle = name.toLowerCase();
  return groupsOf(ctx).some((g) => g.Id !== exceptId && g.Name.trim().toLowerCase() === needle);
}

function nameExists(name: string) {
  // The mode is set after the spread so that it wins over a value from the envelope. It lets the
  // caller tell a taken name from other errors.
  return json({
    ...envelope('error', null, { Message: `A group named "${name}" already exists.` }),
    JsonActionResultMode: nameExistsMode,
  });
}

function create(ctx: ActionContext) {
  const name = asText(field(ctx.body, 'Name'));
  if (!name) return failure('The group name is required.');
  if (isNameTaken(ctx, name, null)) return nameExists(name);
  const groups = ctx.store.data.groups;
  // A new group starts without leaders and without a responsible person; the latter can be set
  // afterwards through update.
  const group: GroupSeed = {
    Id: ctx.store.nextId(
      'groups',
      groups.map((g) => g.Id),
    ),
    ChurchServiceId: ctx.churchService!.Id,
    Name: name,
    Description: asText(field(ctx.body, 'Description')),
    LeaderMemberIds: [],
    ResponsibleId: null,
  };
  groups.push(group);
  return success(groupView(ctx, group), 'The group was added.');
}

function update(ctx: ActionContext) {
  const id = asNumber(field(ctx.body, 'Id'), -1);
  const group = groupsOf(ctx).find((g) => g.Id === id);
  if (!group) return failure('The group was not found.');
  const name = asText(field(ctx.body, 'Name'));
  if (!name) return failure('The group name is required.');
  // The group's own id is left out of the comparison, so saving it under its present name, or with
  // a change of case, is not refused.
  if (isNameTaken(ctx, name, id)) return nameExists(name);
  // An id of 0, a negative one or none clears the responsible person; a positive one must belong
  // to someone in the group's church service.
  const responsibleId = asNumber(field(ctx.body, 'ResponsibleId'), 0);
  if (
    responsibleId > 0 &&
    !ctx.store.peopleOf(group.ChurchServiceId).some((p) => p.Id === responsibleId)
  ) {
    return failure('The leader was not found.');
  }
  // The fields are assigned after the last check, so a refused update leaves the group untouched.
  // LeaderMemberIds is not changed here.
  group.Name = name;
  group.Description = asText(field(ctx.body, 'Description'));
  group.ResponsibleId = responsibleId > 0 ? responsibleId : null;
  return success(groupView(ctx, group), 'The group was saved.');
}

/** The delete is a GET with the row's fields; only the Id matters here. */
function deleteGroup(ctx: ActionContext) {
  const id = asNumber(ctx.query['Id'], -1);
  const groups = ctx.store.data.groups;
  // The position is needed for the splice, so the whole array is searched and the church service
  // is compared here instead of going through groupsOf.
  const at = groups.findIndex((g) => g.Id === id && g.ChurchServiceId === ctx.churchService!.Id);
  if (at === -1) return failure('The group was not found.');
  groups.splice(at, 1);
  // The deleted id is also taken out of every person's GroupIds, so that nobody keeps pointing to
  // a group that is gone.
  for (const person of ctx.store.data.people) {
    person.GroupIds = person.GroupIds.filter((groupId) => groupId !== id);
  }
  return success(null, 'The group was deleted.');
}

/** The people of the church service who may be a legacy leader, by name. */
function listGroupResponsibleMembers(ctx: ActionContext) {
  return success(
    ctx.store
      .peopleOf(ctx.churchService!.Id)
      .map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` }))
      .sort((a, b) => a.Value.localeCompare(b.Value)),
  );
}

function transferMembers(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const from = asNumber(field(body, 'From'), 0);
  const to = asNumber(field(body, 'To'), 0);
  const groups = groupsOf(ctx);
  // Both groups must belong to the current church service; a missing id becomes 0 and leads to the
  // same refusal.
  if (!groups.some((g) => g.Id === from) || !groups.some((g) => g.Id === to)) {
    return failure('Please choose both groups.');
  }
  // Equal ids must be stopped here: the loop would otherwise remove the group, add it again and
  // report everyone as moved.
  if (from === to) return failure('Please choose two different groups.');
  let moved = 0;
  for (const person of ctx.store.peopleOf(ctx.churchService!.Id, true)) {
    if (!person.GroupIds.includes(from)) continue;
    // Moving from 3 to 5 turns [3, 8] into [8, 5] and [3, 5] into [5]. The second person was
    // already in the target and gets no duplicate, but still counts as moved.
    person.GroupIds = person.GroupIds.filter((id) => id !== from);
    if (!person.GroupIds.includes(to)) person.GroupIds.push(to);
    moved++;
  }
  return success(moved, `${moved} people were transferred.`);
}

function exportGroup(ctx: ActionContext) {
  // The export uses the search and name order of the list, without paging, so it holds all
  // matching groups. Several leaders share one column, joined by "; ".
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

/**
 * Reading actions share one permission, while adding, editing, deleting and exporting each need
 * their own. Moving people counts as editing groups.
 */
export const groupController: ControllerDefinition = {
  path: 'Core/Group',
  actions: {
    List: get('required', list, read),
    GetGroupsList: get('required', getGroupsList, read),
    ListGroupsByServiceId: get('required', listGroupsByServiceId, read),
    Edit: get('required', edit, read),
    Create: post('required', create, { permission: ['groups', 'add'] }),
    Update: post('required', update, { permission: ['groups', 'edit'] }),
    Delete: get('required', deleteGroup, { permission: ['groups', 'delete'] }),
    ListGroupResponsibleMembers: get('required', listGroupResponsibleMembers, read),
    TransferMembersFromGroupToAnother: post('required', transferMembers, {
      permission: ['groups', 'edit'],
    }),
    ExportGroup: post('required', exportGroup, { permission: ['groups', 'export'] }),
  },
};
