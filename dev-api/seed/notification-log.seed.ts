// The notifications Grace Church has sent, with their recipients; generated ones for the bench
// when DEV_API_NOTIFICATIONS names a count.
import { SeedData, SentNotificationSeed } from './seed-types';

/**
 * Taken from the element type of Recipients, so the constants below are checked against the seed
 * type without a second declaration.
 */
type Recipient = SentNotificationSeed['Recipients'][number];

/**
 * These recipient objects are shared by reference between notifications, seeded and generated, so
 * changing one in place changes it everywhere it is listed.
 */
const olivia: Recipient = { UserId: 1, MemberId: 1001, RecipientName: 'Olivia Owens' };
const adam: Recipient = { UserId: 2, MemberId: 1002, RecipientName: 'Adam Adler' };
const leo: Recipient = { UserId: 3, MemberId: 1010, RecipientName: 'Leo Lee' };
const maya: Recipient = { UserId: 4, MemberId: 1020, RecipientName: 'Maya Mendes' };
// A user without a person record, and a person deleted since.
const office: Recipient = { UserId: 9, MemberId: 0, RecipientName: 'Church office' };
const gone: Recipient = {
  UserId: 8,
  MemberId: 1099,
  RecipientName: 'Former Member',
  MemberIsDeleted: true,
};

function seededNotifications(): SentNotificationSeed[] {
  // The rows are not in date order, so a reader that needs one has to sort. 7003 has an empty
  // body, and 7004 belongs to service 34, so a log of service 12 should hold three of the four.
  return [
    {
      Id: 7001,
      ChurchServiceId: 12,
      Subject: 'Choir rehearsal moved',
      Body: 'The choir rehearses on Thursday at 19:00 this week.',
      Date: '2026-12-03T17:30:00',
      Recipients: [olivia, adam, leo, maya, office, gone],
      Attachments: [{ FileName: 'rehearsal plan.svg', Size: 412, Path: 'grace-logo.svg' }],
    },
    {
      Id: 7002,
      ChurchServiceId: 12,
      Subject: 'Christmas service times',
      Body: 'Christmas Eve at 18:00 and Christmas Day at 10:00. <b>All welcome</b>',
      Date: '2026-12-15T09:00:00',
      Recipients: [olivia, maya],
      Attachments: [],
    },
    {
      Id: 7003,
      ChurchServiceId: 12,
      Subject: 'Volunteers needed',
      Body: '',
      Date: '2026-11-20T12:15:00',
      Recipients: [adam],
      Attachments: [],
    },
    {
      Id: 7004,
      ChurchServiceId: 34,
      Subject: 'Hope Ministry picnic',
      Body: 'Bring a friend.',
      Date: '2026-12-10T08:00:00',
      Recipients: [olivia],
      Attachments: [],
    },
  ];
}

/** `count` notifications of service 12, one a day back from 2026-12-31, for the bench. */
export function generatedNotifications(count: number): SentNotificationSeed[] {
  // Months count from 0 in Date.UTC, so 11 is December. Working in UTC here and with toISOString
  // below keeps the dates the same in every time zone of the machine.
  const start = Date.UTC(2026, 11, 31, 9);
  // Each step goes back six hours, so i = 1 is 2026-12-31T03:00:00 and i = 4 is
  // 2026-12-30T09:00:00. The slice drops the milliseconds and the Z, which gives the format of the
  // seeded dates.
  return Array.from({ length: count }, (_, i) => ({
    Id: 100000 + i,
    ChurchServiceId: 12,
    Subject: `Notice ${i + 1}`,
    Body: `Generated notice number ${i + 1} for the church.`,
    Date: new Date(start - i * 3600_000 * 6).toISOString().slice(0, 19),
    Recipients: [olivia, adam, maya],
    Attachments: [],
  }));
}

export function notificationLogData(): Pick<
  SeedData,
  'sentNotifications' | 'notificationAttachments'
> {
  // Text that is not a number becomes NaN, and NaN > 0 is false, so it adds nothing, just like an
  // unset, zero or negative value.
  const generated = Number(process.env['DEV_API_NOTIFICATIONS'] ?? 0);
  return {
    sentNotifications: [
      ...seededNotifications(),
      ...(generated > 0 ? generatedNotifications(generated) : []),
    ],
    notificationAttachments: [],
  };
}
