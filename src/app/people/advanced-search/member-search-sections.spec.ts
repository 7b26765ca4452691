/*
 * Checks the table of search sections and the two directions in which it is used. Going out,
 * prepareMembersFilter must replace the values of collapsed sections and unreadable fields with
 * neutral ones; coming in, openSectionsOfSavedFilter must expand the sections in which a saved
 * filter holds data. The outgoing tests share one filter with all values set, and their expected
 * neutrals are partly derived from the table itself. Each run works on fresh section copies, since
 * expansion is changed in place.
 */
import { describe, expect, it } from 'vitest';
import { FieldConstants } from '../../core/constants/field-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';
import { MemberSearchFilter } from '../member-index/member-search-filter';
import {
  prepareMembersFilter,
  sectionsHoldingValues,
} from '../member-index/member-search-preparation';
import { openSectionsOfSavedFilter } from '../member-index/saved-search-loading';
import { createMemberSearchSections, memberSearchSections } from './member-search-sections';

const { GenderType, InvitationStatus } = SharedEnums;
const F = FieldConstants.MemberFields;

/** Every field of the sections set to a value a user could leave in the panel. */
const everyFieldSet = (): MemberSearchFilter => ({
  MinistrySearchType: 1,
  Ministries: [34],
  OnlyExistInTheSelectedMinistries: true,
  GroupSearchType: 1,
  DidntAttendSince: 3,
  AttendAtLeastOnceSince: 4,
  DidntBookSince: 5,
  BookAtLeastOnceSince: 6,
  ConfessionMoreThan: 7,
  ConfessAtLeastOnceSince: 8,
  Gender: [GenderType.Female],
  BirthdateFrom: new Date(1990, 0, 1),
  BirthdateTo: new Date(2000, 0, 1),
  AgeFrom: 20,
  AgeTo: 30,
  CreationDateFrom: new Date(2020, 0, 1),
  CreationDateTo: new Date(2021, 0, 1),
  CreatedSinceDays: 9,
  LastModifiedDateFrom: new Date(2022, 0, 1),
  LastModifiedDateTo: new Date(2023, 0, 1),
  LastModifiedSinceDays: 10,
  JoinDateFrom: new Date(2019, 0, 1),
  JoinDateTo: new Date(2019, 5, 1),
  SocialStatus: SharedEnums.SocialStatus.Married,
  MarriageDateFrom: new Date(2010, 0, 1),
  MarriageDateTo: new Date(2011, 0, 1),
  MobileNumberValidation: SharedEnums.MobileValidationStatus.Valid,
  CityId: 4,
  AreaId: 7,
  AddressLine: 'Nile St',
  DidntFollowedUpSince: 11,
  SpiritualInfoChurchId: 2,
  SpiritualInfoChurchName: 'St Mark',
  SpiritualInfoFatherName: 'Fr Boula',
  MemberEducationTypeInfoId: 1,
  MemberEducationTypeInfoName: 'University',
  MemberEducationPlaceInfoId: 2,
  MemberEducationPlaceInfoName: 'Cairo',
  MemberEducationQualificationInfoId: 3,
  MemberEducationQualificationInfoName: 'BSc',
  WorkInfoJobId: 4,
  WorkInfoJobName: 'Teacher',
  TalentsAndHobbies: 'chess',
  GradeValues: ['16'],
  GraduationYearFrom: 2001,
  GraduationYearTo: 2005,
  Notes: 'late',
  FamilyRoles: [2],
  BaptismLocation: 'Alexandria',
  BaptismDateFrom: new Date(2000, 0, 1),
  BaptismDateTo: new Date(2001, 0, 1),
  DeaconRank: 3,
  UserRolesIds: [5],
  UsersSearchType: UsersSearchType.User,
  AdvancedSearchUserStatus: InvitationStatus.Pending,
  MissingDataList: ['Mobile'],
  Telephone: '0223',
  MemberEmailType: 1,
});

/**
 * Runs the preparation on a full filter with all sections open or all collapsed. Filter and
 * sections are built anew on each call, so two results can be compared without one run affecting
 * the other.
 */
const prepare = (options: { open?: 'all' | 'none'; hidden?: string } = {}) => {
  const sections = createMemberSearchSections();
  // Leaving open out has the same effect as 'none', because new copies start collapsed.
  if (options.open === 'all') sections.forEach((s) => (s.isExpanded = true));
  // The toggles tick female only, in line with the Gender list of everyFieldSet, so both describe
  // the same choice when the section is open.
  return prepareMembersFilter(everyFieldSet(), {
    sections,
    genderToggles: { isMaleFilter: false, isFemaleFilter: true, isUnknownFilter: false },
    customFields: [],
    // Without hidden the comparison is against undefined, which no key equals, so every field is
    // readable.
    isMemberFieldEnabled: (key) => key !== options.hidden,
    isSearchByUserType: true,
  });
};

