/*
 * Serves the member form: a blank record, an existing one, creating and updating, and also copying
 * people into the current church service and archiving them. Create and Update gather the errors
 * first and change the store only when there are none; then saveRecord writes the person and
 * saveFamily the relatives. Both take the caller's role from the membership. Saves that come from
 * the quick-attendance page get an attendee row in reply. memberDataVm and personOfService are
 * exported, the first also serving the self-service profile.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import {
  blankPerson,
  memberFormLists,
  newPersonId,
  readableRecord,
  recordErrors,
  saveFamily,
  saveRecord,
  serviceCityId,
} from '../core/member-saving';
import { fullName, memberModelOf } from '../core/member-record';
import { hasPermission } from '../core/permissions';
import { failure, modelStateError, notAuthorized, success } from '../core/replies';
import { asNumber, asRecord } from '../core/values';
import { PersonSeed } from '../seed/seed-types';
import { editedAttendee, quickAddedAttendee } from './quick-attendance.controller';

// Reading a person's record for the member form, a blank one, creating, updating, copying
// people of the account into the current church service and archiving.

const archiveOption = { archive: 1, restore: 2 } as const;

/**
 * The non-null mark means a membership must be set before a handler calls this; without one,
 * reading Role would throw.
 */
const roleOf = (ctx: ActionContext) => ctx.membership!.Role;

/** Saved from the quick-attendance page, which takes an attendee row in reply. */
const isQuickAttendance = (model: Record<string, unknown>) =>
  model['AddingPlace'] === 'quickAttendance';

/** A person of the current church service, archived ones included. */
export function personOfService(ctx: ActionContext, id: unknown): PersonSeed | undefined {
  const person = ctx.store.person(id);
  return person?.ChurchServiceIds.includes(ctx.churchService!.Id) ? person : undefined;
}

/** The New and Edit replies' data: the record and the form's lists. */
export function memberDataVm(ctx: ActionContext, model: Record<string, unknown>) {
  // asRecord on both levels lets a model without an address through. A CityId that is not a number
  // is passed to the form lists as null.
  const cityId = asRecord(asRecord(model['Address'])['Model'])['CityId'];
  return {
    Model: model,
    ...memberFormLists(ctx, typeof cityId === 'number' ? cityId : null),
    MemberFirstAttendance: new Date().toISOString().slice(0, 10) + 'T00:00:00',
  };
}

/**
 * A blank record for staff who may add people, and for a member on the own profile, whose
 * family section offers "New Person" (the new relative is saved with the profile).
 */
function newMember(ctx: ActionContext) {
  const role = roleOf(ctx);
  const withheld = ctx.membership!.Withheld;
  // Either right is enough, and the refusal comes when both are missing. The test sits here
  // because the New action is registered without a permission of its own, and the pair given for
  // the other actions names a single right.
  if (
    !hasPermission(role, 'members', 'add', withheld) &&
    !hasPermission(role, 'myProfile', 'edit', withheld)
  ) {
    return notAuthorized();
  }
  // A city asked for in the query wins: cityId=7 gives 7, while 0, a negative number or none gives
  // the church service's own city.
  const asked = asNumber(ctx.query['cityId'], 0);
  const cityId = asked > 0 ? asked : serviceCityId(ctx);
  // Id 0 marks a record that is not stored yet; createMember takes the real id from newPersonId.
  // The sections are sent as empty objects so the form finds them in place.
  const model = {
    Id: 0,
    RecordInfoViewModel: {},
    Name: { FirstName: '', SecondName: '', ThirdName: '', FourthName: '' },
    Address: { ApplyOnAllFamilyMembers: false, Model: { CityId: cityId, AreaId: null } },
    WorkInfo: { Job: {} },
    EducationInfo: { Qualification: {}, EducationPlace: {}, EducationType: {} },
    SpiritualInfo: { Church: {} },
    SelectedGroupsIds: [],
    FamilyMembers: [],
    RelatedFamilyMembers: [],
  };
  return success(memberDataVm(ctx, model));
}

function editMember(ctx: ActionContext) {
  const person = personOfService(ctx, ctx.query['id']);
  if (!person) return failure('The person was not found.');
  // The record passes through readableRecord with the caller's role, so what the form receives
  // depends on that role.
  return success(memberDataVm(ctx, readableRecord(memberModelOf(ctx, person), roleOf(ctx))));
}

function groupErrors(ctx: ActionContext, model: Record<string, unknown>): string[] {
  // Something other than an array counts as no groups. The rule applies to group leaders; other
  // roles may save a person without a group.
  const groups = Array.isArray(model['SelectedGroupsIds']) ? model['SelectedGroupsIds'] : [];
  return roleOf(ctx) === 'groupLeader' && groups.length === 0 ? ['Choose at least one group.'] : [];
}

