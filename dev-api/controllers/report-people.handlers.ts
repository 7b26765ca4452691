/*
 * Answers the people reports by reading a filter, finding the matching people in order and cutting
 * the result to a page. The birthday, marriage and archived reports each have one finder, which
 * the lists call directly and the bulk actions reach through reportPeople, so an action works on
 * the whole report, not just the page shown. Deleted people have a path of their own. The
 * follow-up list, export and text messages all start from followUpReportRows. Dates are compared
 * as year-month-day text, which sorts as the calendar does.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { addDays, formatDay, parseDay, today } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { memberRow } from '../core/member-list';
import { fullName } from '../core/member-record';
import { hasPermission } from '../core/permissions';
import { Reply } from '../core/reply';
import { bare, failure, file, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText, matchesSearch, pageOf } from '../core/values';
import { PersonSeed } from '../seed/seed-types';
import { bulkOperations } from './member-bulk.handlers';

// The people reports of "Core/Report": birthdays and wedding anniversaries by a day range or a
// month (birthdays also by age), archived people and people deleted within the last 30 days,
// the bulk actions over the people those reports list, and the follow-up report with its
// options, list, export and text-message recipients.

type Filter = Record<string, unknown>;

const reportType = { birthday: 1, marriage: 2, archived: 3 } as const;
const byDate = 1;
/** Deleted people are kept this many days before they are gone for good. */
const keptDeletedDays = 30;

/** "MM-DD" of a date text, for yearly matching. */
const monthDayOf = (day: string | null | undefined) => (day ? day.slice(5, 10) : '');

function ageOf(birthdate: string): number | null {
  const born = parseDay(birthdate);
  if (!born) return null;
  const now = today();
  let age = now.getFullYear() - born.getFullYear();
  // Month and day are compared as text: someone born on 1990-08-20 is 34 - 1 = 33 on 2024-08-19
  // and 34 from the next day.
  if (monthDayOf(formatDay(now)) < monthDayOf(birthdate)) age -= 1;
  return age;
}

/** Whether a yearly date falls in the filter's period; a day range may cross the year's end. */
function inPeriod(day: string | null | undefined, filter: Filter): boolean {
  const monthDay = monthDayOf(day);
  if (!monthDay) return false;
  // Anything but byDate is read as the month choice, where a missing month becomes 0 and matches
  // nobody.
  if (asNumber(filter['DateOrMonthFilter'], 2) !== byDate) {
    return Number(monthDay.slice(0, 2)) === asNumber(filter['Month'], 0);
  }
  const from = monthDayOf(asText(filter['FromDate']));
  const to = monthDayOf(asText(filter['ToDate']));
  if (!from || !to) return false;
  // The years are ignored and both ends count. From 12-20 to 01-10, from is the later text, so a
  // day on either side will do: 12-25 and 01-05 pass while 06-01 does not.
  return from <= to ? monthDay >= from && monthDay <= to : monthDay >= from || monthDay <= to;
}

const ageBound = (value: unknown) =>
  value === null || value === undefined || value === '' ? null : asNumber(value, NaN);

function inAgeRange(person: PersonSeed, filter: Filter): boolean {
  const from = ageBound(filter['MemberAgeFrom']);
  const to = ageBound(filter['MemberAgeTo']);
  // A blank or unreadable From together with a blank, unreadable or zero To lets everyone in, even
  // people of unknown age; otherwise those drop out, because their age cannot be tested.
  if ((from === null || !Number.isFinite(from)) && (to === null || !to)) return true;
  const age = ageOf(person.Birthdate);
  if (age === null) return false;
  // Bounds of zero or less, and NaN, do not limit anything, and the others include their own age:
  // 18 to 30 keeps both 18 and 30.
  return (from === null || !(from > 0) || age >= from) && (to === null || !(to > 0) || age <= to);
}

const marriageOf = (p: PersonSeed) => p.Details?.MarriageDate ?? null;

/**
 * Orders by day within the year, so 1990-03-05 comes before 1985-04-01; names settle a shared day.
 * The date is passed as a function because birthdays and marriages are kept in different places.
 */
const byMonthDayThenName =
  (dayOf: (p: PersonSeed) => string | null) => (a: PersonSeed, b: PersonSeed) =>
    monthDayOf(dayOf(a)).localeCompare(monthDayOf(dayOf(b))) ||
    fullName(a).localeCompare(fullName(b));

function birthdayPeople(ctx: ActionContext, filter: Filter): PersonSeed[] {
  return ctx.store
    .peopleOf(ctx.churchService!.Id)
    .filter((p) => inPeriod(p.Birthdate, filter) && inAgeRange(p, filter))
    .sort(byMonthDayThenName((p) => p.Birthdate));
}