/**
 * Fields whose neutral value is an empty list, not null.
 */
const listFields = ['Ministries', 'GradeValues', 'FamilyRoles', 'UserRolesIds', 'MissingDataList'];
/**
 * Fields whose neutral value is an empty string. The matching id fields are not listed here, so
 * SpiritualInfoChurchId is expected as null while SpiritualInfoChurchName is expected as ''.
 */
const emptyTextFields = [
  'AddressLine',
  'SpiritualInfoChurchName',
  'SpiritualInfoFatherName',
  'MemberEducationTypeInfoName',
  'MemberEducationPlaceInfoName',
  'MemberEducationQualificationInfoName',
  'WorkInfoJobName',
  'TalentsAndHobbies',
  'Notes',
  'BaptismLocation',
];
/**
 * Fields whose neutral is neither null, an empty string nor an empty list. For Gender it is a list
 * holding All, which is why it does not belong to listFields.
 */
const fixedNeutrals: [string, unknown][] = [
  ['MinistrySearchType', 0],
  ['OnlyExistInTheSelectedMinistries', false],
  ['Gender', [GenderType.All]],
  ['UsersSearchType', UsersSearchType.All],
  ['AdvancedSearchUserStatus', InvitationStatus.All],
];
/**
 * Taken from the real table, so a field added to a section is tested without being named here.
 */
const tableFields = memberSearchSections.flatMap((s) => s.fields.map((f) => f.name as string));
/**
 * Whatever the three lists above do not name is expected to go as null. GroupSearchType lands
 * here, unlike MinistrySearchType, whose neutral is 0. A new field with another neutral has to be
 * added to one of those lists, or its row fails.
 */
const nullFields = tableFields.filter(
  (name) =>
    !listFields.includes(name) &&
    !emptyTextFields.includes(name) &&
    !fixedNeutrals.some(([fixed]) => fixed === name),
);

describe('the search sections', () => {
  it('holds 24 sections, all collapsed, with unique names', () => {
    const names = memberSearchSections.map((s) => s.name);
    expect(new Set(names).size).toBe(24);
    expect(memberSearchSections.every((s) => !s.isExpanded)).toBe(true);
    // Custom fields have no entries in the table; whether they hold values is passed separately,
    // as the hasCustom flag in the saved-search tests shows.
    expect(memberSearchSections.find((s) => s.name === 'customFields')!.fields).toEqual([]);
  });

  it('gives each page its own copy: opening a section there changes neither the table nor another page', () => {
    const first = createMemberSearchSections();
    const second = createMemberSearchSections();
    // Changes a flag on the section itself, which even a shallow copy of each section would keep
    // apart.
    first[0].isExpanded = true;
    // Changes an array two levels down. If the copies shared their default lists, the 9 would turn
    // up in the second page's neutral value and in the table.
    (first[0].fields[1].defaultValue as number[]).push(9);

    expect([memberSearchSections[0].isExpanded, second[0].isExpanded]).toEqual([false, false]);
    expect(second[0].fields[1].defaultValue).toEqual([]);
    expect(memberSearchSections[0].fields[1].defaultValue).toEqual([]);
  });
});

// The input has every one of these fields set, so a neutral result shows that the value was
// replaced and not merely missing from the start.
describe('a collapsed section sends only neutral values', () => {
  it.each([
    ...fixedNeutrals,
    ...listFields.map((name): [string, unknown] => [name, []]),
    ...emptyTextFields.map((name): [string, unknown] => [name, '']),
    ...nullFields.map((name): [string, unknown] => [name, null]),
  ])('%s goes as %j', (name, neutral) => {
    // The cast allows reading by a name known only at run time. toEqual compares lists by content,
    // so a fresh [] is accepted.
    expect((prepare({ open: 'none' }) as Record<string, unknown>)[name]).toEqual(neutral);
  });

  it('an open section keeps what the user set', () => {
    // Samples several sections and kinds of value; toMatchObject ignores the fields not named
    // here.
    expect(prepare({ open: 'all' })).toMatchObject({
      MinistrySearchType: 1,
      GroupSearchType: 1,
      AgeFrom: 20,
      Gender: [GenderType.Female],
      Notes: 'late',
      UsersSearchType: UsersSearchType.User,
    });
  });
});

