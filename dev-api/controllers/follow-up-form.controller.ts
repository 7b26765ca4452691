/*
 * Answers the follow-up dialog and stores what it sends back. Opening the dialog goes through
 * formVm, which joins one form model to the followers, types and actions it can choose from. Both
 * saving handlers pass the body to readForm, which returns error texts beside ready-made fields,
 * and they write only when no error was collected. The catalogue handlers answer a change with the
 * whole new catalogue. Records live in the arrays of ctx.store.data; deleting replaces those
 * arrays, so no reference to one should be kept between requests.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { fullName } from '../core/member-record';
import { failure, modelStateError, success } from '../core/replies';
import { asBoolean, asDay, asNumber, asRecord, asText } from '../core/values';
import {
  actionsOf,
  catalogueOf,
  followUpOfService,
  followUpTypes,
  followers,
} from './follow-up-records';

// The follow-up dialog: a new follow-up for one or many people (the people index's bulk entry
// hands over its selection), a stored one to edit, their saving, and the action catalogue.

function formVm(ctx: ActionContext, model: Record<string, unknown>, members: unknown[] = []) {
  return {
    Model: model,
    LiteMembers: members,
    LiteFollowers: followers(ctx),
    FollowUpTypes: followUpTypes,
    FollowupActions: catalogueOf(ctx),
  };
}

/** A new follow-up starts without a day or a responsible person: the user chooses both. */
function newFollowUp(ctx: ActionContext) {
  return success(
    formVm(ctx, {
      Id: 0,
      MemberId: 0,
      SelectedMemberIds: [],
      Date: null,
      FollowTypeId: 0,
      // 0: no default responsible person.
      FollowerId: 0,
      ActionId: null,
      IsDone: false,
      Notes: '',
    }),
  );
}

function editFollowUp(ctx: ActionContext) {
  const item = followUpOfService(ctx, ctx.query['id']);
  if (!item) return failure('The follow-up was not found.');
  // Records keep the type as text, the form works with its key: 'Visit' becomes 2, and a text
  // outside the list becomes 0.
  const type = followUpTypes.find((t) => t.Value === item.FollowTypeType);
  const start = item.StartTime ?? '09:00';
  const end = item.EndTime ?? '09:30';
  const name = item.MemberId > 0 ? ctx.store.personName(item.MemberId) : (item.MemberName ?? '');
  return success(
    formVm(
      ctx,
      {
        Id: item.Id,
        MemberId: item.MemberId,
        SelectedMemberIds: [item.MemberId],
        Date: `${item.Date}T00:00`,
        StartTime: `${item.Date}T${start}`,
        EndTime: `${item.Date}T${end}`,
        FollowTypeId: type?.Key ?? 0,
        FollowerId: item.FollowerId ?? 0,
        ActionId: item.ActionId ?? null,
        IsDone: item.IsDone,
        Notes: item.Notes,
      },
      [{ Key: item.MemberId, Value: name }],
    ),
  );
}

/** "HH:mm" of a "YYYY-MM-DDTHH:mm" text, or null. */
function timeOf(value: unknown): string | null {
  // The anchor at the end means that a text with seconds after the minutes gives null, and
  // readForm then falls back to its default times.
  const match = /T(\d{2}:\d{2})$/.exec(asText(value));
  return match ? match[1] : null;
}

/** The fields of a sent follow-up, or the texts of what is wrong with it. */
function readForm(ctx: ActionContext, body: Record<string, unknown>) {
  // Problems are collected instead of ending at the first, so one reply names them all. The fields
  // are filled even then, with a blank for a missing day, so callers must check the errors before
  // using them.
  const errors: string[] = [];
  const date = asDay(body['Date']);
  if (!date) errors.push('The date is required.');
  // Without a window the follow-up takes the morning's first half hour.
  const start = timeOf(body['StartTime']) ?? '09:00';
  // Fixed-width times compare correctly as text. A missing end becomes 09:30, or the start if that
  // is later: 09:10 gives 09:30, while 10:15 gives 10:15, a window of no length that the next
  // check accepts.
  const end = timeOf(body['EndTime']) ?? (start > '09:30' ? start : '09:30');
  if (end < start) errors.push('The end time is before the start time.');
  const typeId = asNumber(body['FollowTypeId'], 0);
  const type = followUpTypes.find((t) => t.Key === typeId);
  if (typeId > 0 && !type) errors.push('Choose a follow-up type of the list.');
  const followerId = asNumber(body['FollowerId'], 0);
  // Type and action may be 0 for none, but there is no such exemption here. The key compared is
  // the user's MemberId, not the user's own id.
  if (!followers(ctx).some((f) => f.Key === followerId)) {
    errors.push('Choose a responsible person of this church service.');
  }
  const actionId = asNumber(body['ActionId'], 0);
  if (actionId > 0 && !actionsOf(ctx).some((a) => a.Id === actionId)) {
    errors.push('Choose an action of the catalogue.');
  }
  return {
    errors,
    fields: {
      Date: date ?? '',
      StartTime: start,
      EndTime: end,
      FollowTypeType: type?.Value ?? '',
      FollowerId: followerId,
      ActionId: actionId > 0 ? actionId : null,
      IsDone: asBoolean(body['IsDone']),
      Notes: asText(body['Notes']),
    },
  };
}

