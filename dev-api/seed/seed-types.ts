// Shapes of the stand-in's in-memory data. Field names follow the wire names where a record
// travels as it is stored.
import type {
  ConfessionSeed,
  MemberScheduleSeed,
  SpiritualExerciseSeed,
} from './member-events-confessions.seed';
import type { EventReportSeed } from './event-reports.seed';
import type { QuickAttendanceSeed } from './quick-attendance.seed';
import type { AttendanceRecordSeed } from './attendance-report.seed';

export type RoleSlug = 'owner' | 'admin' | 'groupLeader' | 'member';

export interface TenantSeed {
  SubDomain: string;
  ChurchName: string;
  Color: string;
  LogoFile: string;
  Language: number;
  DateStringFormat: string;
  IsInsideEgypt: boolean;
  IsDiocese: boolean;
  IsStandaloneEnabled: boolean;
  IsCustomRegistrationEnabled: boolean;
  IsNewRegistrationEnabled: boolean;
  IsExistingRegistrationEnabled: boolean;
  EnableUsingSsnAccess: boolean;
  StripePublicKey: string;
  WebUrl: string;
}

export interface ChurchServiceSeed {
  Id: number;
  TenantKey: string;
  Name: string;
  ScrambledId: string;
  ParentId: number | null;
  PhotoFile: string | null;
  CityName: string;
  AreaName: string;
  CurrencySymbol: string;
  SmsCredit: number;
  HasSmsIntegration: boolean;
  DiscountAmount: number;
}

export interface MembershipSeed {
  ChurchServiceId: number;
  Role: RoleSlug;
  /** Grants of the role this user does not hold here, as "construct.permission". */
  Withheld?: string[];
}

export interface UserSeed {
  Id: number;
  UserName: string;
  /** Demo fixture; the store keeps only a salted hash of it. */
  Password: string;
  Email: string;
  MemberId: number;
  TenantKey: string;
  IsChangingPasswordRequired: boolean;
  /** Absent means confirmed. */
  IsEmailConfirmed?: boolean;
  /** The account is held in the European Union; absent means not. */
  IsEuropeanUnionAccount?: boolean;
  Memberships: MembershipSeed[];
}

export interface CustomValueSeed {
  FieldId: number;
  Value: unknown;
}

export interface PersonSeed {
  Id: number;
  ChurchServiceIds: number[];
  FirstName: string;
  LastName: string;
  Gender: 1 | 2 | 3;
  Birthdate: string;
  Mobile: string;
  Email: string;
  FamilyId: number | null;
  FamilyRole: number;
  GroupIds: number[];
  IsArchived: boolean;
  JoinDate: string;
  CityName: string;
  AreaName: string;
  CustomValues: CustomValueSeed[];
  /** The rest of the member record; absent parts read as empty. */
  Details?: PersonDetailsSeed;
}

/** A known entry by id, or a new one by its typed name (job, school, church …). */
export interface NamedEntrySeed {
  Id: number | null;
  Name: string;
}

/** The parts of a member record beyond what the lists show. */
export interface PersonDetailsSeed {
  ThirdName?: string;
  FourthName?: string;
  SSN?: string;
  Telephone?: string;
  Facebook?: string;
  /** Unknown 1, Single 2, Married 3, Widowed 4, Engaged 5, Divorce 6. */
  SocialStatus?: number;
  MarriageDate?: string | null;
  EngagementDate?: string | null;
  TalentsAndHobbies?: string;
  UnsubscribeEmails?: boolean;
  UnsubscribeSms?: boolean;
  CityId?: number | null;
  AreaId?: number | null;
  AddressLine?: string;
  Directions?: string;
  ZipCode?: string;
  Building?: string;
  Floor?: string;
  Flat?: string;
  Job?: NamedEntrySeed | null;
  WorkPlace?: string;
  EducationType?: NamedEntrySeed | null;
  Qualification?: NamedEntrySeed | null;
  EducationPlace?: NamedEntrySeed | null;
  GradeValue?: number | null;
  GraduationYear?: number | null;
  FatherName?: string;
  Church?: NamedEntrySeed | null;
  IsDeacon?: boolean | null;
  Rank?: number | null;
  BishopDonor?: string;
  BaptismDate?: string | null;
  BaptismLocation?: string;
  PhotoGuid?: string | null;
  /** A self-registration not accepted yet. */
  IsPendingApproval?: boolean;
  /** Deleted for now; restorable. */
  IsTempDeleted?: boolean;
  /** When and by whom the person was archived or deleted, as the people reports show it. */
  ArchivedOn?: string;
  ArchivedBy?: string;
  DeletedOn?: string;
  DeletedBy?: string;
  CreatedOn?: string;
  LastModifiedOn?: string;
}

