import { FamilyRole } from '../enums/family-role';
import { MemberEmailType } from '../enums/member-email-type';
import { MemberTextType } from '../enums/member-text-type';
import { SharedEnums } from '../enums/shared-enums';

/** One entry of a translated option list: the catalogue key of its label and its value. */
export interface OptionEntry {
  readonly textKey: string;
  readonly value: number;
}

// Every screen offers these lists in this order with these values.

export const socialStatusOptions: readonly OptionEntry[] = [
  { textKey: 'common.all', value: SharedEnums.SocialStatus.All },
  { textKey: 'socialStatus.unknown', value: SharedEnums.SocialStatus.Unknown },
  { textKey: 'socialStatus.single', value: SharedEnums.SocialStatus.Single },
  { textKey: 'socialStatus.married', value: SharedEnums.SocialStatus.Married },
  { textKey: 'socialStatus.widowed', value: SharedEnums.SocialStatus.Widowed },
  { textKey: 'socialStatus.engaged', value: SharedEnums.SocialStatus.Engaged },
  { textKey: 'socialStatus.divorce', value: SharedEnums.SocialStatus.Divorce },
];

export const usersSearchTypeOptions: readonly OptionEntry[] = [
  { textKey: 'usersSearchType.all', value: SharedEnums.UsersSearchType.All },
  { textKey: 'usersSearchType.user', value: SharedEnums.UsersSearchType.User },
  { textKey: 'usersSearchType.notUser', value: SharedEnums.UsersSearchType.NotUser },
];

export const mobileValidationOptions: readonly OptionEntry[] = [
  { textKey: 'mobileNumberValidation.all', value: SharedEnums.MobileValidationStatus.All },
  {
    textKey: 'mobileNumberValidation.notFound',
    value: SharedEnums.MobileValidationStatus.NotFound,
  },
  { textKey: 'mobileNumberValidation.invalid', value: SharedEnums.MobileValidationStatus.Invalid },
  { textKey: 'mobileNumberValidation.valid', value: SharedEnums.MobileValidationStatus.Valid },
];

export const memberEmailTypeOptions: readonly OptionEntry[] = [
  { textKey: 'common.all', value: MemberEmailType.All },
  { textKey: 'member.emailMember', value: MemberEmailType.Email },
  { textKey: 'member.doNotEmail', value: MemberEmailType.DoNotEmail },
];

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

export const eventPrivacyOptions: readonly OptionEntry[] = [
  { textKey: 'schedulePage.privacyEvent.users', value: SharedEnums.EventPrivacy.Users },
  { textKey: 'schedulePage.privacyEvent.members', value: SharedEnums.EventPrivacy.Members },
  { textKey: 'schedulePage.privacyEvent.public', value: SharedEnums.EventPrivacy.Public },
];

/** The number goes into `Key` and the text into `Value` in this one list. */
export const yesNoOptions: readonly OptionEntry[] = [
  { textKey: 'common.Unknown', value: 1 },
  { textKey: 'common.No', value: 2 },
  { textKey: 'common.Yes', value: 3 },
];

export const daysOfWeekOptions: readonly OptionEntry[] = [
  { textKey: 'weekDays.sunday', value: 0 },
  { textKey: 'weekDays.monday', value: 1 },
  { textKey: 'weekDays.tuesday', value: 2 },
  { textKey: 'weekDays.wednesday', value: 3 },
  { textKey: 'weekDays.thursday', value: 4 },
  { textKey: 'weekDays.friday', value: 5 },
  { textKey: 'weekDays.saturday', value: 6 },
];

export const attendanceTypeOptions: readonly OptionEntry[] = [
  { textKey: 'common.all', value: SharedEnums.AttendeeType.All },
  { textKey: 'common.groups', value: SharedEnums.AttendeeType.Groups },
  { textKey: 'common.individuals', value: SharedEnums.AttendeeType.Individuals },
  { textKey: 'common.formSubmissions', value: SharedEnums.AttendeeType.FormSubmissions },
  { textKey: 'common.noAttendee', value: SharedEnums.AttendeeType.NoAttendee },
];