function createMember(ctx: ActionContext) {
  const model = asRecord(ctx.body);
  const errors = [...recordErrors(model), ...groupErrors(ctx, model)];
  if (errors.length) return modelStateError(errors);
  // The id is taken after the checks, so a refused form does not use one up. The person is filled
  // before being added to the store's people, and the family is saved after that, when the new
  // person is already among them.
  const person = blankPerson(ctx, newPersonId(ctx));
  saveRecord(ctx, person, model, { role: roleOf(ctx), isNew: true });
  ctx.store.data.people.push(person);
  saveFamily(ctx, person, model['FamilyMembers'], roleOf(ctx));
  // Without an attendee row the reply falls back to the full member model.
  const attendee = isQuickAttendance(model)
    ? quickAddedAttendee(ctx, person, model['ScheduleId'])
    : undefined;
  return success(attendee ?? memberModelOf(ctx, person), `${fullName(person)} was added.`);
}

function updateMember(ctx: ActionContext) {
  const model = asRecord(ctx.body);
  const person = personOfService(ctx, model['Id']);
  if (!person) return failure('The person was not found.');
  const errors = [...recordErrors(model), ...groupErrors(ctx, model)];
  if (errors.length) return modelStateError(errors);
  // From here on the stored person is changed, so the error checks have to stay above this line.
  saveRecord(ctx, person, model, { role: roleOf(ctx), isNew: false });
  saveFamily(ctx, person, model['FamilyMembers'], roleOf(ctx));
  if (isQuickAttendance(model))
    return success(editedAttendee(ctx, person), 'The changes were saved.');
  return success(fullName(person), 'The changes were saved.');
}

/**
 * Copies people of the account (archived ones too) into the current church service and into
 * its chosen groups; the main church service has everyone already.
 */
function copyMembersToCurrentChurchService(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const service = ctx.churchService!;
  // The main church service has no parent, and copying into it is refused before the body's ids
  // are looked at.
  if (service.ParentId === null) return failure('This church service has no parent service.');
  // These are the church services with the same TenantKey as the current one. A person must belong
  // to at least one of them to be copied.
  const accountServices = new Set(
    ctx.store.data.churchServices.filter((s) => s.TenantKey === service.TenantKey).map((s) => s.Id),
  );
  const ids = (Array.isArray(body['MemberIds']) ? body['MemberIds'] : []).map((id) =>
    asNumber(id, -1),
  );
  // Ids that match nobody, people marked as deleted and people of another account are dropped
  // without an error. The request fails only when no one is left.
  const people = ids
    .map((id) => ctx.store.person(id))
    .filter(
      (p): p is PersonSeed =>
        !!p &&
        !p.Details?.IsTempDeleted &&
        p.ChurchServiceIds.some((id) => accountServices.has(id)),
    );
  if (people.length === 0) return failure('There is nobody to copy.');
  const groups = new Set(
    ctx.store.data.groups.filter((g) => g.ChurchServiceId === service.Id).map((g) => g.Id),
  );
  // Groups of other church services are dropped first, so a group leader who sends nothing but
  // those is refused by the next check as if none had been chosen.
  const groupIds = (Array.isArray(body['GroupIds']) ? body['GroupIds'] : [])
    .map((id) => asNumber(id, -1))
    .filter((id) => groups.has(id));
  if (roleOf(ctx) === 'groupLeader' && groupIds.length === 0) {
    return failure('Choose at least one of your groups.');
  }
  // Someone already in this church service is not added twice but still gets the groups. The set
  // joins old and new groups without repeats: [1, 2] and [2, 3] become [1, 2, 3].
  for (const person of people) {
    if (!person.ChurchServiceIds.includes(service.Id)) person.ChurchServiceIds.push(service.Id);
    person.GroupIds = [...new Set([...person.GroupIds, ...groupIds])];
  }
  return success(
    people.length,
    people.length === 1
      ? `${fullName(people[0])} was copied to ${service.Name}.`
      : `${people.length} people were copied to ${service.Name}.`,
  );
}

function toggleArchiveMember(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const person = personOfService(ctx, body['Id']);
  if (!person) return failure('The person was not found.');
  // A missing Option becomes 0, which is neither value and is refused. Without this check the
  // assignment below would take an unknown number as a restore.
  const option = asNumber(body['Option'], 0);
  if (option !== archiveOption.archive && option !== archiveOption.restore) {
    return failure('Choose to archive or to restore.');
  }
  // Option 1 sets the flag and 2 clears it. Archiving someone already archived succeeds and
  // changes nothing.
  person.IsArchived = option === archiveOption.archive;
  return success(
    person.Id,
    person.IsArchived ? `${fullName(person)} was archived.` : `${fullName(person)} was restored.`,
  );
}

/** The member record's actions of "Core/Member"; the router merges them into that path. */
export const memberRecordController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    New: get('required', newMember),
    Edit: get('required', editMember, { permission: ['members', 'edit'] }),
    Create: post('required', createMember, { permission: ['members', 'add'] }),
    Update: post('required', updateMember, { permission: ['members', 'edit'] }),
    CopyMembersToCurrentChurchService: post('required', copyMembersToCurrentChurchService, {
      permission: ['members', 'add'],
    }),
    ToggleArchiveMember: post('required', toggleArchiveMember, {
      permission: ['members', 'archive'],
    }),
  },
};