export interface FamilySeed {
  Id: number;
  Name: string;
}

/** A relative the families report lists who has no member record (MemberId 0 there). */
export interface FamilyRelativeSeed {
  FamilyId: number;
  Name: string;
  Birthdate: string;
  FamilyRole: number;
}

export interface CustomFieldSeed {
  MemberFieldId: number;
  ChurchServiceMemberFieldId: number;
  ChurchServiceId: number;
  Alias: string;
  ControlType: number;
  EntryType: number;
  Options: { Key: number; Value: string }[];
  SectionId: number;
  Order: number;
}

/** A built-in member field a church service does not use. */
export interface HiddenMemberFieldSeed {
  ChurchServiceId: number;
  ColumnKey: string;
}

export interface SectionSeed {
  Id: number;
  ChurchServiceId: number;
  Title: string;
  Description: string;
  Column: number;
  Order: number;
}

export interface GroupSeed {
  Id: number;
  ChurchServiceId: number;
  Name: string;
  Description: string;
  LeaderMemberIds: number[];
  ResponsibleId: number | null;
  /** Leaders who have no member record, shown by name only (Key 0 or less). */
  LeadersWithoutRecord?: string[];
}

export interface CalendarSeed {
  Id: number;
  ChurchServiceId: number;
  Name: string;
  Color: string;
  IsSystem: boolean;
  LimitDays: number;
  Url: string;
}

export interface SessionSeed {
  Id: number;
  Subject: string;
  StartDateTime: string;
  EndDateTime: string;
  MemberId: number | null;
  /** A speaker typed by name only, with no member record. */
  MemberName?: string;
  Notes: string;
}

export interface EventSeed {
  Id: number;
  ChurchServiceId: number;
  CalendarId: number;
  Name: string;
  Description: string;
  PhotoPath: string | null;
  StartDate: string;
  StartTime: string;
  EndTime: string;
  IsRecurrence: boolean;
  FrequencyType: number;
  WeeksInterval: number;
  SelectedDays: string[];
  /** Monthly: which week of the month ("0" first … "4" last). */
  DatePartOne: string;
  RepeatUntil: string | null;
  AttendeeType: number;
  SelectedGroups: number[];
  FormId: number | null;
  Privacy: number;
  IsSelfCheckInEnabled: boolean;
  IsBookingEnabled: boolean;
  IsBookingPerSchedules: boolean;
  SeatsType: number;
  MaxSeats: number | null;
  IsCancelDisabled: boolean;
  CancelLimitPeriod: number | null;
  ParticipantIds: number[];
  Sessions: SessionSeed[];
  /** Occurrence days deleted from the series ("YYYY-MM-DD"). */
  ExcludedDays?: string[];
}

export interface ScheduleSeed {
  Id: number;
  EventId: number;
  Date: string;
  CountOfAttendees: number;
  Bookings: { BookingId: number; MemberId: number; Tickets: number }[];
  /** What one occurrence changes of its event; absent fields follow the event. */
  Name?: string;
  Description?: string;
  StartTime?: string;
  EndTime?: string;
  /** Registration closed for this occurrence alone. */
  IsBookingDisabled?: boolean;
}

