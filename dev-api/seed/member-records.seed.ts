// The fuller member records: the people added for the member form (duplicates, a record with
// every part filled, the brisklade tenant's people) and the details beyond the list columns.
import { CustomFieldSeed, CustomValueSeed, PersonDetailsSeed, SectionSeed } from './seed-types';

/** A family as people.seed.ts reads it; members are [id, first, gender, role, groups]. */
export interface FamilyRow {
  /**
   * Identifies the family, not a person: the members carry their own ids in the tuples below. The
   * rows here use 13 to 16, and a new family needs a number that no other family has.
   */
  id: number;
  /**
   * Shared by the whole family, as a member's tuple has room for a first name only. Someone with a
   * different last name cannot be written as a member of the row.
   */
  last: string;
  /**
   * The church services the family belongs to, given once for all its members: 12 for the first
   * three families below and 56 for the last.
   */
  services: number[];
  /**
   * The position decides the meaning, and the labels are only there for the reader. Gender and
   * role are both numbers, so exchanging 1 and 2 in [1058, 'Quentin', 1, 2, [6]] would still
   * compile and turn gender 1, role 2 into gender 2, role 1. In the rows below the adults have
   * role 2 (gender 1) or 3 (gender 2), and Rocio has role 4. The group list may be empty, as
   * Sofia's is, but cannot be left out.
   */
  members: [id: number, first: string, gender: 1 | 2, role: number, groups: number[]][];
}

/**
 * The member ids share one number range with moreSingles, which goes on at 1065 after 1064 here,
 * and at 2003 after 2002. Other tables in this file look people up by the same numbers: 2001 and
 * 2002 have entries in personDetails and contactOverrides, and 2001 in moreCustomValues too.
 * Renumbering a person therefore means changing those keys as well; a forgotten one raises no
 * error and simply leaves the details with an id that nobody has.
 */
export const moreFamilies: FamilyRow[] = [
  {
    id: 13,
    last: 'Quinn',
    services: [12],
    members: [
      [1058, 'Quentin', 1, 2, [6]],
      [1059, 'Queenie', 2, 3, [7]],
    ],
  },
  {
    id: 14,
    last: 'Romero',
    services: [12],
    members: [
      [1060, 'Rafael', 1, 2, [6]],
      [1061, 'Rosa', 2, 3, [7, 1]],
      [1062, 'Rocio', 2, 4, [2]],
    ],
  },
  {
    id: 15,
    last: 'Schmidt',
    services: [12],
    members: [
      [1063, 'Stefan', 1, 2, [4]],
      [1064, 'Sofia', 2, 3, []],
    ],
  },
  {
    id: 16,
    last: 'عادل',
    services: [56],
    members: [
      [2001, 'مينا', 1, 2, [8]],
      [2002, 'ماري', 2, 3, [8]],
    ],
  },
];

/**
 * One person per row with named fields, unlike the tuples of FamilyRow, and with no family id or
 * role. Groups, mobile and e-mail are optional, so whoever reads a row has to cope with undefined.
 */
export interface SingleRow {
  /**
   * The person's id, which must differ from every family member's id as well. The two rows 1071
   * and 1072 depend on it for their shared SSN, which is kept in personDetails and not here.
   */
  id: number;
  /**
   * Not unique, even together with the last name: 1065 and 1066 are both John Smith, and 1073 and
   * 1074 share an Arabic name. Only the id tells such people apart.
   */
  first: string;
  /**
   * May hold characters that are special in HTML, as in "Bell & Grant" (1075), and letters outside
   * Latin.
   */
  last: string;
  gender: 1 | 2;
  /**
   * A list, though each row below names just one service. Peter Pullman (1084) depends on having
   * 12 alone; adding 34 would end his case of being offered to the child church.
   */
  services: number[];
  /**
   * Left out when the person is in no group, where a FamilyRow member would have an empty list.
   */
  groups?: number[];
  /**
   * Set only where the number itself matters: Victor and Vera Vance carry the same one, which
   * makes them a pair with equal mobiles. The mobiles of 2003 and 2004 are in contactOverrides
   * instead.
   */
  mobile?: string;
  /**
   * Sara Wilson and Sarah Wills share one address on purpose of the duplicate cases; its plus sign
   * also has to be encoded when it is put in a query string. Of the two John Smiths only 1066 has
   * an address here.
   */
  email?: string;
}

