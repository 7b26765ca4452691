import { PersonSeed, RoleSlug } from '../seed/seed-types';
import { ActionContext } from './action-context';
import { fieldRights } from './member-fields';
import { applyMemberModel, fullName } from './member-record';
import { asNumber, asRecord, asText } from './values';

// What a create or an update does beyond copying the record: checks, family, field rights.

const keyValues = (rows: [number, string][]) => rows.map(([Key, Value]) => ({ Key, Value }));

/** The option lists of the member form. */
export function memberFormLists(ctx: ActionContext, cityId: number | null) {
  const { data } = ctx.store;
  const serviceId = ctx.churchService?.Id ?? 0;
  const country = data.cities.find((c) => c.Key === cityId)?.CountryId ?? 1;
  return {
    Cities: data.cities
      .filter((c) => c.CountryId === country)
      .map(({ Key, Value }) => ({ Key, Value })),
    Areas: data.areas.filter((a) => a.CityId === cityId).map(({ Key, Value }) => ({ Key, Value })),
    Jobs: keyValues([
      [1, 'Engineer'],
      [2, 'Doctor'],
      [3, 'Teacher'],
      [4, 'Accountant'],
    ]),
    EducationTypes: keyValues([
      [1, 'School'],
      [2, 'University'],
      [3, 'Postgraduate'],
    ]),
    Qualifications: keyValues([
      [1, 'Bachelor of Arts'],
      [2, 'Bachelor of Science'],
      [3, 'Master'],
    ]),
    EducationPlaces: keyValues([
      [1, 'Springfield University'],
      [2, 'Cairo University'],
    ]),
    Churches: keyValues([
      [1, 'St. Mark'],
      [2, 'St. George'],
    ]),
    GradesList: keyValues([
      [1, 'Unknown'],
      [2, 'Pass'],
      [3, 'Good'],
      [4, 'Very good'],
      [5, 'Excellent'],
    ]),
    SocialStatusList: keyValues([
      [1, 'Unknown'],
      [2, 'Single'],
      [3, 'Married'],
      [4, 'Widowed'],
      [5, 'Engaged'],
      [6, 'Divorced'],
    ]),
    RanksOfDeacons: keyValues([
      [1, 'Reader'],
      [2, 'Subdeacon'],
      [3, 'Deacon'],
    ]),
    MemberGroups: data.groups
      .filter((g) => g.ChurchServiceId === serviceId)
      .map((g) => ({ Key: g.Id, Value: g.Name })),
    IsNativeNameAllowed: false,
  };
}