export interface FundSeed {
  Id: number;
  ChurchServiceId: number;
  Name: string;
  IsTaxDeductible: boolean;
  Number: string;
  Type: number;
  IsDefault: boolean;
  IsAvailableForGiving: boolean;
}

export interface PaymentMethodSeed {
  Id: number;
  ChurchServiceId: number;
  Name: string;
  IsSystem: boolean;
  MethodType: number;
}

export interface BatchSeed {
  Id: number;
  ChurchServiceId: number;
  Number: number;
  Name: string;
  Date: string;
}

export interface ContributionSeed {
  Id: number;
  ChurchServiceId: number;
  BatchId: number;
  Date: string;
  ContributionFunds: { FundId: number; Amount: number }[];
  IsAnonymous: boolean;
  MemberId: number | null;
  Note: string | null;
  PaymentMethodId: number;
  IsOnlineGiving: boolean;
  EnvelopeNumber: number;
  CheckNo: string;
}

export interface EnvelopeSeed {
  ChurchServiceId: number;
  MemberId: number;
  EnvelopeNumber: number;
}

export interface OnlineGivingSeed {
  ChurchServiceId: number;
  ConnectedAccountId: string | null;
  ConnectedAccountType: number | null;
  IsEnabled: boolean;
  SenderEmail: string;
  AskToCoverFees: boolean;
  GivingPercentageFee: number;
  GivingFeeAmount: number;
  IsCoverFeesCheckedByDefault: boolean;
  ThanksMsg: string;
  EmailTemplate: string;
  Currency: string;
}

export interface GiftSeed {
  Id: number;
  ChurchServiceId: number;
  Email: string;
  Amount: number;
  FundAmounts: { Key: number; Value: number }[];
}

export interface FormFieldSeed {
  Id: number;
  Alias: string;
  DisplayOrder: number;
  FormFieldOptions: { Id: number; Value: string }[];
  IsRequired: boolean;
  ExtraOptions: string;
  MemberField: string;
  ControlType: number;
  EntryTypeId: number;
}

export interface FormSeed {
  Id: number;
  ChurchServiceId: number;
  ScrambledId: string;
  Name: string;
  CreateDate: string;
  MaxResponses: number | null;
  ExpireDate: string | null;
  IsVisibleToMemberAccess: boolean;
  IsShared: boolean;
  IsFormAllowedToBeEnabled: boolean;
  FormNotificationRecipients: number[];
  ThanksMessage: string | null;
  Color: string | null;
  HeaderPhotoPath: string | null;
  Language: number;
  FormFields: FormFieldSeed[];
}

export interface FieldValueSeed {
  Value: unknown;
  FormFieldId: number;
}

export interface FormEntrySeed {
  Id: number;
  FormId: number;
  CreateDate: string;
  Responder: string;
  MemberId: number | null;
  FormUserFieldText: FieldValueSeed[];
  FormUserFieldNumbers: FieldValueSeed[];
  FormUserFieldList: FieldValueSeed[];
  FormUserFieldDates: FieldValueSeed[];
}

export interface LetterTemplateSeed {
  Id: number;
  ChurchServiceId: number;
  Name: string;
  Subject: string;
  Template: string;
  TemplateType: number;
  FormId: number | null;
}

/** A church service's monthly e-mail allowance; services without one send freely. */
export interface EmailAllowanceSeed {
  ChurchServiceId: number;
  MonthlyEmails: number;
  RemainingEmails: number;
}

/** A file uploaded for an e-mail that is still to be sent. */
export interface EmailAttachmentSeed {
  Id: number;
  ChurchServiceId: number;
  FileName: string;
  ContentType: string;
  Content: Buffer;
}

