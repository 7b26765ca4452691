/*
 * Compares the enumerations of `SharedEnums` with a hand-written table of numbers, one test per
 * set. Each table key is used at run time to look up the set, so it must be spelled exactly like
 * the set's name. Separate checks cover the way back from number to name.
 */
import { SharedEnums } from './shared-enums';

/*
 * The numbers the service sends and expects for each set. Only the numbers travel, so a
 * member that moves, loses its explicit value or is renumbered breaks the exchange silently;
 * members added later do not break this table.
 */
const wireValues: Record<string, Record<string, number>> = {
  ConnectionMode: { Undefined: 0, ServerMode: 1, MockMode: 2 },
  GenderType: { All: 0, Male: 1, Female: 2, Unknown: 3 },
  AttendanceType: { Attended: 1, Absent: 2 },
  PeriodFilter: { Day: 1, Month: 2, Year: 3, DateRange: 4 },
  FrequencyType: { None: 0, Daily: 1, Weekly: 2, Monthly: 3, Yearly: 4, Every2Weeks: 5 },
  ReminderType: { Birthday: 1, FollowUp: 2, MeetingDates: 3 },
  SocialStatus: { All: 0, Unknown: 1, Single: 2, Married: 3, Widowed: 4, Engaged: 5, Divorce: 6 },
  MobileValidationStatus: { All: 0, NotFound: 1, Invalid: 2, Valid: 3 },
  DateGrouping: { ByDate: 1, ByMonth: 2 },
  RoleType: { Admin: 1, MeetingAttendance: 2, ConfessionSecretary: 4, Owner: 5 },
  MemberReportType: { Birthday: 1, Marriage: 2, Archived: 3 },
  ExportType: {
    Excel: 1,
    Directory: 2,
    MailingLabel: 3,
    NameTags: 4,
    QrCode: 5,
    QrCard: 6,
    Letter: 7,
  },
  ArchiveOption: { Archive: 1, Restore: 2 },
  ControlType: {
    TextField: 1,
    TextArea: 2,
    Numbers: 3,
    DateField: 4,
    Select: 5,
    CheckboxGroup: 6,
    RadioGroup: 7,
    ComboBox: 8,
    FileUploader: 9,
    Name: 10,
    Email: 11,
    Phone: 12,
    header: 13,
    description: 14,
    section: 15,
  },
  CustomFieldType: { Text: 1, Number: 2, Date: 3, List: 4, File: 5 },
  EventPrivacy: { Users: 1, Public: 2, Members: 3 },
  AttendeeType: { All: 1, Groups: 2, NoAttendee: 3, Individuals: 4, FormSubmissions: 5 },
  PaymentPeriod: { Monthly: 1, Yearly: 2 },
  MessageStatus: { All: 0, Sent: 1, Failed: 2, Pending: 3 },
  InvitationStatus: { All: 0, Invited: 1, Pending: 2, InvitationFailed: 3, LoggedIn: 4 },
  LoginType: { Normal: 1, Credential: 2 },
  MessageChannel: { All: 0, Sms: 1, Email: 2 },
  NameOrder: { FirstLast: 0, LastFirst: 1, LastFirstMiddle: 2 },
  SortDirection: { Ascending: 0, Descending: 1 },
  RegistrationType: { Individual: 1, Family: 2 },
  ServiceLevel: { Diocese: 1, Church: 2, Ministry: 3 },
  DateFormatType: {
    OutsideUsaFormat: 0,
    UsaFormat: 1,
    YearMonthDayDashedFormat: 2,
    DayMonthYearDashedFormat: 3,
  },
  PaymentGatewayType: { Stripe: 1, Paypal: 2 },
  CancellationReason: {
    Others: 0,
    MissingFeatures: 1,
    ChurchClosing: 2,
    SignedUpAccidentally: 3,
    SignedUpForTesting: 4,
    HadDifficulties: 5,
  },
  ImportTarget: { Member: 1, Form: 2, Contribution: 3 },
};

/** The named members of a numeric enumeration and their values. */
function membersOf(enumeration: object): Record<string, number> {
  // A numeric enumeration holds both directions at run time: `GenderType` has "Male" with 1 and
  // also "1" with "Male". Keeping only entries whose value is a number leaves the named members.
  return Object.fromEntries(
    Object.entries(enumeration).filter(([, value]) => typeof value === 'number'),
  ) as Record<string, number>;
}

describe('SharedEnums', () => {
  it.each(Object.entries(wireValues))('%s carries the service’s numbers', (name, values) => {
    // The cast goes through `unknown` to allow lookup by a plain string. A key without a matching
    // set gives undefined, on which `Object.entries` throws, so the test fails instead of passing
    // unnoticed.
    const enumeration = (SharedEnums as unknown as Record<string, object>)[name];
    // Gaps are guarded too: if `ConfessionSecretary` lost its explicit 4 it would follow
    // `MeetingAttendance` as 3 and fail here.
    expect(membersOf(enumeration)).toMatchObject(values);
  });

  it('reads a member’s name back from its number, as option lists show it', () => {
    // Relies on the reverse entry of the enumeration object. A later member given the same number
    // would overwrite that entry, and its name would come back instead.
    expect(SharedEnums.MemberColumnKeys[SharedEnums.MemberColumnKeys.FileUploader]).toBe(
      'FileUploader',
    );
    // The literal 2 ties the name to the number itself, where the check above would hold for
    // whatever number the member has.
    expect(SharedEnums.GenderType[2]).toBe('Female');
  });
});
