import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { fullName } from '../core/member-record';
import { failure, modelStateError, success } from '../core/replies';
import { asBoolean, asDay, asNumber, asRecord, asText } from '../core/values';

// The follow-up dialog's form: a new follow-up for one or many people (the people index's
// bulk entry hands over its selection), a stored one to edit, and their saving.

/** One follow-up as stored; the person's follow-up tab lists the same records. */
interface FollowUpRecord {
  Id: number;
  MemberId: number;
  ChurchServiceId: number;
  /** "YYYY-MM-DD". */
  Date: string;
  Notes: string;
  FollowerId: number | null;
  FollowTypeType: string;
  IsDone: boolean;
}

const followUpTypes = [
  { Key: 1, Value: 'Phone call' },
  { Key: 2, Value: 'Visit' },
  { Key: 3, Value: 'Meeting' },
];
const followUpActions = [
  { Id: 1, Name: 'Call back' },
  { Id: 2, Name: 'Invite to an event' },
];

/** The data set's follow-ups, started empty when it has none yet. */
function followUpsOf(ctx: ActionContext): FollowUpRecord[] {
  const data = ctx.store.data as unknown as { followUps?: FollowUpRecord[] };
  data.followUps ??= [];
  return data.followUps;
}

/** Staff of the church service, who may be responsible for a follow-up. */
function followers(ctx: ActionContext) {
  const serviceId = ctx.churchService!.Id;
  return ctx.store.data.users
    .filter((u) =>
      u.Memberships.some((m) => m.ChurchServiceId === serviceId && m.Role !== 'member'),
    )
    .map((u) => ({ Key: u.MemberId, Value: ctx.store.personName(u.MemberId) || u.UserName }));
}

function formVm(ctx: ActionContext, model: Record<string, unknown>, members: unknown[] = []) {
  return {
    Model: model,
    LiteMembers: members,
    LiteFollowers: followers(ctx),
    FollowUpTypes: followUpTypes,
    FollowupActions: followUpActions,
  };
}

function newFollowUp(ctx: ActionContext) {
  const today = new Date().toISOString().slice(0, 10);
  return success(
    formVm(ctx, {
      Id: 0,
      MemberId: 0,
      SelectedMemberIds: [],
      Date: `${today}T09:00`,
      FollowTypeId: null,
      FollowerId: ctx.session!.user.MemberId,
      ActionId: null,
      IsDone: false,
      Notes: '',
    }),
  );
}

function storedFollowUp(ctx: ActionContext, id: unknown): FollowUpRecord | undefined {
  const item = followUpsOf(ctx).find((f) => f.Id === asNumber(id, -1));
  return item?.ChurchServiceId === ctx.churchService!.Id ? item : undefined;
}

function editFollowUp(ctx: ActionContext) {
  const item = storedFollowUp(ctx, ctx.query['id']);
  if (!item) return failure('The follow-up was not found.');
  const type = followUpTypes.find((t) => t.Value === item.FollowTypeType);
  return success(
    formVm(
      ctx,
      {
        Id: item.Id,
        MemberId: item.MemberId,
        SelectedMemberIds: [item.MemberId],
        Date: `${item.Date}T09:00`,
        FollowTypeId: type?.Key ?? null,
        FollowerId: item.FollowerId,
        ActionId: null,
        IsDone: item.IsDone,
        Notes: item.Notes,
      },
      [{ Key: item.MemberId, Value: ctx.store.personName(item.MemberId) }],
    ),
  );
}

/** The fields of a sent follow-up, or the texts of what is wrong with it. */
function readForm(ctx: ActionContext, body: Record<string, unknown>) {
  const errors: string[] = [];
  const date = asDay(body['Date']);
  if (!date) errors.push('The date is required.');
  const type = followUpTypes.find((t) => t.Key === asNumber(body['FollowTypeId'], -1));
  if (!type) errors.push('The follow-up type is required.');
  const followerId = asNumber(body['FollowerId'], 0);
  if (followerId > 0 && !followers(ctx).some((f) => f.Key === followerId)) {
    errors.push('Choose a responsible person of this church service.');
  }
  return {
    errors,
    fields: {
      Date: date ?? '',
      FollowTypeType: type?.Value ?? '',
      FollowerId: followerId > 0 ? followerId : null,
      IsDone: asBoolean(body['IsDone']),
      Notes: asText(body['Notes']),
    },
  };
}

function createFollowUp(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const { errors, fields } = readForm(ctx, body);
  const serviceId = ctx.churchService!.Id;
  const wanted = Array.isArray(body['SelectedMemberIds']) ? body['SelectedMemberIds'] : [];
  const ids = [...new Set([...wanted, body['MemberId']].map((id) => asNumber(id, -1)))];
  const people = ctx.store.peopleOf(serviceId).filter((p) => ids.includes(p.Id));
  if (people.length === 0) errors.push('Choose the people to follow up.');
  if (errors.length) return modelStateError(errors);
  const all = followUpsOf(ctx);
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
  const item = storedFollowUp(ctx, body['Id']);
  if (!item) return failure('The follow-up was not found.');
  const { errors, fields } = readForm(ctx, body);
  if (errors.length) return modelStateError(errors);
  Object.assign(item, fields);
  return success(item.Id, 'The follow-up was saved.');
}

export const followUpFormController: ControllerDefinition = {
  path: 'Core/FollowUp',
  actions: {
    NewFollowUp: get('required', newFollowUp, { permission: ['followUp', 'add'] }),
    EditFollowUp: get('required', editFollowUp, { permission: ['followUp', 'edit'] }),
    Create: post('required', createFollowUp, { permission: ['followUp', 'add'] }),
    Update: post('required', updateFollowUp, { permission: ['followUp', 'edit'] }),
  },
};
