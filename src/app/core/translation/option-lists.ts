/*
 * Fixed choice lists kept as plain data: each entry pairs a catalogue key with the number that
 * stands for the choice. The place in the array sets the order and `value` carries the meaning, so
 * the two are independent. Values come from the enums, except in `yesNoOptions` and
 * `daysOfWeekOptions`, which write their numbers out. The arrays are `readonly` to the type
 * checker only and nothing freezes them at run time, so a cast that lets one user sort or push
 * would change the list for every importer.
 */
import { AttendeeType } from '../enums/attendee-type';
import { EventPrivacy } from '../enums/event-privacy';
import { FamilyRole } from '../enums/family-role';
import { MemberEmailType } from '../enums/member-email-type';
import { MemberTextType } from '../enums/member-text-type';
import { MobileValidationStatus } from '../enums/mobile-validation-status';
import { SocialStatus } from '../enums/social-status';
import { UsersSearchType } from '../enums/users-search-type';

/** One entry of a translated option list: the catalogue key of its label and its value. */
export interface OptionEntry {
  /**
   * A key, not the text to show. Written as one whole dotted literal, `textKey: 'common.all'` is
   * matched by the translation key scanner; a joined form such as 'common.' + name would be passed
   * over.
   */
  readonly textKey: string;
  /**
   * Typed as a plain number, so a member of the wrong enum compiles here without complaint.
   */
  readonly value: number;
}

// Every screen offers these lists in this order with these values.

export const socialStatusOptions: readonly OptionEntry[] = [
  { textKey: 'common.all', value: SocialStatus.All },
  { textKey: 'socialStatus.unknown', value: SocialStatus.Unknown },
  { textKey: 'socialStatus.single', value: SocialStatus.Single },
  { textKey: 'socialStatus.married', value: SocialStatus.Married },
  { textKey: 'socialStatus.widowed', value: SocialStatus.Widowed },
  { textKey: 'socialStatus.engaged', value: SocialStatus.Engaged },
  { textKey: 'socialStatus.divorce', value: SocialStatus.Divorce },
];

/**
 * The first label has its own key, `usersSearchType.all`, so a change to the text of `common.all`
 * does not reach this list.
 */
export const usersSearchTypeOptions: readonly OptionEntry[] = [
  { textKey: 'usersSearchType.all', value: UsersSearchType.All },
  { textKey: 'usersSearchType.user', value: UsersSearchType.User },
  { textKey: 'usersSearchType.notUser', value: UsersSearchType.NotUser },
];

/**
 * Like the list above, this one has its own key for "all". The order is that of the array, All,
 * NotFound, Invalid, Valid, whatever numbers the enum gives them.
 */
export const mobileValidationOptions: readonly OptionEntry[] = [
  { textKey: 'mobileNumberValidation.all', value: MobileValidationStatus.All },
  {
    textKey: 'mobileNumberValidation.notFound',
    value: MobileValidationStatus.NotFound,
  },
  { textKey: 'mobileNumberValidation.invalid', value: MobileValidationStatus.Invalid },
  { textKey: 'mobileNumberValidation.valid', value: MobileValidationStatus.Valid },
];

/**
 * The "all" label is the shared `common.all`, also used by the social status, text and attendance
 * lists: rewording it changes all four.
 */
export const memberEmailTypeOptions: readonly OptionEntry[] = [
  { textKey: 'common.all', value: MemberEmailType.All },
  { textKey: 'member.emailMember', value: MemberEmailType.Email },
  { textKey: 'member.doNotEmail', value: MemberEmailType.DoNotEmail },
];

/**
 * Key names and enum names differ here: `member.textMember` goes with `Sms`, so neither can be
 * derived from the other.
 */
export const memberTextTypeOptions: readonly OptionEntry[] = [
  { textKey: 'common.all', value: MemberTextType.All },
  { textKey: 'member.textMember', value: MemberTextType.Sms },
  { textKey: 'member.doNotText', value: MemberTextType.DoNotText },
];

/** NotInFamily is never offered; Sibling comes before Other. */
export const familyRoleOptions: readonly OptionEntry[] = [
  { textKey: 'familyRole.grandParent', value: FamilyRole.GrandParent },
  { textKey: 'familyRole.primary', value: FamilyRole.Primary },
  { textKey: 'familyRole.spouse', value: FamilyRole.Spouse },
  { textKey: 'familyRole.child', value: FamilyRole.Child },
  { textKey: 'familyRole.sibling', value: FamilyRole.Sibling },
  { textKey: 'familyRole.other', value: FamilyRole.Other },
];

/**
 * There is no "all" entry, so a caller cannot count on the first entry meaning "no restriction" as
 * in the lists above.
 */
export const eventPrivacyOptions: readonly OptionEntry[] = [
  { textKey: 'schedulePage.privacyEvent.users', value: EventPrivacy.Users },
  { textKey: 'schedulePage.privacyEvent.members', value: EventPrivacy.Members },
  { textKey: 'schedulePage.privacyEvent.public', value: EventPrivacy.Public },
];

/** The number goes into `Key` and the text into `Value` in this one list. */
export const yesNoOptions: readonly OptionEntry[] = [
  { textKey: 'common.Unknown', value: 1 },
  { textKey: 'common.No', value: 2 },
  { textKey: 'common.Yes', value: 3 },
];

/**
 * Sunday is 0 and Saturday 6, the numbering of JavaScript's `Date.getDay()`: a date on a Wednesday
 * gives 3, the value of `weekDays.wednesday`. Each value also equals its index, which would stop
 * being true if the week were reordered to begin on Monday.
 */
export const daysOfWeekOptions: readonly OptionEntry[] = [
  { textKey: 'weekDays.sunday', value: 0 },
  { textKey: 'weekDays.monday', value: 1 },
  { textKey: 'weekDays.tuesday', value: 2 },
  { textKey: 'weekDays.wednesday', value: 3 },
  { textKey: 'weekDays.thursday', value: 4 },
  { textKey: 'weekDays.friday', value: 5 },
  { textKey: 'weekDays.saturday', value: 6 },
];

/**
 * Every label sits under the shared `common` branch of the catalogue, so these texts are not
 * reserved for attendance.
 */
export const attendanceTypeOptions: readonly OptionEntry[] = [
  { textKey: 'common.all', value: AttendeeType.All },
  { textKey: 'common.groups', value: AttendeeType.Groups },
  { textKey: 'common.individuals', value: AttendeeType.Individuals },
  { textKey: 'common.formSubmissions', value: AttendeeType.FormSubmissions },
  { textKey: 'common.noAttendee', value: AttendeeType.NoAttendee },
];