// Each row hides one member field and lists all the filter fields that depend on it. BirthDate,
// for example, guards the two age bounds as well as the two birth dates, so an age cannot be
// searched when the birth date is unreadable.
describe('a field whose member field the user may not read goes neutral in an open section', () => {
  it.each([
    [F.BirthDate, { BirthdateFrom: null, BirthdateTo: null, AgeFrom: null, AgeTo: null }],
    [F.JoinDate, { JoinDateFrom: null, JoinDateTo: null }],
    [F.SocialStatus, { SocialStatus: null, MarriageDateFrom: null, MarriageDateTo: null }],
    [F.CityName, { CityId: null }],
    [F.AreaName, { AreaId: null }],
    [F.AddressLine, { AddressLine: '' }],
    [F.Church, { SpiritualInfoChurchId: null, SpiritualInfoChurchName: '' }],
    [F.FatherName, { SpiritualInfoFatherName: '' }],
    [F.EducationType, { MemberEducationTypeInfoId: null, MemberEducationTypeInfoName: '' }],
    [F.EducationPlace, { MemberEducationPlaceInfoId: null, MemberEducationPlaceInfoName: '' }],
    [
      F.Qualification,
      { MemberEducationQualificationInfoId: null, MemberEducationQualificationInfoName: '' },
    ],
    [F.Job, { WorkInfoJobId: null, WorkInfoJobName: '' }],
    [F.TalentsAndHobbies, { TalentsAndHobbies: '' }],
    [F.Grades, { GradeValues: [], GraduationYearFrom: null, GraduationYearTo: null }],
    [F.FamilyMember, { FamilyRoles: [] }],
    [F.BaptismLocation, { BaptismLocation: '' }],
    [F.BaptismDate, { BaptismDateFrom: null, BaptismDateTo: null }],
    [F.Deacon, { DeaconRank: null }],
  ])('hidden %s', (hidden, neutral: Record<string, unknown>) => {
    const sent = prepare({ open: 'all', hidden }) as Record<string, unknown>;
    // The baseline: the same filter and open sections, with nothing hidden.
    const kept = prepare({ open: 'all' }) as Record<string, unknown>;

    expect(sent).toMatchObject(neutral);
    // Only the guarded fields change.
    const changed = Object.keys(kept).filter(
      (name) => JSON.stringify(kept[name]) !== JSON.stringify(sent[name]),
    );
    // Guards against clearing too much. Hiding F.Church must change SpiritualInfoChurchId and
    // SpiritualInfoChurchName and leave SpiritualInfoFatherName alone, although it is in the same
    // section. Both lists are sorted because only the names matter, not their order.
    expect(changed.sort()).toEqual(Object.keys(neutral).sort());
  });
});

describe('a loaded saved search opens exactly the sections holding data', () => {
  // A row gives a title, the saved filter, whether a custom field holds a value, and the sections
  // expected to open. A value equal to its neutral opens nothing: MinistrySearchType 0 stays
  // closed while 1 opens ministries.
  it.each([
    [
      'only neutral values',
      {
        Gender: [GenderType.All],
        Ministries: [],
        GradeValues: [],
        FamilyRoles: [],
        UserRolesIds: [],
        MissingDataList: [],
        MinistrySearchType: 0,
        UsersSearchType: UsersSearchType.All,
        AdvancedSearchUserStatus: InvitationStatus.All,
        CityId: null,
        Notes: '',
      },
      false,
      [],
    ],
    ['ministry search type 1', { MinistrySearchType: 1 }, false, ['ministries']],
    ['ministry type 0, no ministries', { MinistrySearchType: 0, Ministries: [] }, false, []],
    ['a ministry', { Ministries: [3] }, false, ['ministries']],
    ['a false flag only', { OnlyExistInTheSelectedMinistries: false }, false, []],
    // An empty list is present data, and differs from a gender neutral of [All].
    ['no gender at all', { Gender: [] }, false, ['gender']],
    ['a gender besides All', { Gender: [GenderType.Female] }, false, ['gender']],
    ['an age and a deacon rank', { AgeTo: 40, DeaconRank: 2 }, false, ['age', 'deacon']],
    ['a users search type', { UsersSearchType: UsersSearchType.NotUser }, false, ['usersRoles']],
    [
      'a home phone and e-mail type',
      { Telephone: '02', MemberEmailType: 2 },
      false,
      ['homePhone', 'email'],
    ],
    ['a custom field value', {}, true, ['customFields']],
    ['no custom field value', {}, false, []],
  ])('%s opens %j', (_name, saved: MemberSearchFilter, hasCustom, expected) => {
    const sections = createMemberSearchSections();
    // Notes starts expanded although no row expects it, so each row also proves that loading
    // closes a section without data.
    sections.forEach((s) => (s.isExpanded = s.name === 'notes'));
    const opened: string[] = [];

    // The callback collects the names in the order they are reported, which is compared below with
    // the flags on the sections.
    openSectionsOfSavedFilter(saved, sections, hasCustom, (name) => opened.push(name));

    // Filtering keeps the order of the table, so the expected names must follow it too: age comes
    // before deacon.
    const expanded = sections.filter((s) => s.isExpanded).map((s) => s.name);
    expect(expanded).toEqual(expected);
    expect(opened).toEqual(expected);
    // The helper that finds the sections with data has to name the same ones in the same order as
    // the loader opened.
    expect([...sectionsHoldingValues(saved, sections, hasCustom)]).toEqual(expected);
  });
});
