// The church settings of the demo church services, their feature switches and the time zones.
import { ChurchServiceFeatureSeed, ChurchSettingsSeed, SeedData, TimeZoneSeed } from './seed-types';

/**
 * Status codes for the feature tree. Only this first one makes IsFeatureChecked true, so a feature
 * with status off or fixed arrives unchecked.
 */
const on = 1;
const off = 2;
const fixed = 3;

/**
 * A small tree: people with two children and a grandchild, groups switched off (so its child
 * arrives greyed), events with a child the service keeps disabled, and contributions fixed by
 * the service.
 */
export function featuresSeed(): ChurchServiceFeatureSeed[] {
  // Derives the checked flag from the status, so the two cannot disagree. IsFeatureDisabled is
  // passed separately and defaults to false: event-bookings is off and disabled, while groups is
  // off but can still be switched.
  const feature = (
    ConstructSlug: string,
    ParentFeatureSlug: string | null,
    Description: string,
    Status: 1 | 2 | 3,
    IsFeatureDisabled = false,
  ): ChurchServiceFeatureSeed => ({
    ConstructSlug,
    ParentFeatureSlug,
    Description,
    IsFeatureChecked: Status === on,
    IsFeatureDisabled,
    Status,
  });
  // Each ParentFeatureSlug repeats the ConstructSlug of an earlier row, and null marks a root. The
  // deepest chain is members, member-access, member-registration. The group-attendance row keeps
  // its own status on although its parent is off.
  return [
    feature('members', null, 'People', on),
    feature('families', 'members', 'Families', on),
    feature('member-access', 'members', 'Member Access', on),
    feature('member-registration', 'member-access', 'Online Registration', on),
    feature('groups', null, 'Groups', off),
    feature('group-attendance', 'groups', 'Group Attendance', on),
    feature('events', null, 'Events', on),
    feature('event-bookings', 'events', 'Event Bookings', off, true),
    feature('contributions', null, 'Contributions', fixed, true),
  ];
}

export function timeZonesSeed(): TimeZoneSeed[] {
  // Value holds a Windows time zone id, the form that TimeZoneId takes in the church settings;
  // renaming an entry here would leave such a setting without a match.
  return [
    { Value: 'Pacific Standard Time', Description: '(UTC-08:00) Pacific Time (US & Canada)' },
    { Value: 'Central Standard Time', Description: '(UTC-06:00) Central Time (US & Canada)' },
    { Value: 'Eastern Standard Time', Description: '(UTC-05:00) Eastern Time (US & Canada)' },
    { Value: 'GMT Standard Time', Description: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London' },
    {
      Value: 'Romance Standard Time',
      Description: '(UTC+01:00) Brussels, Copenhagen, Madrid, Paris',
    },
    { Value: 'GTB Standard Time', Description: '(UTC+02:00) Athens, Bucharest' },
    { Value: 'Egypt Standard Time', Description: '(UTC+02:00) Cairo' },
  ];
}

export function churchSettingsSeed(): ChurchSettingsSeed[] {
  // Also the base for the second church below, which copies every field it does not override.
  const grace: ChurchSettingsSeed = {
    Id: 12,
    Directions: 'Park behind the hall on Elm Street.',
    Name: 'Grace Church',
    CountryId: 1,
    CityId: 10,
    AreaId: 100,
    AreaName: 'Downtown',
    ChurchServiceFeatures: featuresSeed(),
    ShowDeleteServiceBtn: true,
    StoredPhoto: 'grace-logo.svg',
    GradeUpdateDate: '2026-09-01',
    TimeZoneId: 'Central Standard Time',
    SMSCredit: 0,
    SubDomain: 'grace',
    CanEditUrl: true,
    MemberNameDisplayMode: 0,
    DateFormatMode: 1,
    EnableNativeName: false,
    Color: '#0B8043',
    TimeFormatMode: 0,
    EmailSenderName: 'Grace Church Office',
    EmailReplyTo: 'office@grace.example.org',
    Language: 2,
    AddressLine: '12 Elm Street',
    ZipCode: '62701',
  };
  // The variant with text-message credit: its country cannot change.
  const hope: ChurchSettingsSeed = {
    ...grace,
    Id: 34,
    Directions: '',
    Name: 'Hope Ministry',
    AreaId: 101,
    AreaName: 'Riverside',
    ChurchServiceFeatures: featuresSeed(),
    ShowDeleteServiceBtn: false,
    StoredPhoto: null,
    SMSCredit: 75,
    SubDomain: '',
    CanEditUrl: false,
    Color: '',
    EmailSenderName: '',
    EmailReplyTo: '',
    AddressLine: '',
    ZipCode: '',
  };
  // The objects are built anew on each call, and featuresSeed runs once per church, so changing
  // one church's feature tree leaves the other's alone.
  return [grace, hope];
}

export function settingsData(): Pick<SeedData, 'churchSettings' | 'timeZones'> {
  // Returns only these two parts of the seed data, each freshly built.
  return { churchSettings: churchSettingsSeed(), timeZones: timeZonesSeed() };
}
