import { RoleSlug } from '../seed/seed-types';
import { DataStore } from './data-store';

// Built-in fields: [key, section, control type]. Sections: name 0, work 1, education 2,
// communication 3, address 4, family 5, others 6, baptism 7. Controls: TextField 1,
// TextArea 2, DateField 4, Select 5, FileUploader 9, Name 10, Email 11, Phone 12.
const builtIns: [string, number, number][] = [
  ['Name', 0, 10],
  ['Photo', 0, 9],
  ['BirthDate', 0, 4],
  ['Gender', 0, 5],
  ['Mobile', 3, 12],
  ['Email', 3, 11],
  ['Telephone', 3, 12],
  ['Facebook', 3, 1],
  ['Job', 1, 5],
  ['WorkPlace', 1, 1],
  ['TalentsAndHobbies', 6, 2],
  ['EducationType', 2, 5],
  ['Qualification', 2, 5],
  ['Grades', 2, 5],
  ['EducationPlace', 2, 5],
  ['CityName', 4, 5],
  ['AreaName', 4, 5],
  ['ZipCode', 4, 1],
  ['AddressLine', 4, 1],
  ['Building', 4, 1],
  ['Floor', 4, 1],
  ['Flat', 4, 1],
  ['Directions', 4, 1],
  ['FatherName', 6, 1],
  ['Church', 6, 5],
  ['Deacon', 6, 5],
  ['SocialStatus', 0, 5],
  ['JoinDate', 6, 4],
  ['MarriageDate', 5, 4],
  ['EngagementDate', 5, 4],
  ['GroupName', 6, 5],
  ['Note', 6, 2],
  ['FamilyMember', 5, 1],
  ['SSN', 0, 1],
  ['BaptismDate', 7, 4],
  ['BaptismLocation', 7, 1],
];

const bulkUpdatable = new Set([
  'Gender',
  'SocialStatus',
  'JoinDate',
  'CityName',
  'AreaName',
  'Church',
]);
const mandatory = new Set(['Name', 'Gender', 'BirthDate']);

/**
 * What the roles below the administrator may not do with the built-in fields. The group
 * leader does not see the SSN, sees some fields without changing them, and may not fill some
 * fields when adding a person. A member on the own profile sees, adds and changes less.
 */
export const fieldRights = {
  groupLeader: {
    unreadable: ['SSN'],
    notChangeable: ['SSN', 'JoinDate', 'FatherName', 'Church', 'Deacon'],
    notFillable: ['SSN', 'Deacon', 'Facebook', 'BaptismDate', 'BaptismLocation'],
  },
  member: {
    unreadable: ['Note', 'Deacon'],
    notChangeable: ['Note', 'Deacon', 'GroupName', 'JoinDate', 'Church', 'BaptismDate'],
    notFillable: ['Note', 'Deacon', 'GroupName', 'JoinDate'],
  },
} as const;

const has = (list: readonly string[], key: string) => list.includes(key);

/** The configurations with the fields one user may not read made unreadable for them. */
export function withHiddenFields(
  configurations: Record<string, unknown>[],
  hidden: readonly string[] = [],
): Record<string, unknown>[] {
  if (hidden.length === 0) return configurations;
  return configurations.map((c) =>
    hidden.includes(String(c['ColumnKeyString'])) ? { ...c, CanRead: false } : c,
  );
}

/** The member-field configurations of a church service as a role sees them. */
export function memberFieldsConfigurations(
  store: DataStore,
  churchServiceId: number,
  role: RoleSlug,
): Record<string, unknown>[] {
  const staff = role !== 'member';
  const leader = role === 'groupLeader';
  const rights = fieldRights.groupLeader;
  const profile = fieldRights.member;
  // A built-in field the church service does not use is neither read nor filled by anyone.
  const hidden = new Set(
    (store.data.hiddenMemberFields ?? [])
      .filter((h) => h.ChurchServiceId === churchServiceId)
      .map((h) => h.ColumnKey),
  );
  const builtIn = builtIns.map(([key, section, control], i) => ({
    ColumnKeyString: key,
    IsCustomField: false,
    IsMandatory: mandatory.has(key),
    CanRead: !hidden.has(key) && staff && !(leader && has(rights.unreadable, key)),
    CanAdd: !hidden.has(key) && staff && !(leader && has(rights.notFillable, key)),
    CanManage: !hidden.has(key) && staff && !(leader && has(rights.notChangeable, key)),
    CanReadOnProfile: !hidden.has(key) && !has(profile.unreadable, key),
    CanAddOnProfile: !hidden.has(key) && !has(profile.notFillable, key),
    CanManageOnProfile: !hidden.has(key) && !has(profile.notChangeable, key),
    MemberEntryType: 1,
    AllowBulkUpdate: bulkUpdatable.has(key),
    IsProtected: key === 'Name',
    FieldConfigurationDto: {
      ChurchServiceMemberFieldId: 100 + i,
      MemberFieldId: i + 1,
      ColumnKey: key,
      Alias: '',
      ControlType: control,
      MemberFieldListValues: [],
      Order: i + 1,
      SectionNo: section,
      SectionId: 0,
      IsShown: !hidden.has(key),
    },
  }));
  const custom = store.data.customFields
    .filter((f) => f.ChurchServiceId === churchServiceId)
    .map((f) => ({
      ColumnKeyString: '',
      IsCustomField: true,
      IsMandatory: false,
      CanRead: staff,
      CanAdd: staff,
      CanManage: staff && !leader,
      CanReadOnProfile: true,
      CanAddOnProfile: f.EntryType !== 5,
      // A member does not change the serving hours counted by the church.
      CanManageOnProfile: f.MemberFieldId !== 504,
      MemberEntryType: f.EntryType,
      AllowBulkUpdate: f.EntryType === 4,
      IsProtected: false,
      FieldConfigurationDto: {
        ChurchServiceMemberFieldId: f.ChurchServiceMemberFieldId,
        MemberFieldId: f.MemberFieldId,
        ColumnKey: `Custom_${f.MemberFieldId}`,
        Alias: f.Alias,
        ControlType: f.ControlType,
        MemberFieldListValues: f.Options.map((o, i) => ({ ...o, DisplayOrder: i + 1 })),
        Order: f.Order,
        SectionNo: 6,
        SectionId: f.SectionId,
        IsShown: true,
        IsDeleted: false,
      },
    }));
  return [...builtIn, ...custom];
}

/** The custom-field sections, each with the configurations of its fields. */
export function memberFieldSections(
  store: DataStore,
  churchServiceId: number,
  role: RoleSlug,
): Record<string, unknown>[] {
  const configurations = memberFieldsConfigurations(store, churchServiceId, role).filter(
    (c) => c['IsCustomField'],
  );
  return store.data.sections
    .filter((s) => s.ChurchServiceId === churchServiceId)
    .map((s) => ({
      Id: s.Id,
      Title: s.Title,
      Description: s.Description,
      Column: s.Column,
      Order: s.Order,
      IsDeleted: false,
      MemberFieldsConfigurations: configurations.filter(
        (c) => (c['FieldConfigurationDto'] as { SectionId: number }).SectionId === s.Id,
      ),
    }));
}