function marriagePeople(ctx: ActionContext, filter: Filter): PersonSeed[] {
  return ctx.store
    .peopleOf(ctx.churchService!.Id)
    .filter((p) => inPeriod(marriageOf(p), filter))
    .sort(byMonthDayThenName(marriageOf));
}

function archivedPeople(ctx: ActionContext, filter: Filter): PersonSeed[] {
  const searchText = asText(filter['SearchText']);
  return ctx.store
    .peopleOf(ctx.churchService!.Id, true)
    .filter((p) => p.IsArchived && matchesSearch(searchText, fullName(p), p.Mobile))
    .sort(
      (a, b) =>
        (b.Details?.ArchivedOn ?? '').localeCompare(a.Details?.ArchivedOn ?? '') ||
        fullName(a).localeCompare(fullName(b)),
    );
}

/**
 * Finds the report's people again from the filter sent with a bulk action, without paging. An
 * unknown or missing type falls to birthdays.
 */
function reportPeople(ctx: ActionContext, filter: Filter): PersonSeed[] {
  switch (asNumber(filter['MemberReportType'], 0)) {
    case reportType.marriage:
      return marriagePeople(ctx, filter);
    case reportType.archived:
      return archivedPeople(ctx, filter);
    default:
      return birthdayPeople(ctx, filter);
  }
}

function listed(
  ctx: ActionContext,
  people: PersonSeed[],
  filter: Filter,
  extra: (p: PersonSeed) => Filter,
) {
  // Paging comes first, so rows are built just for the people shown. extra is spread last and
  // therefore wins over a field of the same name from memberRow.
  const page = pageOf(people, filter['Page'], filter['PageSize']);
  return { ...page, Data: page.Data.map((p) => ({ ...memberRow(ctx, p), ...extra(p) })) };
}

function listMemberBirthday(ctx: ActionContext): Reply {
  const filter = asRecord(ctx.body);
  return bare(
    listed(ctx, birthdayPeople(ctx, filter), filter, (p) => ({
      Birthdate: p.Birthdate || null,
      Age: ageOf(p.Birthdate),
    })),
  );
}

function listMemberMarriage(ctx: ActionContext): Reply {
  const filter = asRecord(ctx.body);
  return bare(
    listed(ctx, marriagePeople(ctx, filter), filter, (p) => ({ MarriageDate: marriageOf(p) })),
  );
}

function listArchivedMember(ctx: ActionContext): Reply {
  const filter: Filter = { ...ctx.query };
  return bare(
    listed(ctx, archivedPeople(ctx, filter), filter, (p) => ({
      ArchivedByNameLink: p.Details?.ArchivedBy ?? '',
      ArchivedOn: p.Details?.ArchivedOn ?? null,
    })),
  );
}

/** The selection over the people the report lists: all but the excluded, or the picked. */
function chosenOf(people: PersonSeed[], filter: Filter): PersonSeed[] {
  // Ids are turned into numbers because a Set compares strictly: the text '7' would not match
  // person 7. Ids outside the report have no effect, since only its people are looped over.
  const ids = new Set(
    (Array.isArray(filter['SelectedOrExcludedIds']) ? filter['SelectedOrExcludedIds'] : []).map(
      Number,
    ),
  );
  // A missing SelectAll counts as true, so a body with neither SelectAll nor ids picks everyone in
  // the report. With ids 3 and 5 over people 3, 4 and 5, true leaves 4 and false leaves 3 and 5.
  const selectAll = filter['SelectAll'] === undefined || asBoolean(filter['SelectAll']);
  return people.filter((p) => (selectAll ? !ids.has(p.Id) : ids.has(p.Id)));
}

function memberReportActions(ctx: ActionContext): Reply {
  const filter = asRecord(ctx.body);
  const operation = bulkOperations[asNumber(filter['OperationType'], 0)];
  if (!operation) return failure('This operation is not known.');
  // The route's right opens the report; this second check covers the operation itself and runs
  // before any people are gathered or handed to its handler.
  const [construct, permission] = operation.permission;
  if (!hasPermission(ctx.membership!.Role, construct, permission)) {
    return failure('You are not allowed to do this.');
  }
  return operation.handler(ctx, filter, chosenOf(reportPeople(ctx, filter), filter));
}

// ---- deleted people ------------------------------------------------------------------------

