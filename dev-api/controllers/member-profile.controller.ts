/*
 * Lets the signed-in person read and save the own record, and tells whether an SSN is already in
 * use in the church service. Edit and Update both pass through ownPerson first, and both use the
 * role 'profile' instead of the caller's membership role. The SSN test is shared: Update runs it
 * before saving, and the separate account action gives its result alone.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { memberModelOf, fullName } from '../core/member-record';
import { readableRecord, recordErrors, saveFamily, saveRecord } from '../core/member-saving';
import { failure, modelStateError, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { memberDataVm } from './member-record.controller';

// The signed-in person's own record on the self-service profile, and the SSN check of the
// member's own account.

/** The caller's own person; nobody else's record is reached through the profile. */
function ownPerson(ctx: ActionContext, id: unknown) {
  // The id sent must equal the session's MemberId, and the record is then read by the session's
  // value. A person who is not in the current church service is refused too.
  const own = ctx.session!.user.MemberId;
  if (asNumber(id, -1) !== own) return undefined;
  const person = ctx.store.person(own);
  return person?.ChurchServiceIds.includes(ctx.churchService!.Id) ? person : undefined;
}

function editProfile(ctx: ActionContext) {
  const person = ownPerson(ctx, ctx.query['id']);
  if (!person) return failure('You can only edit your own profile.');
  return success(memberDataVm(ctx, readableRecord(memberModelOf(ctx, person), 'profile')));
}

function updateProfile(ctx: ActionContext) {
  const model = asRecord(ctx.body);
  const person = ownPerson(ctx, model['Id']);
  if (!person) return failure('You can only edit your own profile.');
  // The SSN error joins the form's errors so that the reply shows them together. Nothing is saved
  // until the list is empty.
  const errors = recordErrors(model);
  if (ssnUsedByOther(ctx, asText(model['SSN']), person.Id)) {
    errors.push('This SSN is already used by another person.');
  }
  if (errors.length) return modelStateError(errors);
  saveRecord(ctx, person, model, { role: 'profile', isNew: false });
  saveFamily(ctx, person, model['FamilyMembers'], 'profile');
  return success(fullName(person), 'Your profile was saved.');
}

function ssnUsedByOther(ctx: ActionContext, ssn: string, memberId: number): boolean {
  // An empty SSN must not count as used, or two people who both store an empty one would block
  // each other.
  if (!ssn) return false;
  return ctx.store
    .peopleOf(ctx.churchService!.Id, true)
    .some((p) => p.Id !== memberId && p.Details?.SSN === ssn);
}

function isSsnUsedInSameService(ctx: ActionContext) {
  const ssn = asText(ctx.query['ssn']);
  // Without a memberId the comparison runs against 0, the Id a blank record has in the member
  // form, so a new person's SSN is checked against the people already there.
  return success(ssnUsedByOther(ctx, ssn, asNumber(ctx.query['memberId'], 0)));
}

const ownProfile = { permission: ['myProfile', 'edit'] as [string, string] };

export const memberProfileController: ControllerDefinition = {
  path: 'Member/Profile',
  actions: {
    Edit: get('required', editProfile, ownProfile),
    Update: post('required', updateProfile, ownProfile),
  },
};

export const memberAccountsController: ControllerDefinition = {
  path: 'Member/Accounts',
  actions: {
    IsSsnUsedInSameService: get('required', isSsnUsedInSameService),
  },
};