/** The state or province of the church service, for a new person's address. */
export function serviceCityId(ctx: ActionContext): number | null {
  const area = ctx.store.data.areas.find((a) => a.Value === ctx.churchService?.AreaName);
  return area?.CityId ?? null;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Field errors of a record the client sent, as the form shows them. */
export function recordErrors(model: Record<string, unknown>): string[] {
  const name = asRecord(model['Name']);
  const errors: string[] = [];
  if (!asText(name['FirstName'])) errors.push('The first name is required.');
  if (!asText(name['SecondName'])) errors.push('The last name is required.');
  const ssn = asText(model['SSN']);
  if (ssn && !/^\d{14}$/.test(ssn)) errors.push('The SSN must be 14 digits.');
  const email = asText(model['Email']);
  if (email && !emailPattern.test(email)) errors.push('The e-mail address is not valid.');
  return errors;
}

/** A new person of the church service, not stored yet. */
export function blankPerson(ctx: ActionContext, id: number): PersonSeed {
  return {
    Id: id,
    ChurchServiceIds: [ctx.churchService!.Id],
    FirstName: '',
    LastName: '',
    Gender: 3,
    Birthdate: '',
    Mobile: '',
    Email: '',
    FamilyId: null,
    FamilyRole: 0,
    GroupIds: [],
    IsArchived: false,
    JoinDate: '',
    CityName: '',
    AreaName: '',
    CustomValues: [],
    Details: { CreatedOn: new Date().toISOString().slice(0, 19) },
  };
}

export function newPersonId(ctx: ActionContext): number {
  return ctx.store.nextId(
    'people',
    ctx.store.data.people.map((p) => p.Id),
  );
}

// The record parts behind each field key a role may be kept from.
const fieldParts: Record<string, (from: PersonSeed, to: PersonSeed) => void> = {
  SSN: (from, to) => (to.Details!.SSN = from.Details?.SSN ?? ''),
  JoinDate: (from, to) => (to.JoinDate = from.JoinDate),
  FatherName: (from, to) => (to.Details!.FatherName = from.Details?.FatherName ?? ''),
  Church: (from, to) => (to.Details!.Church = from.Details?.Church ?? null),
  Deacon: (from, to) => {
    to.Details!.IsDeacon = from.Details?.IsDeacon ?? null;
    to.Details!.Rank = from.Details?.Rank ?? null;
    to.Details!.BishopDonor = from.Details?.BishopDonor ?? '';
  },
  Facebook: (from, to) => (to.Details!.Facebook = from.Details?.Facebook ?? ''),
  BaptismDate: (from, to) => (to.Details!.BaptismDate = from.Details?.BaptismDate ?? null),
  BaptismLocation: (from, to) =>
    (to.Details!.BaptismLocation = from.Details?.BaptismLocation ?? ''),
  GroupName: (from, to) => (to.GroupIds = [...from.GroupIds]),
};

/**
 * Writes the record into the person, keeping what the caller may not fill (a new person) or
 * change (a stored one): the server's half of the field rights.
 */
export function saveRecord(
  ctx: ActionContext,
  person: PersonSeed,
  model: Record<string, unknown>,
  options: { role: RoleSlug | 'profile'; isNew: boolean },
): void {
  const before = structuredClone(person);
  applyMemberModel(ctx, person, model);
  const rights =
    options.role === 'profile'
      ? fieldRights.member
      : options.role === 'groupLeader'
        ? fieldRights.groupLeader
        : null;
  if (!rights) return;
  const kept = options.isNew ? rights.notFillable : rights.notChangeable;
  for (const key of kept) fieldParts[key]?.(before, person);
  // The leader changes no custom field of a stored person.
  if (options.role === 'groupLeader' && !options.isNew) person.CustomValues = before.CustomValues;
}

/**
 * The record as the role may read it: what it may not see goes out empty (and, since it may
 * not change it either, a save keeps the stored value).
 */
export function readableRecord(
  model: Record<string, unknown>,
  role: RoleSlug | 'profile',
): Record<string, unknown> {
  const rights =
    role === 'profile'
      ? fieldRights.member
      : role === 'groupLeader'
        ? fieldRights.groupLeader
        : null;
  if (!rights) return model;
  const hidden: readonly string[] = rights.unreadable;
  if (hidden.includes('SSN')) model['SSN'] = '';
  if (hidden.includes('Deacon')) {
    model['SpiritualInfo'] = {
      ...asRecord(model['SpiritualInfo']),
      IsDeacon: null,
      Rank: null,
      BishopDonor: '',
    };
  }
  return model;
}

interface FamilyEntry {
  MemberId: number;
  FamilyRole: number;
  IsCurrentMember: boolean;
  MemberData: Record<string, unknown> | null;
}

const familyEntries = (value: unknown): FamilyEntry[] =>
  (Array.isArray(value) ? value : []).map((item) => {
    const entry = asRecord(item);
    const data = entry['MemberData'];
    return {
      MemberId: asNumber(entry['MemberId'], 0),
      FamilyRole: asNumber(entry['FamilyRole'], 5),
      IsCurrentMember: entry['IsCurrentMember'] === true,
      MemberData: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
    };
  });

/**
 * Stores the family the record lists: stored relatives by id with their roles, new ones
 * created from their full records. People left out of the list leave the family; a family of
 * one is none. Returns the people created.
 */
export function saveFamily(
  ctx: ActionContext,
  person: PersonSeed,
  list: unknown,
  role: RoleSlug | 'profile',
): PersonSeed[] {
  const entries = familyEntries(list);
  const { data } = ctx.store;
  const others = entries.filter((e) => !e.IsCurrentMember && e.MemberId !== person.Id);
  const created: PersonSeed[] = [];
  if (others.length === 0) {
    if (Array.isArray(list) && person.FamilyId !== null) {
      person.FamilyId = null;
      person.FamilyRole = 0;
    }
    return created;
  }
  const stored = others
    .filter((e) => e.MemberId > 0)
    .map((e) => ({ entry: e, relative: ctx.store.person(e.MemberId) }))
    .filter((x): x is { entry: FamilyEntry; relative: PersonSeed } => !!x.relative);
  let familyId =
    person.FamilyId ?? stored.find((x) => x.relative.FamilyId !== null)?.relative.FamilyId;
  if (familyId === null || familyId === undefined) {
    familyId = ctx.store.nextId(
      'families',
      data.families.map((f) => f.Id),
    );
    data.families.push({ Id: familyId, Name: `${person.LastName} family` });
  }
  const own = entries.find((e) => e.IsCurrentMember);
  person.FamilyId = familyId;
  person.FamilyRole = own?.FamilyRole ?? (person.FamilyRole || 2);
  const listed = new Set([person.Id]);
  for (const { entry, relative } of stored) {
    relative.FamilyId = familyId;
    relative.FamilyRole = entry.FamilyRole;
    listed.add(relative.Id);
  }
  for (const entry of others.filter((e) => e.MemberId <= 0 && e.MemberData)) {
    const relative = blankPerson(ctx, newPersonId(ctx));
    saveRecord(ctx, relative, entry.MemberData!, { role, isNew: true });
    relative.FamilyId = familyId;
    relative.FamilyRole = entry.FamilyRole;
    data.people.push(relative);
    created.push(relative);
    listed.add(relative.Id);
  }
  // An entry the user may not touch comes without its id: then nobody is taken out.
  const isWholeList = !entries.some((e) => e.MemberId === -1);
  for (const p of data.people) {
    if (isWholeList && p.FamilyId === familyId && !listed.has(p.Id)) {
      p.FamilyId = null;
      p.FamilyRole = 0;
    }
  }
  return created;
}

export const savedName = (person: PersonSeed) => fullName(person);
