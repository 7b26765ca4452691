/*
 * Turns the store's flat people into families and households, then lists or exports them.
 * familiesOf groups the church service's people by family, adds the relatives and picks a primary
 * person; filteredFamilies narrows that for the list and the export alike, so both find the same
 * families. householdsOf builds on the unfiltered families and adds the people in none. The
 * results are rebuilt on each request, and only the list handlers cut them into pages.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, post } from '../core/controller-definition';
import { parseDay, today } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { cleanedText, memberRow } from '../core/member-list';
import { fullName } from '../core/member-record';
import { file, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { PersonSeed } from '../seed/seed-types';

// The families and households reports of "Core/Report": the church service's families (each
// its primary person and the others, relatives without a member record among them) filtered by
// a member's name, an age range and an area, and the households (a family, or a person in
// none) with their address lines; both exported as files.

const primaryRole = 2;
/** The order a family's people are listed in after the primary person. */
const roleOrder = [primaryRole, 3, 4, 6, 1, 5, 0];

interface FamilyMember {
  MemberId: number;
  MemberName: string;
  PhotoPath: string;
  Birthdate: string | null;
  FamilyRole: number;
  /** For the filters only; not sent. */
  areaName: string;
}

/**
 * primary is the first person in role order, so it need not have the primary role, and it can be a
 * relative with MemberId 0.
 */
interface FamilyEntry {
  id: number;
  name: string;
  primary: FamilyMember;
  others: FamilyMember[];
}

function ageOf(birthdate: string | null): number | null {
  const born = parseDay(birthdate);
  if (!born) return null;
  const now = today();
  // The difference in years is one too many until this year's birthday: born 2000-06-15, a person
  // is 23 on 2024-06-14 and 24 the day after.
  let age = now.getFullYear() - born.getFullYear();
  const birthdayPassed =
    now.getMonth() > born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() >= born.getDate());
  if (!birthdayPassed) age -= 1;
  return age;
}

function memberOf(ctx: ActionContext, person: PersonSeed): FamilyMember {
  return {
    MemberId: person.Id,
    MemberName: fullName(person),
    PhotoPath: String(memberRow(ctx, person)['PhotoPath']),
    Birthdate: person.Birthdate || null,
    FamilyRole: person.FamilyRole,
    areaName: person.AreaName,
  };
}

/**
 * A lower place in roleOrder comes first and names settle ties, so roles 5, 3 and 2 are listed as
 * 2, 3, 5.
 */
const byRole = (a: FamilyMember, b: FamilyMember) =>
  roleOrder.indexOf(a.FamilyRole) - roleOrder.indexOf(b.FamilyRole) ||
  a.MemberName.localeCompare(b.MemberName);

/** The church service's families with at least one active person in it, by name. */
function familiesOf(ctx: ActionContext): FamilyEntry[] {
  const byFamily = new Map<number, FamilyMember[]>();
  for (const person of ctx.store.peopleOf(ctx.churchService!.Id)) {
    if (person.FamilyId === null) continue;
    const list = byFamily.get(person.FamilyId) ?? [];
    list.push(memberOf(ctx, person));
    byFamily.set(person.FamilyId, list);
  }
  // Relatives join after the people because they only extend a family already in the map; a family
  // made up of relatives alone is skipped and stays out of the report.
  for (const relative of ctx.store.data.familyRelatives ?? []) {
    byFamily.get(relative.FamilyId)?.push({
      MemberId: 0,
      MemberName: relative.Name,
      PhotoPath: '/assets/images/Unknown.png',
      Birthdate: relative.Birthdate,
      FamilyRole: relative.FamilyRole,
      areaName: '',
    });
  }
  const names = new Map(ctx.store.data.families.map((f) => [f.Id, f.Name]));
  const entries: FamilyEntry[] = [];
  for (const [id, members] of byFamily) {
    const sorted = members.sort(byRole);
    // Each list was created together with its first person, so primary is always set, even where
    // nobody holds the primary role.
    const [primary, ...others] = sorted;
    entries.push({ id, name: names.get(id) ?? `${primary.MemberName} family`, primary, others });
  }
  return entries.sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
}

/** Each given condition is met by some person of the family. */
function matchesFilter(family: FamilyEntry, filter: Record<string, unknown>, areaName: string) {
  const people = [family.primary, ...family.others];
  const typed = asText(filter['SearchText']);
  if (typed) {
    const needle = cleanedText(typed);
    if (!people.some((p) => cleanedText(p.MemberName).includes(needle))) return false;
  }
  // A bound that is null or not a finite number counts as not given, so one bound alone makes an
  // open range.
  const from = filter['AgeFrom'] === null ? null : asNumber(filter['AgeFrom'], NaN);
  const to = filter['AgeTo'] === null ? null : asNumber(filter['AgeTo'], NaN);
  const hasFrom = from !== null && Number.isFinite(from);
  const hasTo = to !== null && Number.isFinite(to);
  if (hasFrom || hasTo) {
    // One person must meet both bounds: for 10 to 12, a family aged 9 and 13 does not match.
    // People without a known age never do.
    const inRange = people.some((p) => {
      const age = ageOf(p.Birthdate);
      return age !== null && (!hasFrom || age >= from!) && (!hasTo || age <= to!);
    });
    if (!inRange) return false;
  }
  return !areaName || people.some((p) => p.areaName === areaName);
}

