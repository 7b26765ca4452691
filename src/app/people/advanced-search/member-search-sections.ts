/*
 * Holds the table that tells the advanced-search panel which filter fields belong to which
 * section, with the default value and security key that some of them carry. Small builder
 * functions write the entries once, when the module loads. `fieldsOfSection` joins a section with
 * the panel's extra fields by section name, and `createMemberSearchSections` hands out copies
 * whose expanded flags a page may change. The freeze covers the outer array and the outer map, not
 * the entries inside, so page state belongs in a copy.
 */
import { FieldConstants } from '../../core/constants/field-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';
import { MemberSearchFilter } from '../member-index/member-search-filter';
import { MemberSearchSection, MemberSearchSectionField } from './member-search-section';

const F = FieldConstants.MemberFields;

/**
 * Only `undefined` counts as not given, so 0, false, '' and [] are kept as real defaults.
 * `field('MinistrySearchType', 0)` gives a name and the default 0, while
 * `field('GroupSearchType')` gives a name alone.
 */
const field = (
  name: keyof MemberSearchFilter,
  defaultValue?: unknown,
  securityFied?: string,
): MemberSearchSectionField => {
  const entry: MemberSearchSectionField = { name };
  if (defaultValue !== undefined) entry.defaultValue = defaultValue;
  if (securityFied !== undefined) entry.securityFied = securityFied;
  return entry;
};

/**
 * Puts one security key on several fields, none of which gets a default: `guarded(F.JoinDate,
 * 'JoinDateFrom', 'JoinDateTo')` yields two entries with the same key. A guarded field that needs
 * a default has to be written with `field`.
 */
const guarded = (key: string, ...names: (keyof MemberSearchFilter)[]): MemberSearchSectionField[] =>
  names.map((name) => field(name, undefined, key));

const section = (name: string, fields: MemberSearchSectionField[]): MemberSearchSection => ({
  name,
  isExpanded: false,
  fields,
});

/**
 * The search's sections in table order (the panel draws them in its own order). Pages work on their own deep copy
 * (`createMemberSearchSections`): the expanded flags are page state.
 */
export const memberSearchSections: readonly MemberSearchSection[] = Object.freeze([
  section('ministries', [
    field('MinistrySearchType', 0),
    field('Ministries', []),
    field('OnlyExistInTheSelectedMinistries', false),
  ]),
  section('groups', [field('GroupSearchType')]),
  section('meetings', [
    field('DidntAttendSince'),
    field('AttendAtLeastOnceSince'),
    field('DidntBookSince'),
    field('BookAtLeastOnceSince'),
  ]),
  section('confession', [field('ConfessionMoreThan'), field('ConfessAtLeastOnceSince')]),
  section('gender', [field('Gender', [SharedEnums.GenderType.All])]),
  section('age', guarded(F.BirthDate, 'BirthdateFrom', 'BirthdateTo', 'AgeFrom', 'AgeTo')),
  section('creationDate', [
    field('CreationDateFrom'),
    field('CreationDateTo'),
    field('CreatedSinceDays'),
  ]),
  section('lastModifiedDate', [
    field('LastModifiedDateFrom'),
    field('LastModifiedDateTo'),
    field('LastModifiedSinceDays'),
  ]),
  section('joinDate', guarded(F.JoinDate, 'JoinDateFrom', 'JoinDateTo')),
  section(
    'socialStatus',
    guarded(F.SocialStatus, 'SocialStatus', 'MarriageDateFrom', 'MarriageDateTo'),
  ),
  section('mobileValidation', [field('MobileNumberValidation')]),
  section('address', [
    field('CityId', undefined, F.CityName),
    field('AreaId', undefined, F.AreaName),
    field('AddressLine', '', F.AddressLine),
  ]),
  section('followUp', [field('DidntFollowedUpSince')]),
  section('church', [
    field('SpiritualInfoChurchId', undefined, F.Church),
    field('SpiritualInfoChurchName', '', F.Church),
    field('SpiritualInfoFatherName', '', F.FatherName),
  ]),
  section('educationTypeAndPlace', [
    field('MemberEducationTypeInfoId', undefined, F.EducationType),
    field('MemberEducationTypeInfoName', '', F.EducationType),
    field('MemberEducationPlaceInfoId', undefined, F.EducationPlace),
    field('MemberEducationPlaceInfoName', '', F.EducationPlace),
    field('MemberEducationQualificationInfoId', undefined, F.Qualification),
    field('MemberEducationQualificationInfoName', '', F.Qualification),
    field('WorkInfoJobId', undefined, F.Job),
    field('WorkInfoJobName', '', F.Job),
    field('TalentsAndHobbies', '', F.TalentsAndHobbies),
    field('GradeValues', [], F.Grades),
    field('GraduationYearFrom', undefined, F.Grades),
    field('GraduationYearTo', undefined, F.Grades),
  ]),
  section('notes', [field('Notes', '')]),
  section('family', [field('FamilyRoles', [], F.FamilyMember)]),
  section('baptism', [
    field('BaptismLocation', '', F.BaptismLocation),
    field('BaptismDateFrom', undefined, F.BaptismDate),
    field('BaptismDateTo', undefined, F.BaptismDate),
  ]),
  section('deacon', [field('DeaconRank', undefined, F.Deacon)]),
  section('customFields', []),
  section('usersRoles', [
    field('UserRolesIds', []),
    field('UsersSearchType', UsersSearchType.All),
    field('AdvancedSearchUserStatus', SharedEnums.InvitationStatus.All),
  ]),
  section('missingData', [field('MissingDataList', [])]),
  section('homePhone', [field('Telephone')]),
  section('email', [field('MemberEmailType')]),
]);

/**
 * Controls the panel offers beyond the table, in the section that draws them: they follow the
 * same rules, so that a closed section never filters by them and a saved search that holds
 * one opens its section.
 */
export const panelSectionFields: Readonly<Record<string, readonly MemberSearchSectionField[]>> =
  Object.freeze({
    groups: [field('Groups', []), field('OnlyExistInTheSelectedGroup', false)],
    socialStatus: guarded(F.SocialStatus, 'MarriageFrom', 'MarriageTo'),
    mobileValidation: [field('MemberTextStatus')],
    address: [field('ZipCode', '', F.ZipCode)],
  });

/** The table's fields of a section followed by the panel's own ones. */
export function fieldsOfSection(section: MemberSearchSection): readonly MemberSearchSectionField[] {
  // The type promises a list for any name, but only the four names in the map have one; for the
  // others this is undefined, hence the test below.
  const extra = panelSectionFields[section.name];
  // For `groups` this gives three fields: `GroupSearchType`, then `Groups` and
  // `OnlyExistInTheSelectedGroup`. The spread builds a new array, so the section itself doesn't
  // grow. The extra entries are the shared ones even when a page passes its own copy, so an array
  // default among them has to be cloned before it is changed.
  return extra ? [...section.fields, ...extra] : section.fields;
}

/** A page's own copy of the sections, all collapsed. */
export function createMemberSearchSections(): MemberSearchSection[] {
  // The clone matters for array defaults such as that of `GradeValues`: without it, a page that
  // pushed into its default would change the table for later copies. Fields without a default get
  // the key with the value undefined here, so test the value and not whether the key is present.
  return memberSearchSections.map((entry) => ({
    name: entry.name,
    isExpanded: false,
    fields: entry.fields.map((f) => ({ ...f, defaultValue: structuredClone(f.defaultValue) })),
  }));
}
