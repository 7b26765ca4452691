// Each staff user's inbox: staff and system entries over several days, read and unread, bodies
// with bare links, one entry with a PDF and a PNG served under "/files/notifications/".
import { pdf } from '../core/documents';
import { formatDay, today } from '../core/dates';
import { InboxEntrySeed, SeedData } from './seed-types';

/** A 96 x 64 picture in the church's green. */
const pictureBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABACAIAAABqVuVZAAAAaUlEQVR42u3QMQ0AAAgDsP3IwhjSccDN0aQKmprmEAWCBAkSJEiQIEEIEiRIkCBBggQhSJAgQYIECRKEIEGCBAkSJEiQIAQJEiRIkCBBghAkSJAgQYIECUKQIEGCBAkSJEgQggQJEvTPAutDUR6qA7vhAAAAAElFTkSuQmCC';

/**
 * Each path serves both as a key of inboxFiles and as the Path of an attachment. Using the
 * constants in both places keeps the size lookup in withSizes working.
 */
export const inboxPdfPath = 'notifications/service-sheet.pdf';
export const inboxPngPath = 'notifications/choir-photo.png';

/** The attachment files, by their path under "/files/". */
export function inboxFiles(): Record<string, { contentType: string; content: Buffer }> {
  // The PDF is built and the picture decoded again on each call, so notificationInboxData calls
  // this once and passes the result on.
  return {
    [inboxPdfPath]: {
      contentType: 'application/pdf',
      content: pdf('Service sheet', ['Grace Church', 'Sunday service order.']),
    },
    [inboxPngPath]: { contentType: 'image/png', content: Buffer.from(pictureBase64, 'base64') },
  };
}

const staffUsers = [1, 2, 3];

function dayBefore(days: number): string {
  // setDate accepts values below 1 and rolls into the month before: three days before 2 March is
  // 27 February in a common year.
  const day = today();
  day.setDate(day.getDate() - days);
  return formatDay(day);
}

/**
 * The omitted fields differ per user or depend on the current day, so notificationInboxData fills
 * them in. daysAgo and at are its inputs for Time and Date and do not reach the finished entry.
 */
type Template = Omit<InboxEntrySeed, 'Id' | 'NotificationId' | 'UserId' | 'Time' | 'Date'> & {
  daysAgo: number;
  at: string;
};

/**
 * Position matters, as the ids are derived from it: a template inserted in the middle renumbers
 * those after it. The sizes of 0 are replaced by withSizes.
 */
const templates: Template[] = [
  {
    daysAgo: 0,
    at: '08:15:00',
    Title: 'Sunday rota',
    Body: '<p>The rota is ready: https://grace.example.org/rota and the notes at https://grace.example.org/rota</p>',
    Seen: false,
    IsSystem: false,
    Attachments: [
      { FileName: 'service sheet.pdf', Size: 0, Path: inboxPdfPath },
      { FileName: 'choir photo.png', Size: 0, Path: inboxPngPath },
    ],
  },
  {
    daysAgo: 0,
    at: '07:00:00',
    Title: 'Birthdays today',
    Body: '<p>Two people have their birthday today.</p>',
    Seen: false,
    IsSystem: true,
    Attachments: [],
  },
  {
    daysAgo: 1,
    at: '18:30:00',
    Title: 'Youth group',
    Body: '<p>Youth group meets Friday at 7 pm. <b>Bring a friend.</b></p>',
    Seen: true,
    IsSystem: false,
    Attachments: [],
  },
  {
    daysAgo: 3,
    at: '09:00:00',
    Title: 'New follow-up',
    Body: '<p>You were assigned a follow-up.</p>',
    Seen: true,
    IsSystem: true,
    Attachments: [],
  },
  {
    daysAgo: 6,
    at: '12:45:00',
    Title: 'Welcome',
    Body: '<p>Welcome to the church app. Help: http://help.grace.example.org/start</p>',
    Seen: true,
    IsSystem: false,
    Attachments: [],
  },
];

function withSizes(entry: InboxEntrySeed, files: ReturnType<typeof inboxFiles>): InboxEntrySeed {
  // The entry and its attachments are copied, not changed, because the same template objects serve
  // every staff user. A path without a file gets size 0.
  return {
    ...entry,
    Attachments: entry.Attachments.map((a) => ({ ...a, Size: files[a.Path]?.content.length ?? 0 })),
  };
}

/** Many entries for the administrator, for the bench: `count` entries, ten a day. */
function generatedEntries(count: number, firstId: number): InboxEntrySeed[] {
  // The order is newest first: ten entries share a day, from 23:00 down to 14:00, then the next
  // ten move a day back. For example, i = 25 falls two days ago at 18:00.
  return Array.from({ length: count }, (_, i) => ({
    Id: firstId + i,
    NotificationId: firstId + i,
    UserId: 2,
    Title: `Bench notification ${i + 1}`,
    Body: `<p>Entry ${i + 1}: details at https://grace.example.org/bench/${i + 1} today.</p>`,
    Time: `${dayBefore(Math.floor(i / 10))}T${String(23 - (i % 10)).padStart(2, '0')}:00:00`,
    Date: dayBefore(Math.floor(i / 10)),
    Seen: i % 3 !== 0,
    IsSystem: i % 7 === 0,
    Attachments:
      i % 5 === 0
        ? [
            { FileName: 'service sheet.pdf', Size: 1200, Path: inboxPdfPath },
            { FileName: 'choir photo.png', Size: 300, Path: inboxPngPath },
          ]
        : [],
  }));
}

export function notificationInboxData(): Pick<SeedData, 'inboxEntries'> {
  const files = inboxFiles();
  // Each template becomes one entry per user. User 2 and the third template (t = 2) give Id 203
  // and NotificationId 703; the latter is the same for all three users, while Id is unique as long
  // as there are at most 100 templates.
  const entries = staffUsers.flatMap((userId) =>
    templates.map(({ daysAgo, at, ...entry }, t) =>
      withSizes(
        {
          ...entry,
          Id: 100 * userId + t + 1,
          NotificationId: 700 + t + 1,
          UserId: userId,
          Time: `${dayBefore(daysAgo)}T${at}`,
          Date: dayBefore(daysAgo),
        },
        files,
      ),
    ),
  );
  // An unset variable, text that is not a number and a negative count all end as 0, which adds no
  // generated entries.
  const asked = Math.max(0, Number(process.env['DEV_API_INBOX_ENTRIES'] ?? 0) || 0);
  // Generated ids start at 10000, well above the seeded ones, which run from 101 to 305.
  return { inboxEntries: [...entries, ...generatedEntries(asked, 10000)] };
}