/** A notification the church service sent; Date is UTC without an offset mark. */
export interface SentNotificationSeed {
  Id: number;
  ChurchServiceId: number;
  Subject: string;
  Body: string;
  Date: string;
  Recipients: {
    UserId: number;
    MemberId: number;
    RecipientName: string;
    MemberIsDeleted?: boolean;
  }[];
  Attachments: { FileName: string; Size: number; Path: string }[];
}

/** A file uploaded for a notification, kept until the notification is sent. */
export interface NotificationAttachmentSeed {
  Id: number;
  ChurchServiceId: number;
  FileName: string;
  ContentType: string;
  Content: Buffer;
}

export interface InvoiceSeed {
  Id: number;
  ChurchServiceId: number;
  InvoiceType: number;
  Amount: number;
  StartDate: string;
  EndDate: string;
  PaidOn: string | null;
  Details: string;
  PaymentNotes: string;
}

export interface SmsPackageSeed {
  SmsPackageId: number;
  SmsCount: number;
  Price: number;
}

export interface PaymentCustomerSeed {
  ChurchServiceId: number;
  LastDigits: string;
  PaymentPeriod: number;
}

/** A church's referral record and whether text-message packages are sold to its country. */
export interface PaymentAccountSeed {
  ChurchServiceId: number;
  OffersSmsPackages: boolean;
  IsReferralBonusSectionVisible: boolean;
  ReferralBonusCredit: number;
  TotalReferredFriendsWzFreePlans: number;
  TotalReferredFriends: number;
  ReferralRegistrationLink: string;
}

/** A movement of a church's referral bonus balance: positive earned, negative spent. */
export interface ReferralBonusEntrySeed {
  Id: number;
  ChurchServiceId: number;
  Date: string;
  Action: string;
  Credit: number;
}

/** An entry of a user's notification inbox; Time is UTC without an offset mark. */
export interface InboxEntrySeed {
  Id: number;
  NotificationId: number;
  UserId: number;
  Title: string;
  Body: string;
  Time: string;
  Date: string;
  Seen: boolean;
  IsSystem: boolean;
  Attachments: { FileName: string; Size: number; Path: string }[];
}

export interface NotificationSettingSeed {
  UserId: number;
  NotificationType: number;
  IsEnabled: boolean;
  RecurringType: number;
  DayOfMonth: number;
  DayOfWeek: number;
  ServiceId: number;
}

export interface KeyValueSeed {
  Key: number;
  Value: string;
}

export interface CitySeed extends KeyValueSeed {
  CountryId: number;
}

export interface AreaSeed extends KeyValueSeed {
  CityId: number;
}

export interface StatementTemplateSeed {
  ChurchServiceId: number;
  Template: string;
}

/** One node of the account's tree of dioceses, churches and ministries. */
export interface ServiceTreeSeed {
  Id: number;
  TenantKey: string;
  ParentId: number | null;
  Name: string;
  /** 1 diocese, 2 church, 3 ministry. */
  ServiceType: 1 | 2 | 3;
  IsPrivate: boolean;
  IsDefault: boolean;
  PhotoFile: string | null;
  MembersCount: number;
  CityId: number | null;
  AreaId: number;
  AreaName: string;
  AddressLine: string;
  ZipCode: string;
  /** A service placed under this one may be hidden. */
  DisplayVisibilityOption: boolean;
  Features: ChurchServiceFeatureSeed[];
  /** The public profile of a church or diocese; null for a ministry. */
  ChurchInfo: Record<string, string> | null;
}

