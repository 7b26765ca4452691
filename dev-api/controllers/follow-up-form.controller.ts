import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { formatDay, parseDay } from '../core/dates';
import { isStaff } from '../core/permissions';
import { failure, modelStateError, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { FollowUpSeed } from '../seed/seed-types';

// The follow-up dialog's reads and saves: a new follow-up for one or more people, or one edited.

/** The church's follow-up types, by id. */
export const followUpTypes = [
  { Key: 1, Value: 'Phone call' },
  { Key: 2, Value: 'Home visit' },
  { Key: 3, Value: 'Meeting' },
];

const followUpActions = [
  { Id: 1, Name: 'Send a welcome letter' },
  { Id: 2, Name: 'Invite to a small group' },
];

/** Staff of the church service, who may be made responsible. */
function liteFollowers(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  return ctx.store.data.users
    .filter((u) => u.Memberships.some((m) => m.ChurchServiceId === serviceId && isStaff(m.Role)))
    .map((u) => ctx.store.person(u.MemberId))
    .filter((p) => !!p)
    .map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` }));
}

function formVm(ctx: ActionContext, item: FollowUpSeed | null) {
  return {
    Model: item
      ? {
          Id: item.Id,
          MemberId: item.MemberId,
          Date: `${item.Date}T00:00`,
          FollowTypeId: followUpTypes.find((t) => t.Value === item.FollowTypeType)?.Key ?? null,
          FollowerId: item.FollowerId,
          ActionId: null,
          IsDone: item.IsDone,
          Notes: item.Notes,
        }
      : { Id: 0, MemberId: 0, Date: null, FollowerId: null, IsDone: false, Notes: '' },
    LiteMembers: item ? [{ Key: item.MemberId, Value: ctx.store.personName(item.MemberId) }] : [],
    LiteFollowers: liteFollowers(ctx),
    FollowUpTypes: followUpTypes,
    FollowupActions: followUpActions,
  };
}

function followUpOfService(ctx: ActionContext, id: unknown): FollowUpSeed | undefined {
  const item = ctx.store.data.followUps.find((f) => f.Id === asNumber(id, -1));
  return item?.ChurchServiceId === ctx.churchService!.Id ? item : undefined;
}

/** The entered values, or the texts of what is missing. */
function entered(ctx: ActionContext, body: Record<string, unknown>) {
  const date = parseDay(body['Date']);
  const followerId = asNumber(body['FollowerId'], 0);
  const errors: string[] = [];
  if (!date) errors.push('The date is required.');
  if (!liteFollowers(ctx).some((f) => f.Key === followerId)) {
    errors.push('Choose who follows up.');
  }
  const type = followUpTypes.find((t) => t.Key === asNumber(body['FollowTypeId'], -1));
  return {
    errors,
    values: {
      Date: date ? formatDay(date) : '',
      FollowerId: followerId,
      FollowTypeType: type?.Value ?? '',
      Notes: asText(body['Notes']).trim(),
    },
  };
}

function newFollowUp(ctx: ActionContext) {
  return success(formVm(ctx, null));
}

function editFollowUp(ctx: ActionContext) {
  const item = followUpOfService(ctx, ctx.query['id']);
  return item ? success(formVm(ctx, item)) : failure('The follow-up was not found.');
}

function createFollowUp(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const ids = Array.isArray(body['SelectedMemberIds']) ? body['SelectedMemberIds'] : [];
  const people = ids
    .map((id) => ctx.store.person(id))
    .filter((p) => !!p && p.ChurchServiceIds.includes(ctx.churchService!.Id) && !p.IsArchived);
  const { errors, values } = entered(ctx, body);
  if (!people.length) errors.push('Choose the people to follow up.');
  if (errors.length) return modelStateError(errors);
  const list = ctx.store.data.followUps;
  for (const person of people) {
    list.push({
      Id: ctx.store.nextId(
        'followUps',
        list.map((f) => f.Id),
      ),
      MemberId: person!.Id,
      ChurchServiceId: ctx.churchService!.Id,
      IsDone: false,
      ...values,
    });
  }
  return success(null, 'The follow-up was saved.');
}

function updateFollowUp(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const item = followUpOfService(ctx, body['Id']);
  if (!item) return failure('The follow-up was not found.');
  const { errors, values } = entered(ctx, body);
  if (errors.length) return modelStateError(errors);
  Object.assign(item, values, { IsDone: asBoolean(body['IsDone']) });
  // A status of its own stood for the state it was entered with.
  delete item.Status;
  return success(null, 'The follow-up was saved.');
}

const rights = (permission: string) => ({
  permission: ['followUp', permission] as [string, string],
});

export const followUpFormController: ControllerDefinition = {
  path: 'Core/FollowUp',
  actions: {
    NewFollowUp: get('required', newFollowUp, rights('add')),
    EditFollowUp: get('required', editFollowUp, rights('read')),
    Create: post('required', createFollowUp, rights('add')),
    Update: post('required', updateFollowUp, rights('edit')),
  },
};