function listDeletedMember(ctx: ActionContext): Reply {
  const query = ctx.query;
  const oldest = formatDay(addDays(today(), -keptDeletedDays));
  const from = parseDay(query['FromDate']) ? query['FromDate'] : null;
  const to = parseDay(query['ToDate']) ? query['ToDate'] : null;
  const rows = ctx.store.data.people
    .filter((p) => p.ChurchServiceIds.includes(ctx.churchService!.Id) && p.Details?.IsTempDeleted)
    .map((p) => ({
      MemberId: p.Id,
      MemberName: fullName(p),
      Date: p.Details?.DeletedOn ?? p.Details?.LastModifiedOn ?? formatDay(today()),
      DeletedByName: p.Details?.DeletedBy ?? '',
      mobile: p.Mobile,
    }))
    .filter((row) => {
      // Cutting to ten characters drops a time of day, so a deletion on the ToDate itself still
      // counts. The oldest day is included too: on 2024-05-31 it is 2024-05-01.
      const day = row.Date.slice(0, 10);
      return (
        day >= oldest &&
        (!from || day >= from) &&
        (!to || day <= to) &&
        matchesSearch(query['SearchText'], row.MemberName, row.mobile)
      );
    });
  // Oldest first needs both the Date column and direction '0'; every other request gets the newest
  // first.
  const ascending = query['Sort.Member'] === 'Date' && query['Sort.SortDirection'] === '0';
  rows.sort((a, b) => (ascending ? 1 : -1) * a.Date.localeCompare(b.Date));
  const page = pageOf(
    rows.map(({ mobile: _mobile, ...row }) => row),
    query['Page'],
    query['PageSize'],
  );
  return success(page);
}

// ---- follow-up report ----------------------------------------------------------------------

const followedUpStates = [
  { Key: 1, Value: 'Not followed up' },
  { Key: 2, Value: 'Followed up' },
  { Key: 3, Value: 'Follow-up done' },
];
const durations = [
  { Key: 1, Value: 'Last 30 days' },
  { Key: 2, Value: 'Last 3 months' },
  { Key: 3, Value: 'Last year' },
  { Key: 4, Value: 'Any time' },
];
const durationDays: Record<number, number> = { 1: 30, 2: 91, 3: 365 };
const followTypes = [
  { Key: 0, Value: 'All types' },
  { Key: 1, Value: 'Phone call' },
  { Key: 2, Value: 'Visit' },
  { Key: 3, Value: 'Meeting' },
];

/**
 * Key 0 in areas, groups and types stands for no limit, which matchesPlace and followUpReportRows
 * honour by treating 0 as false.
 */
function followUpOptions(ctx: ActionContext): Reply {
  const serviceId = ctx.churchService!.Id;
  const cityAreas = ctx.store.data.areas.filter((a) => a.CityId === 10);
  return success({
    FilterByFollowedUpOrNot: followedUpStates,
    Durations: durations,
    FollowTypes: followTypes,
    Areas: [{ Key: 0, Value: 'All areas' }, ...cityAreas.map(({ Key, Value }) => ({ Key, Value }))],
    Groups: [
      { Key: 0, Value: 'All groups' },
      ...ctx.store.data.groups
        .filter((g) => g.ChurchServiceId === serviceId)
        .map((g) => ({ Key: g.Id, Value: g.Name })),
    ],
  });
}

/**
 * In a row without a follow-up, Id is the person's and the follow-up fields are blank; otherwise
 * Id is the follow-up's, so one person can fill several rows.
 */
interface FollowUpReportRow {
  Id: number;
  MemberId: number;
  MemberFullName: string;
  MemberMobile: string;
  MemberEmail: string;
  FollowerId: number;
  FollowerFullName: string;
  Date: string;
  FollowTypeType: string;
  Notes: string;
}

function matchesPlace(ctx: ActionContext, person: PersonSeed, filter: Filter): boolean {
  const areaId = asNumber(filter['AreaId'], 0);
  const groupId = asNumber(filter['GroupId'], 0);
  // An unknown area id gives undefined here, which equals no area name, so it finds nobody instead
  // of everybody.
  const area = areaId ? ctx.store.data.areas.find((a) => a.Key === areaId)?.Value : null;
  return (!areaId || person.AreaName === area) && (!groupId || person.GroupIds.includes(groupId));
}