/** Everything the stand-in serves; a fresh deep copy on start and on every reset. */
export interface SeedData {
  tenants: TenantSeed[];
  churchServices: ChurchServiceSeed[];
  users: UserSeed[];
  people: PersonSeed[];
  families: FamilySeed[];
  familyRelatives: FamilyRelativeSeed[];
  customFields: CustomFieldSeed[];
  sections: SectionSeed[];
  hiddenMemberFields: HiddenMemberFieldSeed[];
  groups: GroupSeed[];
  calendars: CalendarSeed[];
  events: EventSeed[];
  schedules: ScheduleSeed[];
  funds: FundSeed[];
  paymentMethods: PaymentMethodSeed[];
  batches: BatchSeed[];
  contributions: ContributionSeed[];
  envelopes: EnvelopeSeed[];
  onlineGiving: OnlineGivingSeed[];
  gifts: GiftSeed[];
  statementTemplates: StatementTemplateSeed[];
  forms: FormSeed[];
  formEntries: FormEntrySeed[];
  letterTemplates: LetterTemplateSeed[];
  emailAllowances: EmailAllowanceSeed[];
  emailAttachments: EmailAttachmentSeed[];
  sentNotifications: SentNotificationSeed[];
  notificationAttachments: NotificationAttachmentSeed[];
  invoices: InvoiceSeed[];
  smsPackages: SmsPackageSeed[];
  paymentCustomers: PaymentCustomerSeed[];
  paymentAccounts: PaymentAccountSeed[];
  referralBonusEntries: ReferralBonusEntrySeed[];
  notificationSettings: NotificationSettingSeed[];
  inboxEntries: InboxEntrySeed[];
  countries: KeyValueSeed[];
  cities: CitySeed[];
  areas: AreaSeed[];
  serviceTree: ServiceTreeSeed[];
  churchSettings: ChurchSettingsSeed[];
  timeZones: TimeZoneSeed[];
  savedSearches: SavedSearchSeed[];
  memberSchedules: MemberScheduleSeed[];
  confessions: ConfessionSeed[];
  spiritualExercises: SpiritualExerciseSeed[];
  memberNotes: MemberNoteSeed[];
  followUps: FollowUpSeed[];
  quickAttendance: QuickAttendanceSeed[];
  sentSms: SentSmsSeed[];
  sentEmails: SentEmailSeed[];
  /** Attendance of events as the event reports read it. */
  eventReports?: EventReportSeed[];
  /** Who was present at which occurrence, for the meeting reports. */
  attendanceRecords?: AttendanceRecordSeed[];
  /** Registration states of people the stand-in cannot work out ({EventId, MemberId, Status}). */
  bookingStatusOverrides?: { EventId: number; MemberId: number; Status: number }[];
  /** Self-service settings by church service. */
  memberAccessSettings?: MemberAccessSettingsSeed[];
  /** Pending self-registrations; each names a person who waits with IsPendingApproval. */
  memberRequests?: MemberRequestSeed[];
}

/** A feature switch of a church service, as the settings record carries it. */
export interface ChurchServiceFeatureSeed {
  ConstructSlug: string;
  ParentFeatureSlug: string | null;
  Description: string;
  IsFeatureChecked: boolean;
  IsFeatureDisabled: boolean;
  /** 1 on, 2 off, 3 fixed by the service. */
  Status: 1 | 2 | 3;
}

/** The church settings of a church service, without the photo fields the reply derives. */
export interface ChurchSettingsSeed {
  Id: number;
  Directions: string;
  Name: string;
  CountryId: number | null;
  CityId: number | null;
  AreaId: number | null;
  AreaName: string;
  ChurchServiceFeatures: ChurchServiceFeatureSeed[];
  ShowDeleteServiceBtn: boolean;
  /** A file under /files/ or a saved picture's data address; null for the default photo. */
  StoredPhoto: string | null;
  GradeUpdateDate: string | null;
  TimeZoneId: string | null;
  SMSCredit: number;
  SubDomain: string;
  CanEditUrl: boolean;
  MemberNameDisplayMode: number;
  DateFormatMode: number;
  EnableNativeName: boolean;
  Color: string;
  TimeFormatMode: number;
  EmailSenderName: string;
  EmailReplyTo: string;
  Language: number;
  AddressLine: string;
  ZipCode: string;
}

export interface TimeZoneSeed {
  Value: string;
  Description: string;
}

/** A named people search of a church service (a custom report on the server). */
export interface SavedSearchSeed {
  Id: number;
  ChurchServiceId: number;
  Name: string;
  Parameters: Record<string, unknown>;
}

