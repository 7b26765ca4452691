/*
 * Checks how the panel's filter becomes a request and how a saved filter decides which sections
 * open. Most cases start from a panel with many controls filled in, expand or hide parts of it,
 * and compare what is left. Preparation, neutral values and server texts are separate steps, so a
 * case runs just the steps it is about, and its expected values show the filter at that stage. The
 * last group works the other way round, from stored values to section names.
 */
import { describe, expect, it } from 'vitest';
import { FieldConstants } from '../../core/constants/field-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UsersSearchType } from '../../core/enums/users-search-type';
import { MemberSearchFilter } from './member-search-filter';
import {
  PrepareFilterOptions,
  fillNeutralValues,
  fillSavedSearchNeutralValues,
  prepareMembersFilter,
  sectionsHoldingValues,
  selectedGender,
  setCustomFieldsFilters,
  toServerValues,
} from './member-search-preparation';
import { MemberSearchCustomField } from './member-search-records';
import { createMemberSearchSections } from '../advanced-search/member-search-sections';

const { GenderType, InvitationStatus, MessageChannel, CustomFieldType } = SharedEnums;
const F = FieldConstants.MemberFields;

/** A panel filled in everywhere, as a user who set every control would leave it. */
const filledFilter = (): MemberSearchFilter => ({
  SearchText: 'mina',
  IsAdvancedSearch: true,
  MinistrySearchType: 1,
  Ministries: [34],
  OnlyExistInTheSelectedMinistries: true,
  GroupSearchType: 2,
  Groups: [1, 2],
  OnlyExistInTheSelectedGroup: true,
  DidntAttendSince: 30,
  ConfessionMoreThan: 40,
  BirthdateFrom: new Date(1990, 0, 1),
  AgeFrom: 20,
  CreatedSinceDays: 5,
  LastModifiedSinceDays: 6,
  JoinDateFrom: new Date(2020, 1, 2),
  SocialStatus: SharedEnums.SocialStatus.Married,
  MarriageFrom: 3,
  MobileNumberValidation: SharedEnums.MobileValidationStatus.Valid,
  CityId: 4,
  AreaId: 7,
  AddressLine: 'Nile St',
  ZipCode: '11511',
  DidntFollowedUpSince: 9,
  SpiritualInfoChurchId: 2,
  SpiritualInfoChurchName: 'St Mark',
  SpiritualInfoFatherName: 'Fr Boula',
  MemberEducationTypeInfoId: 1,
  MemberEducationTypeInfoName: 'University',
  GradeValues: ['16'],
  GraduationYearFrom: 2001,
  TalentsAndHobbies: 'chess',
  Notes: 'late',
  FamilyRoles: [2],
  BaptismLocation: 'Cairo',
  BaptismDateFrom: new Date(2000, 0, 1),
  DeaconRank: 3,
  UserRolesIds: [5],
  UsersSearchType: UsersSearchType.User,
  AdvancedSearchUserStatus: InvitationStatus.InvitationFailed,
  InvitationType: MessageChannel.Email,
  MissingDataList: ['Mobile'],
  Telephone: '0223',
  MemberEmailType: 1,
});

/**
 * Each call creates its own sections, because expandAll changes them and a shared set would carry
 * the expansion into the next case. The overrides are spread last so that they win over the
 * defaults.
 */
const createOptions = (overrides: Partial<PrepareFilterOptions> = {}): PrepareFilterOptions => ({
  sections: createMemberSearchSections(),
  genderToggles: { isMaleFilter: true, isFemaleFilter: false, isUnknownFilter: false },
  customFields: [],
  isMemberFieldEnabled: () => true,
  isSearchByUserType: true,
  ...overrides,
});

/**
 * Changes the sections inside the given options, so it has to run before prepareMembersFilter
 * reads them.
 */
const expandAll = (options: PrepareFilterOptions) =>
  options.sections.forEach((section) => (section.isExpanded = true));

