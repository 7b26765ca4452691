import { MemberColumnKeys as MemberColumnKeysEnum } from './member-column-keys';
import { UsersSearchType as UsersSearchTypeEnum } from './users-search-type';
import { ConnectionMode as ConnectionModeEnum } from './connection-mode';
import { SocialStatus as SocialStatusEnum } from './social-status';
import { MobileValidationStatus as MobileValidationStatusEnum } from './mobile-validation-status';
import { EventPrivacy as EventPrivacyEnum } from './event-privacy';
import { AttendeeType as AttendeeTypeEnum } from './attendee-type';

/*
 * The small closed sets exchanged with the service. Only the numbers travel (as plain JSON
 * numbers) and they are the service's: gaps and starting values are part of each set.
 * A namespace, so that each set is both a value (`SharedEnums.GenderType.Male`) and a type.
 */
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace SharedEnums {
  export import MemberColumnKeys = MemberColumnKeysEnum;
  export import UsersSearchType = UsersSearchTypeEnum;
  export import ConnectionMode = ConnectionModeEnum;
  export import SocialStatus = SocialStatusEnum;
  export import MobileValidationStatus = MobileValidationStatusEnum;
  export import EventPrivacy = EventPrivacyEnum;
  export import AttendeeType = AttendeeTypeEnum;

  export enum GenderType {
    All = 0,
    Male = 1,
    Female = 2,
    Unknown = 3,
  }

  /** `TypeFilter` of the attendance report. */
  export enum AttendanceType {
    Attended = 1,
    Absent = 2,
  }

  /** `ScheduleFilter` of the attendance report: which date fields apply. */
  export enum PeriodFilter {
    Day = 1,
    Month = 2,
    Year = 3,
    DateRange = 4,
  }

  /** An event's recurrence. */
  export enum FrequencyType {
    None = 0,
    Daily = 1,
    Weekly = 2,
    Monthly = 3,
    Yearly = 4,
    Every2Weeks = 5,
  }

  /** Built-in entry kinds the calendar can show beside calendars. */
  export enum ReminderType {
    Birthday = 1,
    FollowUp = 2,
    MeetingDates = 3,
  }

  /** `DateOrMonthFilter` of the birthday and marriage reports. */
  export enum DateGrouping {
    ByDate = 1,
    ByMonth = 2,
  }

  /** `SecurityRoleId` of the built-in roles; there is no 3. */
  export enum RoleType {
    Admin = 1,
    MeetingAttendance = 2,
    ConfessionSecretary = 4,
    Owner = 5,
  }

  export enum MemberReportType {
    Birthday = 1,
    Marriage = 2,
    Archived = 3,
  }

  /** The format chosen in the people export dialog. */
  export enum ExportType {
    Excel = 1,
    Directory = 2,
    MailingLabel = 3,
    NameTags = 4,
    QrCode = 5,
    QrCard = 6,
    Letter = 7,
  }

  /** `Option` of the archive-or-restore request. */
  export enum ArchiveOption {
    Archive = 1,
    Restore = 2,
  }

  /** Kind of a form field or configured member field; the last three are layout items, not inputs. */
  export enum ControlType {
    TextField = 1,
    TextArea = 2,
    Numbers = 3,
    DateField = 4,
    Select = 5,
    CheckboxGroup = 6,
    RadioGroup = 7,
    ComboBox = 8,
    FileUploader = 9,
    Name = 10,
    Email = 11,
    Phone = 12,
    header = 13,
    description = 14,
    section = 15,
  }

  /** `MemberEntryType` of a custom field: which value list the value is stored in. */
  export enum CustomFieldType {
    Text = 1,
    Number = 2,
    Date = 3,
    List = 4,
    File = 5,
  }

  export enum PaymentPeriod {
    Monthly = 1,
    Yearly = 2,
  }

  /** Recipient status of a sent text message or notification. */
  export enum MessageStatus {
    All = 0,
    Sent = 1,
    Failed = 2,
    Pending = 3,
  }

  /** `AdvancedSearchUserStatus` of the people search: state of a person's user invitation. */
  export enum InvitationStatus {
    All = 0,
    Invited = 1,
    Pending = 2,
    InvitationFailed = 3,
    LoggedIn = 4,
  }

  /** `Type` of a sent e-mail row: only `Normal` e-mails can be opened. */
  export enum LoginType {
    Normal = 1,
    Credential = 2,
  }

  export enum MessageChannel {
    All = 0,
    Sms = 1,
    Email = 2,
  }

  /** `MemberNameDisplayMode` of the church settings. */
  export enum NameOrder {
    FirstLast = 0,
    LastFirst = 1,
    LastFirstMiddle = 2,
  }

  export enum SortDirection {
    Ascending = 0,
    Descending = 1,
  }

  /** `SeatsType` of an event with limited seats. */
  export enum RegistrationType {
    Individual = 1,
    Family = 2,
  }

  /** `ServiceType` of a church service. */
  export enum ServiceLevel {
    Diocese = 1,
    Church = 2,
    Ministry = 3,
  }

  /** `DateFormatMode` of the church settings; each pairs with a pattern of `AppConstants.Dates`. */
  export enum DateFormatType {
    OutsideUsaFormat = 0,
    UsaFormat = 1,
    YearMonthDayDashedFormat = 2,
    DayMonthYearDashedFormat = 3,
  }

  export enum PaymentGatewayType {
    Stripe = 1,
    Paypal = 2,
  }

  /** Reason given when a church deletes its account. */
  export enum CancellationReason {
    Others = 0,
    MissingFeatures = 1,
    ChurchClosing = 2,
    SignedUpAccidentally = 3,
    SignedUpForTesting = 4,
    HadDifficulties = 5,
  }

  /** `FieldType` of letter and statement merge fields: which record a field comes from. */
  export enum ImportTarget {
    Member = 1,
    Form = 2,
    Contribution = 3,
  }
}
