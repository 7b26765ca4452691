import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { fieldRights } from '../core/member-fields';
import { familyOf, fullName } from '../core/member-record';
import { bare, failure, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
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

/** One person of a duplicate set, as the merge page shows and sends it back. */
function duplicateRecord(ctx: ActionContext, person: PersonSeed, isKept: boolean) {
  const data = ctx.store.data;
  const familySize =
    person.FamilyId === null ? 1 : data.people.filter((p) => p.FamilyId === person.FamilyId).length;
  return {
    Id: person.Id,
    Text: fullName(person),
    Email: person.Email,
    PhotoPath: '',
    ChurchesNames: person.ChurchServiceIds.map((id) => ctx.store.churchService(id)?.Name ?? '')
      .filter(Boolean)
      .join(', '),
    IsUser: data.users.some((u) => u.MemberId === person.Id),
    FamilyMembersCount: familySize,
    LastUpdatedOn: person.Details?.LastModifiedOn ?? person.JoinDate,
    IsSelected: isKept,
  };
}

/**
 * Sets of people of the church service who share a name, an e-mail address or a mobile number
 * (first the names, then e-mails, then mobiles; a group of people already listed is not
 * listed again). Excluding the same family keeps one person of each family in the e-mail and
 * mobile sets. The oldest record is suggested as the one kept.
 */
function getDuplicateMembers(ctx: ActionContext) {
  const excludeFamily = asBoolean(ctx.query['excludeSameFamilyMembers']);
  const people = ctx.store
    .peopleOf(ctx.churchService!.Id)
    .filter((p) => !p.Details?.IsTempDeleted)
    .sort((a, b) => a.Id - b.Id);
  const listed = new Set<string>();
  const sets: { Key: string; Value: ReturnType<typeof duplicateRecord>[] }[] = [];
  const collect = (keyOf: (p: PersonSeed) => string, isContact: boolean) => {
    const groups = new Map<string, PersonSeed[]>();
    for (const person of people) {
      const key = keyOf(person);
      if (key) groups.set(key, [...(groups.get(key) ?? []), person]);
    }
    for (const [key, found] of groups) {
      let members = found;
      if (isContact && excludeFamily) {
        const families = new Set<number>();
        members = found.filter((p) => {
          if (p.FamilyId === null) return true;
          if (families.has(p.FamilyId)) return false;
          families.add(p.FamilyId);
          return true;
        });
      }
      const ids = members.map((p) => p.Id).join(',');
      if (members.length < 2 || listed.has(ids)) continue;
      listed.add(ids);
      sets.push({ Key: key, Value: members.map((p, i) => duplicateRecord(ctx, p, i === 0)) });
    }
  };
  collect((p) => folded(fullName(p)), false);
  collect((p) => p.Email.trim().toLowerCase(), true);
  collect((p) => phoneDigits(p.Mobile ?? ''), true);
  return success(sets);
}

/** The others of a set go; the kept person takes over their groups. */
function mergeInto(ctx: ActionContext, kept: PersonSeed, others: PersonSeed[]) {
  const data = ctx.store.data;
  for (const other of others) {
    if (other.Id === kept.Id) continue;
    kept.GroupIds = [...new Set([...kept.GroupIds, ...other.GroupIds])];
    data.people = data.people.filter((p) => p.Id !== other.Id);
  }
}

function fixDuplicateMembers(ctx: ActionContext) {
  const sets = Array.isArray(ctx.body) ? ctx.body : null;
  if (!sets || sets.length === 0) return failure('Choose at least one set of duplicate people.');
  const service = ctx.churchService!.Id;
  const plans: { kept: PersonSeed; others: PersonSeed[] }[] = [];
  for (const set of sets) {
    const records = (Array.isArray(set) ? set : []).map(asRecord);
    const keptRecords = records.filter((r) => asBoolean(r['IsSelected']));
    if (keptRecords.length !== 1) return failure('Choose the one person to keep in each set.');
    const people = records.map((r) => personOfService(ctx, r['Id']));
    if (people.some((p) => !p || !p.ChurchServiceIds.includes(service))) {
      return failure('A person of a set was not found.');
    }
    const kept = personOfService(ctx, keptRecords[0]['Id'])!;
    plans.push({ kept, others: people as PersonSeed[] });
  }
  for (const plan of plans) mergeInto(ctx, plan.kept, plan.others);
  return success(null, 'The duplicate people were merged.');
}

function fixMergeMemberManually(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const from = personOfService(ctx, body['from']);
  const to = personOfService(ctx, body['to']);
  if (!from || !to) return failure('The person was not found.');
  if (from.Id === to.Id) return failure('Choose two different people.');
  mergeInto(ctx, to, [from]);
  return success(null, `${fullName(from)} was merged into ${fullName(to)}.`);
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
    GetDuplicateMembers: get('required', getDuplicateMembers, lookup),
    FixDuplicateMembers: post('required', fixDuplicateMembers, {
      permission: ['members', 'delete'],
    }),
    FixMergeMemberManually: post('required', fixMergeMemberManually, {
      permission: ['members', 'delete'],
    }),
  },
};