/**
 * Adds one follow-up per chosen person, all with the same fields. The checks run before the first
 * push, so a refused form leaves the store unchanged.
 */
function createFollowUp(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const { errors, fields } = readForm(ctx, body);
  const serviceId = ctx.churchService!.Id;
  const wanted = Array.isArray(body['SelectedMemberIds']) ? body['SelectedMemberIds'] : [];
  // The set drops repeated ids, and ids outside the church service fall away without a message. If
  // [5, 5, 9] is sent and only 5 belongs to the service, one follow-up is made.
  const ids = new Set(wanted.map((id) => asNumber(id, -1)));
  const people = ctx.store.peopleOf(serviceId).filter((p) => ids.has(p.Id));
  if (people.length === 0) errors.push('Choose the people to follow up.');
  if (errors.length) return modelStateError(errors);
  const all = ctx.store.data.followUps;
  const created = people.map((person) => {
    const id = ctx.store.nextId(
      'followUps',
      all.map((f) => f.Id),
    );
    all.push({ Id: id, MemberId: person.Id, ChurchServiceId: serviceId, ...fields });
    return id;
  });
  // The new follow-ups' ids.
  return success(
    created,
    people.length === 1
      ? `A follow-up of ${fullName(people[0])} was added.`
      : `${people.length} follow-ups were added.`,
  );
}

function updateFollowUp(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const item = followUpOfService(ctx, body['Id']);
  if (!item) return failure('The follow-up was not found.');
  const { errors, fields } = readForm(ctx, body);
  if (errors.length) return modelStateError(errors);
  // The item is the stored object itself, so this assignment is the save. The fields hold no
  // MemberId, so an update cannot move a follow-up to another person.
  Object.assign(item, fields);
  return success(item.Id, 'The follow-up was saved.');
}

/** Another entry of the catalogue already has the name, compared without regard to case. */
function isNameTaken(ctx: ActionContext, id: number, name: string): boolean {
  const folded = name.toLowerCase();
  // Leaving out the entry's own id lets it keep its name or change only the case of it; a new
  // entry passes 0.
  return actionsOf(ctx).some((a) => a.Id !== id && a.Name.toLowerCase() === folded);
}

function isFollowUpActionNameExist(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  return success(isNameTaken(ctx, asNumber(body['Id'], 0), asText(body['Name'])));
}

function createFollowUpAction(ctx: ActionContext) {
  const name = asText(asRecord(ctx.body)['Name']);
  if (!name) return failure('The name is required.');
  if (isNameTaken(ctx, 0, name)) return failure('Name already exists');
  // Ids are counted over the entries of all church services, since listRowOf later finds an action
  // by its id alone.
  const all = ctx.store.data.followUpActions;
  const Id = ctx.store.nextId(
    'followUpActions',
    all.map((a) => a.Id),
  );
  all.push({ Id, ChurchServiceId: ctx.churchService!.Id, Name: name });
  return success(catalogueOf(ctx), 'The action was added.');
}

function updateFollowUpAction(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const id = asNumber(body['Id'], -1);
  const name = asText(body['Name']);
  const action = actionsOf(ctx).find((a) => a.Id === id);
  if (!action) return failure('The action was not found.');
  if (!name) return failure('The name is required.');
  if (isNameTaken(ctx, id, name)) return failure('Name already exists');
  // Follow-ups refer to the action by id, so their list rows show the new name without being
  // changed themselves.
  action.Name = name;
  return success(catalogueOf(ctx), 'The action was saved.');
}

/** Removes the entry and every follow-up that used it. */
function deleteFollowUpAction(ctx: ActionContext) {
  const id = asNumber(ctx.query['id'], -1);
  const action = actionsOf(ctx).find((a) => a.Id === id);
  if (!action) return failure('The action was not found.');
  const data = ctx.store.data;
  data.followUpActions = data.followUpActions.filter((a) => a !== action);
  data.followUps = data.followUps.filter(
    (f) => !(f.ChurchServiceId === action.ChurchServiceId && f.ActionId === id),
  );
  return success(catalogueOf(ctx), 'The action was deleted.');
}

const rights = (permission: string) => ({
  permission: ['followUp', permission] as [string, string],
});

/**
 * Opening a stored follow-up needs only the read right; saving it needs edit.
 */
export const followUpFormController: ControllerDefinition = {
  path: 'Core/FollowUp',
  actions: {
    NewFollowUp: get('required', newFollowUp, rights('add')),
    EditFollowUp: get('required', editFollowUp, rights('read')),
    Create: post('required', createFollowUp, rights('add')),
    Update: post('required', updateFollowUp, rights('edit')),
    IsFollowUpActionNameExist: post('required', isFollowUpActionNameExist, rights('read')),
    CreateFollowUpAction: post('required', createFollowUpAction, rights('add')),
    UpdateFollowupAction: post('required', updateFollowUpAction, rights('edit')),
    // A GET that deletes: the client sends it once and never retries it.
    DeleteFollowUpAction: get('required', deleteFollowUpAction, rights('delete')),
  },
};