function filteredFamilies(ctx: ActionContext): FamilyEntry[] {
  const filter = asRecord(ctx.body);
  const areaId = asNumber(filter['AreaId'], 0);
  // An id with no known area becomes '?' rather than a blank, since a blank name would switch the
  // area filter off and let every family through.
  const areaName = areaId ? (ctx.store.data.areas.find((a) => a.Key === areaId)?.Value ?? '?') : '';
  return familiesOf(ctx).filter((f) => matchesFilter(f, filter, areaName));
}

const sent = ({ areaName: _area, ...member }: FamilyMember) => member;

function listFamilies(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  const families = filteredFamilies(ctx);
  const size = Math.max(1, asNumber(filter['PageSize'], 20));
  const page = Math.max(1, asNumber(filter['Page'], 1));
  // Pages start at 1: page 2 of size 20 takes the families at index 20 to 39. Total counts them
  // all before the cut.
  const shown = families.slice((page - 1) * size, page * size).map((f) => ({
    FamilyId: f.id,
    FamilyName: f.name,
    PrimaryMemberName: f.primary.MemberName,
    PrimaryMemberViewModel: sent(f.primary),
    FamilyMembersList: f.others.map(sent),
  }));
  return success({ Data: shown, Total: families.length, ServerPaging: true });
}

/** Every family the filter finds, whatever page the list shows. */
function exportFamilies(ctx: ActionContext) {
  const rows = filteredFamilies(ctx).map((f) => [
    f.name,
    f.primary.MemberName,
    f.others.map((o) => o.MemberName).join('; '),
  ]);
  const service = ctx.churchService!.Name;
  return file(`Families - ${service}.csv`, csvType, csv(['Family', 'Primary', 'Members'], rows));
}

interface HouseholdRow {
  Id: number;
  Name: string;
  AddressPart1: string;
  AddressPart2: string;
}

/**
 * AddressPart2 leaves blanks out, so an area and a zip code without a city are joined by a single
 * comma. With neither an address line nor a zip code both parts stay blank, even if the person has
 * an area.
 */
function addressOf(person: PersonSeed): Pick<HouseholdRow, 'AddressPart1' | 'AddressPart2'> {
  const details = person.Details ?? {};
  const line = details.AddressLine ?? '';
  // Only people with an address of their own have the rest of it.
  const rest = line || details.ZipCode ? [person.AreaName, person.CityName, details.ZipCode] : [];
  return { AddressPart1: line, AddressPart2: rest.filter(Boolean).join(', ') };
}

/** A family under its primary person, and everyone in no family under their own name. */
function householdsOf(ctx: ActionContext): HouseholdRow[] {
  const people = ctx.store.peopleOf(ctx.churchService!.Id);
  const byId = new Map(people.map((p) => [p.Id, p]));
  // A family led by a relative is dropped, as MemberId 0 has no person to take an address from.
  // The lookup below finds the others, because familiesOf took their ids from the same people. Id
  // is the primary person's, not the family's.
  const rows: HouseholdRow[] = familiesOf(ctx)
    .filter((f) => f.primary.MemberId > 0)
    .map((f) => ({
      Id: f.primary.MemberId,
      Name: f.name,
      ...addressOf(byId.get(f.primary.MemberId)!),
    }));
  for (const person of people) {
    if (person.FamilyId !== null) continue;
    rows.push({ Id: person.Id, Name: fullName(person), ...addressOf(person) });
  }
  return rows.sort((a, b) => a.Name.localeCompare(b.Name) || a.Id - b.Id);
}

/** Page -1 with page size -1 (what the page sends) is every row, which the browser pages. */
function listHouseHolds(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  const rows = householdsOf(ctx);
  const size = asNumber(filter['PageSize'], -1);
  const page = asNumber(filter['Page'], -1);
  if (size === -1 && page === -1) {
    return success({ Data: rows, Total: rows.length, ServerPaging: false });
  }
  // A page below 1 is read as page 1, and Total stays the full count.
  const shown = rows.slice((Math.max(page, 1) - 1) * size, Math.max(page, 1) * size);
  return success({ Data: shown, Total: rows.length, ServerPaging: true });
}

function exportListHouseHolds(ctx: ActionContext) {
  const rows = householdsOf(ctx).map((h) => [h.Name, h.AddressPart1, h.AddressPart2]);
  const service = ctx.churchService!.Name;
  return file(`Households - ${service}.csv`, csvType, csv(['Name', 'Address', 'Area'], rows));
}

const read = { permission: ['members', 'read'] as [string, string] };
/**
 * Exports ask for their own right, so someone who may read the lists cannot download them without
 * it.
 */
const exporting = { permission: ['members', 'export'] as [string, string] };

export const reportFamiliesController: ControllerDefinition = {
  path: 'Core/Report',
  actions: {
    ListFamilies: post('required', listFamilies, read),
    ExportFamilies: post('required', exportFamilies, exporting),
    ListHouseHolds: post('required', listHouseHolds, read),
    ExportListHouseHolds: post('required', exportListHouseHolds, exporting),
  },
};