/** People without a family, among them the ones who share a name, e-mail, mobile or SSN. */
export const moreSingles: SingleRow[] = [
  { id: 1065, first: 'John', last: 'Smith', gender: 1, services: [12], groups: [6] },
  {
    id: 1066,
    first: 'John',
    last: 'Smith',
    gender: 1,
    services: [12],
    email: 'j.smith@example.org',
  },
  {
    id: 1067,
    first: 'Sara',
    last: 'Wilson',
    gender: 2,
    services: [12],
    email: 'sara+church@example.org',
  },
  {
    id: 1068,
    first: 'Sarah',
    last: 'Wills',
    gender: 2,
    services: [12],
    email: 'sara+church@example.org',
  },
  { id: 1069, first: 'Victor', last: 'Vance', gender: 1, services: [12], mobile: '+15550199000' },
  { id: 1070, first: 'Vera', last: 'Vance', gender: 2, services: [12], mobile: '+15550199000' },
  { id: 1071, first: 'Walid', last: 'Wahba', gender: 1, services: [12] },
  { id: 1072, first: 'Wafaa', last: 'Wahba', gender: 2, services: [12] },
  {
    id: 1073,
    first: 'مينا',
    last: 'جرجس',
    gender: 1,
    services: [12],
    email: 'mina.gerges@example.org',
  },
  { id: 1074, first: 'مينا', last: 'جرجس', gender: 1, services: [12], email: 'mina.g@example.org' },
  {
    id: 1075,
    first: 'Nick',
    last: 'Bell & Grant',
    gender: 1,
    services: [12],
    email: 'nick.bell@example.org',
  },
  { id: 1076, first: 'Xavier', last: 'Xu', gender: 1, services: [12], groups: [1] },
  { id: 1077, first: 'Yara', last: 'Young', gender: 2, services: [12], groups: [7] },
  { id: 1078, first: 'Zoe', last: 'Zimmer', gender: 2, services: [12] },
  { id: 1079, first: 'Uma', last: 'Underwood', gender: 2, services: [12], groups: [3] },
  { id: 1080, first: 'Ivan', last: 'Ilic', gender: 1, services: [12] },
  { id: 1081, first: 'Omar', last: 'Odeh', gender: 1, services: [12], groups: [6] },
  { id: 1082, first: 'Hugo', last: 'Hart', gender: 1, services: [12] },
  { id: 1083, first: 'Ada', last: 'Archer', gender: 2, services: [12] },
  // Only in Grace Church: Hope Ministry (its child) is offered to pull him in.
  { id: 1084, first: 'Peter', last: 'Pullman', gender: 1, services: [12] },
  { id: 2003, first: 'Hany', last: 'Saad', gender: 1, services: [56] },
  { id: 2004, first: 'جرجس', last: 'فهمي', gender: 1, services: [56] },
];

/** A stored file of a file field, as the file control holds it. */
const membershipForm = {
  Path: '',
  FileName: 'membership form.pdf',
  extension: '.pdf',
  Size: 1024,
  AttachmentType: 1,
  AttachmentId: 502,
  Uid: '502',
};

/** The one record with every part filled: the member user's own (Maya Mendes). */
export const fullRecordId = 1020;

/**
 * Keyed by person id and sparse: most people have no entry, and a look-up then gives undefined
 * although the Record type promises a value. Several entries belong together. 1020, 1021 and 1022
 * repeat the same telephone and address, and the first two the same marriage date, so a change to
 * one should be made in the others. 1071 and 1072 hold an equal SSN, which is what makes them
 * duplicates.
 */
export const personDetails: Record<number, PersonDetailsSeed> = {
  [fullRecordId]: {
    ThirdName: 'Rose',
    SSN: '28505151234567',
    Telephone: '+15550123456',
    Facebook: 'maya.mendes',
    SocialStatus: 3,
    MarriageDate: '2010-06-12',
    TalentsAndHobbies: 'Singing, painting',
    CityId: 10,
    AreaId: 100,
    AddressLine: '12 Church Street',
    Directions: 'Behind the library',
    ZipCode: '62701',
    Building: '12',
    Floor: '3',
    Flat: '7',
    Job: { Id: 3, Name: 'Teacher' },
    WorkPlace: 'Springfield High School',
    EducationType: { Id: 2, Name: 'University' },
    Qualification: { Id: 1, Name: 'Bachelor of Arts' },
    EducationPlace: { Id: 1, Name: 'Springfield University' },
    GradeValue: 3,
    GraduationYear: 2008,
    FatherName: 'Fr. Thomas',
    Church: { Id: 1, Name: 'St. Mark' },
    IsDeacon: false,
    BaptismDate: '1985-09-01',
    BaptismLocation: 'St. Mark Church',
    CreatedOn: '2021-03-04T10:15:00',
    LastModifiedOn: '2024-11-20T16:40:00',
  },
  1021: {
    SocialStatus: 3,
    MarriageDate: '2010-06-12',
    Telephone: '+15550123456',
    CityId: 10,
    AreaId: 100,
    AddressLine: '12 Church Street',
  },
  1022: {
    SocialStatus: 2,
    Telephone: '+15550123456',
    CityId: 10,
    AreaId: 100,
    AddressLine: '12 Church Street',
  },
  1051: { SocialStatus: 2, CityId: 11, AreaId: 110, AddressLine: '4 Pine Road', ZipCode: '97201' },
  1071: { SSN: '29001011234567' },
  1072: { SSN: '29001011234567' },
  1010: { IsDeacon: true, Rank: 2, Church: { Id: 1, Name: 'St. Mark' } },
  2001: {
    ThirdName: 'فؤاد',
    FourthName: 'حنا',
    SSN: '29203030101234',
    CityId: 20,
    AreaId: 200,
    Building: '5',
    Floor: '2',
    Flat: '4',
  },
  2002: { ThirdName: 'فؤاد', FourthName: 'حنا', CityId: 20, AreaId: 200 },
};

