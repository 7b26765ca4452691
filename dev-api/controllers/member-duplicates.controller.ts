import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { fieldRights } from '../core/member-fields';
import { familyOf, fullName } from '../core/member-record';
import { bare, failure, success } from '../core/replies';
import { asNumber, asText } from '../core/values';
import { PersonSeed } from '../seed/seed-types';
import { personOfService } from './member-record.controller';

// The member form's look-ups: people who share a name, e-mail, mobile or SSN with the one
// being entered (bare lists), the family picker's people and a person's family. Values are
// compared as the client sent them, once decoded.

const lightListLimit = 20;

const folded = (text: string) => text.trim().replace(/\s+/g, ' ').toLocaleLowerCase();
const phoneDigits = (text: string) => text.replace(/[\s()-]/g, '');

/** The names a person is found by: first and last, then with the third and fourth parts. */
function namesOf(person: PersonSeed): string[] {
  const third = person.Details?.ThirdName ?? '';
  const fourth = person.Details?.FourthName ?? '';
  const two = `${person.FirstName} ${person.LastName}`;
  return [two, `${two} ${third}`, `${two} ${fourth}`, `${two} ${third} ${fourth}`].map(folded);
}

/**
 * People of the current church service (archived ones included) and of its parent, which
 * may be pulled in, who match; never the excluded person.
 */
function similarPeople(ctx: ActionContext, matches: (p: PersonSeed) => boolean) {
  const service = ctx.churchService!;
  const excluded = asNumber(ctx.query['excludedMemberId'], 0);
  const rows = ctx.store.data.people
    .filter((p) => p.Id !== excluded && !p.Details?.IsTempDeleted)
    .filter(
      (p) =>
        p.ChurchServiceIds.includes(service.Id) ||
        (service.ParentId !== null && p.ChurchServiceIds.includes(service.ParentId)),
    )
    .filter(matches)
    .map((p) => {
      const isHere = p.ChurchServiceIds.includes(service.Id);
      return {
        Id: p.Id,
        Name: fullName(p),
        CanAccessMemberDashboard: isHere,
        ShowPullFromParentServiceButton: !isHere,
        IsArchived: isHere && p.IsArchived,
      };
    });
  return bare(rows);
}

function listMembersByName(ctx: ActionContext) {
  const name = folded(asText(ctx.query['searchName']));
  if (!name) return bare([]);
  return similarPeople(ctx, (p) => namesOf(p).includes(name));
}

function listMembersByEmail(ctx: ActionContext) {
  const email = asText(ctx.query['searchEmail']).toLowerCase();
  if (!email) return bare([]);
  return similarPeople(ctx, (p) => p.Email.toLowerCase() === email);
}

function listMembersByMobile(ctx: ActionContext) {
  const mobile = phoneDigits(asText(ctx.query['mobileNumber']));
  if (!mobile) return bare([]);
  return similarPeople(ctx, (p) => !!p.Mobile && phoneDigits(p.Mobile) === mobile);
}

function listMembersBySsn(ctx: ActionContext) {
  const ssn = asText(ctx.query['ssn']);
  // A role that may not read the SSN may not search by it either.
  const isSsnHidden =
    ctx.membership?.Role === 'groupLeader' &&
    (fieldRights.groupLeader.unreadable as readonly string[]).includes('SSN');
  if (!ssn || isSsnHidden) return bare([]);
  return similarPeople(ctx, (p) => p.Details?.SSN === ssn);
}

/** The family picker's people: Value is listed, Description goes into the box once chosen. */
function listLightMembers(ctx: ActionContext) {
  const needle = folded(asText(ctx.query['text']));
  const people = ctx.store
    .peopleOf(ctx.churchService!.Id)
    .filter((p) => !needle || folded(fullName(p)).includes(needle))
    .slice(0, lightListLimit);
  return bare(
    people.map((p) => ({
      Key: p.Id,
      Value: p.Mobile ? `${fullName(p)} (${p.Mobile})` : fullName(p),
      Description: fullName(p),
    })),
  );
}

/** The person's whole family, the person first; empty for a person without one. */
function getMemberFamily(ctx: ActionContext) {
  const person = personOfService(ctx, ctx.query['memberId']);
  if (!person) return failure('The person was not found.');
  return success(familyOf(ctx, person));
}

const lookup = { permission: ['members', 'read'] as [string, string] };

/** The look-ups of "Core/Member"; the router merges them into that path. */
export const memberDuplicatesController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    ListMembersByName: get('required', listMembersByName, lookup),
    ListMembersByEmail: get('required', listMembersByEmail, lookup),
    ListMembersByMobile: get('required', listMembersByMobile, lookup),
    ListMembersBySSN: get('required', listMembersBySsn, lookup),
    ListLightMembers: get('required', listLightMembers, lookup),
    GetMemberFamily: get('required', getMemberFamily, lookup),
  },
};