/** The rows the filter finds: people without follow-up, or the follow-ups themselves. */
function followUpReportRows(ctx: ActionContext, filter: Filter): FollowUpReportRow[] {
  const serviceId = ctx.churchService!.Id;
  const days = durationDays[asNumber(filter['SelectedDuration'], 1)];
  // 'Any time' has no entry in durationDays and leaves since blank; every date text is at or after
  // a blank one, so all follow-ups pass without a separate test.
  const since = days ? formatDay(addDays(today(), -days)) : '';
  const state = asNumber(filter['FollowedUpOrNot'], 1);
  const typeId = asNumber(filter['FollowTypeId'], 0);
  const typeName = followTypes.find((t) => t.Key === typeId && typeId)?.Value;
  const people = new Map(ctx.store.peopleOf(serviceId).map((p) => [p.Id, p]));
  const followUps = ctx.store.data.followUps.filter(
    (f) =>
      f.ChurchServiceId === serviceId &&
      f.Date >= since &&
      (!typeName || f.FollowTypeType === typeName),
  );
  // Duration and type have already narrowed followUps, so they decide who counts as followed:
  // someone with only a visit is listed as not followed up when the type is Phone call.
  if (state === 1) {
    const followed = new Set(followUps.map((f) => f.MemberId));
    return [...people.values()]
      .filter((p) => !followed.has(p.Id) && matchesPlace(ctx, p, filter))
      .sort((a, b) => fullName(a).localeCompare(fullName(b)))
      .map((p) => ({
        Id: p.Id,
        MemberId: p.Id,
        MemberFullName: fullName(p),
        MemberMobile: p.Mobile,
        MemberEmail: p.Email,
        FollowerId: 0,
        FollowerFullName: '',
        Date: '',
        FollowTypeType: '',
        Notes: '',
      }));
  }
  return followUps
    .filter((f) => state !== 3 || f.IsDone)
    .filter((f) => {
      const person = people.get(f.MemberId);
      // A follow-up whose person is not among the service's people has no area or group to test,
      // so it stays only while neither is asked for, and is shown with MemberId 0.
      return !person
        ? !asNumber(filter['AreaId'], 0) && !asNumber(filter['GroupId'], 0)
        : matchesPlace(ctx, person, filter);
    })
    .sort((a, b) => b.Date.localeCompare(a.Date) || a.Id - b.Id)
    .map((f) => {
      const person = people.get(f.MemberId);
      // The follower is sought in the whole store, not just this church service, and the name kept
      // on the follow-up serves when no record is found.
      const follower = f.FollowerId
        ? ctx.store.data.people.find((p) => p.Id === f.FollowerId)
        : undefined;
      return {
        Id: f.Id,
        MemberId: person ? person.Id : 0,
        MemberFullName: person ? fullName(person) : 'Unknown person',
        MemberMobile: person?.Mobile ?? '',
        MemberEmail: person?.Email ?? '',
        FollowerId: follower?.Id ?? 0,
        FollowerFullName: follower ? fullName(follower) : (f.FollowerName ?? ''),
        Date: f.Date,
        FollowTypeType: f.FollowTypeType,
        Notes: f.Notes,
      };
    });
}

function listFollowUps(ctx: ActionContext): Reply {
  const filter = asRecord(ctx.body);
  const page = pageOf(followUpReportRows(ctx, filter), filter['Page'], filter['PageSize']);
  return bare({ Data: page.Data, Total: page.Total });
}

/** Every row the filter finds, whatever page the list shows. */
function exportFollowUps(ctx: ActionContext): Reply {
  const rows = followUpReportRows(ctx, asRecord(ctx.body)).map((r) => [
    r.MemberFullName,
    r.MemberMobile,
    r.MemberEmail,
    r.FollowerFullName,
    r.Date,
    r.FollowTypeType,
    r.Notes,
  ]);
  const header = ['Name', 'Mobile', 'Email', 'Responsible', 'Date', 'Type', 'Notes'];
  return file(`Follow-up report - ${ctx.churchService!.Name}.csv`, csvType, csv(header, rows));
}

/** The people of every row the filter finds who have a mobile number. */
function newFollowUpSms(ctx: ActionContext): Reply {
  // The set keeps a person with several follow-ups from being passed on twice, and rows of unknown
  // people drop out with their MemberId 0.
  const ids = new Set(followUpReportRows(ctx, asRecord(ctx.body)).map((r) => r.MemberId));
  const people = ctx.store.peopleOf(ctx.churchService!.Id).filter((p) => ids.has(p.Id));
  // The handler gets an empty filter, so the report's own fields are not read as settings of the
  // operation.
  return bulkOperations[3].handler(ctx, {}, people);
}

const members = (permission: string) => ({
  permission: ['members', permission] as [string, string],
});
const reports = members('reports');
const followUps = { permission: ['followUp', 'read'] as [string, string] };

export const reportPeopleController: ControllerDefinition = {
  path: 'Core/Report',
  actions: {
    ListMemberBirthday: post('required', listMemberBirthday, reports),
    ListMemberMarriage: post('required', listMemberMarriage, reports),
    // Each bulk operation asks for its own right.
    MemberReportActions: post('required', memberReportActions, reports),
    ListArchivedMember: get('required', listArchivedMember, members('archive')),
    ListDeletedMember: get('required', listDeletedMember, members('delete')),
    FollowUp: get('required', followUpOptions, followUps),
    ListFollowUps: post('required', listFollowUps, followUps),
    ExportFollowUPs: post('required', exportFollowUps, followUps),
    NewFollowUpSms: post('required', newFollowUpSms, members('sms')),
  },
};