describe('preparing the search filter', () => {
  // The sections are used as created, without expanding any, so the filled-in values must all give
  // way to defaults.
  it('sends the defaults of every collapsed section, whatever the panel holds', () => {
    const filter = prepareMembersFilter(filledFilter(), createOptions());
    // Preparation alone leaves an empty city as null; this step turns it into the 0 expected
    // below.
    fillNeutralValues(filter);

    expect(filter).toMatchObject({
      Gender: [GenderType.All],
      MinistrySearchType: 0,
      GroupSearchType: 0,
      Ministries: [],
      Groups: [],
      OnlyExistInTheSelectedMinistries: false,
      OnlyExistInTheSelectedGroup: false,
      GradeValues: [],
      FamilyRoles: [],
      UserRolesIds: [],
      MissingDataList: [],
      AddressLine: '',
      ZipCode: '',
      SpiritualInfoChurchName: '',
      SpiritualInfoFatherName: '',
      MemberEducationTypeInfoName: '',
      TalentsAndHobbies: '',
      Notes: '',
      BaptismLocation: '',
      CityId: 0,
      AreaId: 0,
      SocialStatus: SharedEnums.SocialStatus.All,
      MobileNumberValidation: 0,
      UsersSearchType: UsersSearchType.All,
      AdvancedSearchUserStatus: InvitationStatus.All,
      InvitationType: MessageChannel.All,
    });
    // These conditions have no neutral value besides null, so they must be exactly null and not
    // merely absent.
    for (const field of [
      'DidntAttendSince',
      'ConfessionMoreThan',
      'BirthdateFrom',
      'AgeFrom',
      'CreatedSinceDays',
      'LastModifiedSinceDays',
      'JoinDateFrom',
      'MarriageFrom',
      'DidntFollowedUpSince',
      'SpiritualInfoChurchId',
      'MemberEducationTypeInfoId',
      'GraduationYearFrom',
      'BaptismDateFrom',
      'DeaconRank',
      'Telephone',
      'MemberEmailType',
    ] as const) {
      // The field name is passed as the message, so a failure inside the loop tells which field it
      // was.
      expect(filter[field], field).toBeNull();
    }
    // The quick search is no section: it always goes.
    expect(filter.SearchText).toBe('mina');
  });

  // Covers both halves of the contract: expanded sections keep their values, and the caller's own
  // filter object is not changed.
  it('keeps the values of expanded sections and leaves the panel filter untouched', () => {
    const source = filledFilter();
    const options = createOptions();
    expandAll(options);

    const filter = prepareMembersFilter(source, options);

    // Gender is not in the source filter. [Male] comes from the toggles in the default options,
    // where only the male one is on.
    expect(filter).toMatchObject({
      Groups: [1, 2],
      GroupSearchType: 2,
      AgeFrom: 20,
      ZipCode: '11511',
      DeaconRank: 3,
      Gender: [GenderType.Male],
      InvitationType: MessageChannel.Email,
    });
    // Gender was written to the copy, so the source still has none.
    expect(source.Gender).toBeUndefined();
    // toBe compares identity, so this proves that the date was cloned and is not shared with the
    // panel.
    expect(filter.BirthdateFrom).not.toBe(source.BirthdateFrom);
  });

  // Each row hides one security key and lists what must then be sent. The rows with mixed values
  // show that hiding works per field, not per section: without the right to F.ZipCode the postal
  // code becomes empty, while "Nile St" and city 4 stay.
  it.each([
    ['age', F.BirthDate, { BirthdateFrom: null, AgeFrom: null }],
    ['joinDate', F.JoinDate, { JoinDateFrom: null }],
    ['socialStatus', F.SocialStatus, { SocialStatus: null, MarriageFrom: null }],
    ['address', F.ZipCode, { ZipCode: '', AddressLine: 'Nile St', CityId: 4 }],
    ['address', F.CityName, { CityId: null, AreaId: 7 }],
    ['church', F.Church, { SpiritualInfoChurchId: null, SpiritualInfoChurchName: '' }],
    ['educationTypeAndPlace', F.Grades, { GradeValues: [], GraduationYearFrom: null }],
    ['family', F.FamilyMember, { FamilyRoles: [] }],
    ['baptism', F.BaptismDate, { BaptismDateFrom: null, BaptismLocation: 'Cairo' }],
    ['deacon', F.Deacon, { DeaconRank: null }],
  ])(
    'an expanded %s section sends the default of a field whose %s the user may not read',
    (_section, hiddenKey, expected) => {
      // Refuses a single key and allows the others, so a reset can only come from the key under
      // test.
      const options = createOptions({ isMemberFieldEnabled: (key) => key !== hiddenKey });
      expandAll(options);

      // No neutral values are filled in here, which is why a hidden city is null in the table and
      // not 0.
      expect(prepareMembersFilter(filledFilter(), options)).toMatchObject(expected);
    },
  );

  // The source asks for the Email invitation type in each row. It survives only when users are
  // searched and the status is InvitationFailed; a Pending status keeps itself but drops the type,
  // and a search that is not by user drops both.
  it.each([
    [false, InvitationStatus.InvitationFailed, InvitationStatus.All, MessageChannel.All],
    [
      true,
      InvitationStatus.InvitationFailed,
      InvitationStatus.InvitationFailed,
      MessageChannel.Email,
    ],
    [true, InvitationStatus.Pending, InvitationStatus.Pending, MessageChannel.All],
  ])(
    'searching users %s with status %s sends status %s and invitation type %s',
    (isSearchByUserType, status, sentStatus, sentType) => {
      const options = createOptions({ isSearchByUserType });
      expandAll(options);
      // The spread makes a new filter with the row's status in place of the filled-in one.
      const source = { ...filledFilter(), AdvancedSearchUserStatus: status };

      const filter = prepareMembersFilter(source, options);

      expect([filter.AdvancedSearchUserStatus, filter.InvitationType]).toEqual([
        sentStatus,
        sentType,
      ]);
    },
  );

  // The second row pins the order as well: male comes before unknown, and a gap between the
  // toggles does not matter.
  it.each([
    [true, true, true, [GenderType.All]],
    [true, false, true, [GenderType.Male, GenderType.Unknown]],
    [false, true, false, [GenderType.Female]],
  ])('gender toggles male %s female %s unknown %s give %j', (m, f, u, expected) => {
    expect(selectedGender({ isMaleFilter: m, isFemaleFilter: f, isUnknownFilter: u })).toEqual(
      expected,
    );
  });

  it('turns top-level dates into local date-time texts and trims top-level texts', () => {
    // Months count from 0 in the Date constructor, so (1990, 2, 4, 9, 5) is 4 March 1990 at 09:05.
    // The second date has no time and therefore gives "T00:00".
    const filter: MemberSearchFilter = {
      BirthdateFrom: new Date(1990, 2, 4, 9, 5),
      CreationDateTo: new Date(2026, 11, 31),
      SearchText: '  Mina  ',
      Notes: '\tlate ',
      Groups: [1],
    };

    // Works in place and returns nothing, so the assertion looks at the same object.
    toServerValues(filter);

    // Groups is neither a date nor a text and has to come through unchanged.
    expect(filter).toEqual({
      BirthdateFrom: '1990-03-04T09:05',
      CreationDateTo: '2026-12-31T00:00',
      SearchText: 'Mina',
      Notes: 'late',
      Groups: [1],
    });
  });

  // Both fill functions run on the same input, so the only difference in the outcome is the rank:
  // 0 stays 0 for a list request and becomes null for a saved search.
  it.each([
    ['a list request keeps a deacon rank of 0', fillNeutralValues, 0],
    ['a saved search stores a deacon rank of 0 as none', fillSavedSearchNeutralValues, null],
  ])('%s', (_name, fill, rank) => {
    // Built inside the case because the fill functions change their argument.
    const filter: MemberSearchFilter = { DeaconRank: 0, CityId: null, SocialStatus: null };
    fill(filter);
    expect(filter).toMatchObject({ DeaconRank: rank, CityId: 0, SocialStatus: 0 });
  });

  it('builds the custom-field conditions from the offered fields that hold values', () => {
    // The cast lets a case give only the id, the type and the value, which are the parts the
    // conditions are built from.
    const custom = (id: number, type: SharedEnums.CustomFieldType, value: unknown) =>
      ({ ChurchServiceMemberFieldId: id, MemberEntryType: type, value }) as MemberSearchCustomField;
    const filter: MemberSearchFilter = {};

    // Ids 2, 4 and 7 hold an empty text, an empty list and no range, so they must leave no
    // condition. The file fields 8 and 9 must both appear, since null and false are different
    // answers there.
    setCustomFieldsFilters(filter, [
      custom(1, CustomFieldType.Text, 'blue'),
      custom(2, CustomFieldType.Text, ''),
      custom(3, CustomFieldType.List, ['a', 'b']),
      custom(4, CustomFieldType.List, []),
      custom(5, CustomFieldType.Date, { from: new Date(2024, 4, 6, 23, 30), to: null }),
      custom(6, CustomFieldType.Number, { from: 2, to: 8 }),
      custom(7, CustomFieldType.Number, null),
      custom(8, CustomFieldType.File, null),
      custom(9, CustomFieldType.File, false),
    ]);

    // toEqual on the whole filter also proves that no other field was added. The date of field 5
    // was 23:30 local time and must stay on 6 May, with the time dropped.
    expect(filter).toEqual({
      CustomFieldTexts: [{ ChurchServiceMemberFieldId: 1, Value: 'blue' }],
      CustomFieldLists: [{ ChurchServiceMemberFieldId: 3, Value: ['a', 'b'] }],
      CustomFieldDates: [{ ChurchServiceMemberFieldId: 5, From: '2024-05-06', To: null }],
      CustomFieldNumbers: [{ ChurchServiceMemberFieldId: 6, From: 2, To: 8 }],
      CustomFieldAttachments: [
        { ChurchServiceMemberFieldId: 8, HasAttachment: null },
        { ChurchServiceMemberFieldId: 9, HasAttachment: false },
      ],
    });
  });
});

describe('sections that hold values of a saved search', () => {
  // A value equal to the section's default must not open it: [All] for gender and All for the
  // users search type leave their sections closed, and so does a city of 0. A custom value is
  // reported by the flag, with an empty filter.
  it.each([
    ['only a postal code', { ZipCode: '11511' }, false, ['address']],
    ['every gender', { Gender: [GenderType.All] }, false, []],
    ['one gender', { Gender: [GenderType.Female] }, false, ['gender']],
    ['users search type All', { UsersSearchType: UsersSearchType.All, CityId: 0 }, false, []],
    ['a custom value', {}, true, ['customFields']],
    [
      'groups and a creation range',
      { Groups: [3], CreationDateFrom: '2026-01-01T00:00', MinistrySearchType: 0 },
      false,
      ['groups', 'creationDate'],
    ],
  ])('%s opens %j', (_name, filter: MemberSearchFilter, hasCustom, expected) => {
    const open = sectionsHoldingValues(filter, createMemberSearchSections(), hasCustom);
    // A Set keeps insertion order, so the expected names follow the order of the sections.
    expect([...open]).toEqual(expected);
  });
});