/** Values of the fields added here, beyond what people.seed.ts gives every person of 12. */
export const moreCustomValues: Record<number, CustomValueSeed[]> = {
  [fullRecordId]: [
    { FieldId: 505, Value: [5051, 5053] },
    { FieldId: 506, Value: membershipForm },
  ],
  1001: [{ FieldId: 505, Value: [5052] }],
  2001: [
    { FieldId: 561, Value: [5611] },
    { FieldId: 562, Value: 'شارع النزهة' },
    { FieldId: 565, Value: [5653] },
    { FieldId: 566, Value: 'خدمة المسنين' },
  ],
};

/** The brisklade people's mobiles in the national format, and e-mails in Latin letters. */
export const contactOverrides: Record<number, { Mobile: string; Email?: string }> = {
  2001: { Mobile: '01012345678', Email: 'mina.adel@example.org' },
  2002: { Mobile: '01112345678', Email: 'mary.adel@example.org' },
  2003: { Mobile: '01212345678' },
  2004: { Mobile: '01512345678', Email: 'gerges.fahmy@example.org' },
};

// Control types: TextField 1, TextArea 2, Select 5, CheckboxGroup 6, FileUploader 9.
// Entry types: Text 1, List 4, File 5.
export const moreCustomFields: CustomFieldSeed[] = [
  {
    MemberFieldId: 505,
    ChurchServiceMemberFieldId: 9505,
    ChurchServiceId: 12,
    Alias: 'Spiritual gifts',
    ControlType: 6,
    EntryType: 4,
    Options: [
      { Key: 5051, Value: 'Teaching' },
      { Key: 5052, Value: 'Music' },
      { Key: 5053, Value: 'Hospitality' },
      { Key: 5054, Value: 'Serving' },
    ],
    SectionId: 1,
    Order: 3,
  },
  {
    MemberFieldId: 506,
    ChurchServiceMemberFieldId: 9506,
    ChurchServiceId: 12,
    Alias: 'Membership form',
    ControlType: 9,
    EntryType: 5,
    Options: [],
    SectionId: 2,
    Order: 3,
  },
  {
    MemberFieldId: 561,
    ChurchServiceMemberFieldId: 9561,
    ChurchServiceId: 56,
    Alias: 'District',
    ControlType: 5,
    EntryType: 4,
    Options: [
      { Key: 5611, Value: 'North' },
      { Key: 5612, Value: 'South' },
    ],
    SectionId: 3,
    Order: 1,
  },
  {
    MemberFieldId: 562,
    ChurchServiceMemberFieldId: 9562,
    ChurchServiceId: 56,
    Alias: 'Street',
    ControlType: 1,
    EntryType: 1,
    Options: [],
    SectionId: 3,
    Order: 2,
  },
  {
    MemberFieldId: 563,
    ChurchServiceMemberFieldId: 9563,
    ChurchServiceId: 56,
    Alias: 'Nearest landmark',
    ControlType: 1,
    EntryType: 1,
    Options: [],
    SectionId: 3,
    Order: 3,
  },
  {
    MemberFieldId: 564,
    ChurchServiceMemberFieldId: 9564,
    ChurchServiceId: 56,
    Alias: 'Residence',
    ControlType: 5,
    EntryType: 4,
    Options: [
      { Key: 5641, Value: 'Owned' },
      { Key: 5642, Value: 'Rented' },
    ],
    SectionId: 3,
    Order: 4,
  },
  {
    MemberFieldId: 565,
    ChurchServiceMemberFieldId: 9565,
    ChurchServiceId: 56,
    Alias: 'Service area',
    ControlType: 5,
    EntryType: 4,
    Options: [
      { Key: 5651, Value: 'Sunday school' },
      { Key: 5652, Value: 'Choir' },
      { Key: 5653, Value: 'Other' },
    ],
    SectionId: 4,
    Order: 1,
  },
  {
    MemberFieldId: 566,
    ChurchServiceMemberFieldId: 9566,
    ChurchServiceId: 56,
    Alias: 'Other service area',
    ControlType: 1,
    EntryType: 1,
    Options: [],
    SectionId: 4,
    Order: 2,
  },
  {
    MemberFieldId: 567,
    ChurchServiceMemberFieldId: 9567,
    ChurchServiceId: 56,
    Alias: 'Other service details',
    ControlType: 2,
    EntryType: 1,
    Options: [],
    SectionId: 4,
    Order: 3,
  },
];

/**
 * The ids are what SectionId in moreCustomFields refers to: fields 561 to 564 sit in section 3 and
 * 565 to 567 in section 4, each group with its own Order from 1. Fields 505 and 506 name sections
 * 1 and 2, which are not in this list. Section ids do not start again for each church service, so
 * a new section needs an unused number.
 */
export const moreSections: SectionSeed[] = [
  { Id: 3, ChurchServiceId: 56, Title: 'Home', Description: '', Column: 1, Order: 1 },
  { Id: 4, ChurchServiceId: 56, Title: 'Service', Description: '', Column: 2, Order: 2 },
];