/** A note staff wrote on a person; a private one is seen by its author only. */
export interface MemberNoteSeed {
  Id: number;
  MemberId: number;
  ChurchServiceId: number;
  Note: string;
  IsPrivate: boolean;
  /** The author's login; null for notes that came in without one (an import). */
  CreatedByUserId: number | null;
  /** Shown as the author when there is no login. */
  CreatedByName?: string;
  LastModifiedOn: string;
}

/** One follow-up of a person. */
export interface FollowUpSeed {
  Id: number;
  MemberId: number;
  ChurchServiceId: number;
  /** "YYYY-MM-DD". */
  Date: string;
  Notes: string;
  /** The person who follows up; null when a team does. */
  FollowerId: number | null;
  FollowerName?: string;
  FollowTypeType: string;
  IsDone: boolean;
  /** A status fragment of its own instead of the one the state gives. */
  Status?: string;
}

/** One recipient of a sent text message or e-mail; Status: Sent 1, Failed 2, Pending 3. */
export interface MessageRecipientSeed {
  /** 0 for a number or address that is not a person record. */
  MemberId: number;
  RecipientName: string;
  Mobile?: string;
  Email?: string;
  Status: 1 | 2 | 3;
  MemberIsDeleted?: boolean;
}

/** An answer to a sent text message. */
export interface SmsReplySeed {
  MemberId: number;
  Name: string;
  PhotoPath: string | null;
  Reply: string;
  /** "YYYY-MM-DDTHH:mm:ss". */
  Date: string;
}

/** A text or voice message the church service sent or scheduled. */
export interface SentSmsSeed {
  Id: number;
  ChurchServiceId: number;
  Message: string;
  /** Empty for a text message; a voice file's path under the stand-in's address. */
  VoicePath: string;
  /** "YYYY-MM-DDTHH:mm:ss". */
  SendDate: string;
  IsScheduled: boolean;
  IsPending: boolean;
  /** Credits one recipient costs (message parts). */
  Parts: number;
  Recipients: MessageRecipientSeed[];
  Replies: SmsReplySeed[];
}

/** An e-mail the church service sent or scheduled; Type: Normal 1, Credential 2. */
export interface SentEmailSeed {
  Id: number;
  ChurchServiceId: number;
  Subject: string;
  /** HTML as the sender wrote it. */
  Body: string;
  Type: 1 | 2;
  /** "YYYY-MM-DDTHH:mm:ss". */
  SendDate: string;
  IsScheduled: boolean;
  IsPending: boolean;
  /** AttachmentType 2 (Email): answered by Core/Member/GetFile. */
  Attachments: { FileName: string; AttachmentId: number; AttachmentType: number }[];
  Recipients: MessageRecipientSeed[];
}

/** A church service's self-service settings (the editable ten and what the page is told). */
export interface MemberAccessSettingsSeed {
  ChurchServiceId: number;
  EnableExistingMembers: boolean;
  EnableNewMembers: boolean;
  EnableAutoApproval: boolean;
  SelectedUsersForRegistrationNotifications: string[];
  InvitationEmailFrom: string;
  InvitationEmailSubject: string;
  InvitationEmailBody: string;
  InvitationSmsText: string;
  RegisterThanksTemplate: string;
  EnableInvitationMessages: boolean;
  IsCustomRegistrationEnabled: boolean;
}

/** One pending self-registration: the registering person and those registered with them. */
export interface MemberRequestSeed {
  MemberId: number;
  ChurchServiceId: number;
  /** "YYYY-MM-DDTHH:mm:ss". */
  RequestDate: string;
  IsFlagged: boolean;
  /** An existing person who looks the same; 0 when none. */
  SuggestedMemberId: number;
  /** The existing person the request is linked to; 0 when not linked. */
  ConnectedMemberId: number;
  /** Pending people registered together with this one. */
  FamilyMemberIds: number[];
}
