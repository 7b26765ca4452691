// What Grace Church has sent: text and voice messages with replies, e-mails with attachments,
// a sign-in e-mail, and scheduled items still waiting. DEV_API_COMMUNICATION_ROWS adds that many
// generated text messages and e-mails for the bench; DEV_API_COMMUNICATION_RECIPIENTS gives the
// first generated item that many recipients.
import { dayFromToday } from '../core/dates';
import { pdf } from '../core/documents';
import { MessageRecipientSeed, SeedData, SentEmailSeed, SentSmsSeed } from './seed-types';

/** The stored voice files by name, each a tone of its own, served by Core/Communication/VoiceFile. */
export const voiceFileTones: Record<string, number> = {
  'welcome-message.wav': 440,
  'evening-prayer.wav': 330,
};
/**
 * Both seeded voice messages pass a name that is also a key of voiceFileTones, which ties the path
 * to a tone.
 */
export const voicePathOf = (name: string) => `Core/Communication/VoiceFile/${name}`;

/** E-mail attachments answered by Core/Member/GetFile (AttachmentType 2). */
// Below the member files' ids, so an upload still takes the id after theirs.
export const emailAttachmentIds = { schedule: 401, map: 402 };

/**
 * Each tuple is MemberId, name, mobile and e-mail, in the order recipients() destructures them.
 * The order of the rows matters too: a shorter recipient list is cut from the front, so 1001 and
 * 1002 appear most often.
 */
const people: [number, string, string, string][] = [
  [1001, 'Olivia Owens', '+15550101001', 'olivia.owens@example.org'],
  [1002, 'Adam Adler', '+15550101002', 'adam.adler@example.org'],
  [1003, 'Oscar Owens', '+15550101003', 'oscar.owens@example.org'],
  [1005, 'Amira Adler', '+15550101005', 'amira.adler@example.org'],
  [1010, 'Leo Lee', '+15550101010', 'leo.lee@example.org'],
  [1011, 'Lina Lee', '+15550101011', 'lina.lee@example.org'],
  [1020, 'Maya Mendes', '+15550101020', 'maya.mendes@example.org'],
  [1021, 'Marco Mendes', '+15550101021', 'marco.mendes@example.org'],
];

/**
 * Dates are relative to today, negative for the past, so sent items stay behind the current day
 * and waiting ones ahead of it. The result carries no time zone.
 */
const at = (days: number, time = '10:00:00') => `${dayFromToday(days)}T${time}`;

/** The listed people, with a status each (Sent 1, Failed 2, Pending 3) in turn. */
function recipients(statuses: (1 | 2 | 3)[], count = people.length): MessageRecipientSeed[] {
  // The statuses repeat by index: [1, 2] with a count of 4 gives 1, 2, 1, 2. A count above the
  // eight listed people still returns eight, and an empty status list would leave Status
  // undefined.
  return people.slice(0, count).map(([MemberId, RecipientName, Mobile, Email], i) => ({
    MemberId,
    RecipientName,
    Mobile,
    Email,
    Status: statuses[i % statuses.length],
  }));
}

/** Someone who is no person record, and a person since deleted. */
const strangers: MessageRecipientSeed[] = [
  {
    MemberId: 0,
    RecipientName: 'Visitor number',
    Mobile: '+15550109999',
    Email: 'visitor@example.org',
    Status: 2,
  },
  {
    MemberId: 1999,
    RecipientName: 'Ruth Former',
    Mobile: '+15550101999',
    Email: 'ruth.former@example.org',
    Status: 1,
    MemberIsDeleted: true,
  },
];

/**
 * The flags, dates and statuses have to be kept in step by hand. A waiting message is scheduled
 * and pending, lies in the future and has only Pending recipients (5104); a scheduled one that has
 * gone out keeps IsScheduled but is no longer pending and lies in the past (5105).
 */
function sentSmsSeed(): SentSmsSeed[] {
  // The replies of 5101 come from two of its own recipients whose status is Sent, and are dated
  // after its 09:30 sending. Parts is stored, not computed: the Arabic text of 5106 is longer than
  // the 70 characters one Unicode SMS holds, hence 2. 5107 belongs to service 34, so it tells
  // whether a list is limited to one church service.
  return [
    {
      Id: 5101,
      ChurchServiceId: 12,
      Message: 'Choir practice moves to Thursday at 7 pm. Reply YES if you can come.',
      VoicePath: '',
      SendDate: at(-2, '09:30:00'),
      IsScheduled: false,
      IsPending: false,
      Parts: 1,
      Recipients: [...recipients([1, 1, 2, 1]), ...strangers],
      Replies: [
        {
          MemberId: 1001,
          Name: 'Olivia Owens',
          PhotoPath: null,
          Reply: 'YES, see you there',
          Date: at(-2, '10:02:00'),
        },
        {
          MemberId: 1010,
          Name: 'Leo Lee',
          PhotoPath: null,
          Reply: 'Sorry, travelling this week',
          Date: at(-2, '11:15:00'),
        },
      ],
    },
    {
      Id: 5102,
      ChurchServiceId: 12,
      Message: 'Voice message',
      VoicePath: voicePathOf('welcome-message.wav'),
      SendDate: at(-5, '18:00:00'),
      IsScheduled: false,
      IsPending: false,
      Parts: 1,
      Recipients: recipients([1, 2], 4),
      Replies: [],
    },
    {
      Id: 5103,
      ChurchServiceId: 12,
      Message: 'Voice message',
      VoicePath: voicePathOf('evening-prayer.wav'),
      SendDate: at(-9, '19:00:00'),
      IsScheduled: false,
      IsPending: false,
      Parts: 1,
      Recipients: recipients([1], 3),
      Replies: [],
    },
    {
      Id: 5104,
      ChurchServiceId: 12,
      Message: 'Harvest supper this Sunday after the service. Bring a dish to share!',
      VoicePath: '',
      SendDate: at(3, '08:00:00'),
      IsScheduled: true,
      IsPending: true,
      Parts: 1,
      Recipients: recipients([3], 5),
      Replies: [],
    },
    {
      Id: 5105,
      ChurchServiceId: 12,
      Message: 'Reminder: youth camp forms are due on Friday.',
      VoicePath: '',
      SendDate: at(-12, '07:00:00'),
      IsScheduled: true,
      IsPending: false,
      Parts: 1,
      Recipients: recipients([1, 1, 2], 6),
      Replies: [],
    },
    {
      Id: 5106,
      ChurchServiceId: 12,
      Message: 'مرحبا بكم في كنيسة النعمة. اجتماع الصلاة يوم الأربعاء الساعة السابعة مساء.',
      VoicePath: '',
      SendDate: at(-20, '12:00:00'),
      IsScheduled: false,
      IsPending: false,
      Parts: 2,
      Recipients: recipients([1], 2),
      Replies: [],
    },
    {
      Id: 5107,
      ChurchServiceId: 34,
      Message: 'Hope Ministry picnic on Saturday.',
      VoicePath: '',
      SendDate: at(-3, '10:00:00'),
      IsScheduled: false,
      IsPending: false,
      Parts: 1,
      Recipients: recipients([1], 2),
      Replies: [],
    },
  ];
}

/**
 * Mixes ordinary styling with active content. The script and the image's error handler set the
 * same window flag, so after the body is shown the flag tells whether either of them ran, though
 * not which.
 */
const styledBody =
  '<h2 style="color: rgb(11, 128, 67);">Welcome to Grace Church</h2>' +
  '<p style="font-weight: bold;">Sunday service starts at <em>10:00</em>.</p>' +
  '<p><a href="https://grace.example.org/visit" target="_blank">Plan your visit</a></p>' +
  '<script>window.__pvScriptRan = true;</script>' +
  '<img src="missing.png" alt="" onerror="window.__pvScriptRan = true">' +
  '<iframe src="https://example.org/frame" title="frame"></iframe>';

/**
 * The same rule for scheduled and pending holds here as in sentSmsSeed: 6103 is still waiting,
 * 6104 was scheduled and has been sent.
 */
function sentEmailsSeed(): SentEmailSeed[] {
  // 6101 shows every recipient status in one e-mail: eight people take 1, 2, 1, 3 twice, then the
  // two strangers add 2 and 1. Its attachment ids and file names must match those in
  // emailLogAttachments. 6102 is the one entry of Type 2 and goes to a single person.
  return [
    {
      Id: 6101,
      ChurchServiceId: 12,
      Subject: 'Welcome to Grace Church',
      Body: styledBody,
      Type: 1,
      SendDate: at(-1, '08:00:00'),
      IsScheduled: false,
      IsPending: false,
      Attachments: [
        {
          FileName: 'autumn schedule.pdf',
          AttachmentId: emailAttachmentIds.schedule,
          AttachmentType: 2,
        },
        { FileName: 'parking map.pdf', AttachmentId: emailAttachmentIds.map, AttachmentType: 2 },
      ],
      Recipients: [...recipients([1, 2, 1, 3]), ...strangers],
    },
    {
      Id: 6102,
      ChurchServiceId: 12,
      Subject: 'Your sign-in details',
      Body: '<p>User name: olivia.owens</p><p>Password: Temp-Pass-123</p>',
      Type: 2,
      SendDate: at(-4, '09:00:00'),
      IsScheduled: false,
      IsPending: false,
      Attachments: [],
      Recipients: recipients([1], 1),
    },
    {
      Id: 6103,
      ChurchServiceId: 12,
      Subject: 'Advent calendar of events',
      Body: '<p>Join us for every <strong>Advent</strong> evening.</p>',
      Type: 1,
      SendDate: at(4, '07:00:00'),
      IsScheduled: true,
      IsPending: true,
      Attachments: [],
      Recipients: recipients([3], 6),
    },
    {
      Id: 6104,
      ChurchServiceId: 12,
      Subject: 'Thank you for volunteering',
      Body: '<p>Thank you for helping at the <u>food bank</u>.</p>',
      Type: 1,
      SendDate: at(-15, '16:00:00'),
      IsScheduled: true,
      IsPending: false,
      Attachments: [],
      Recipients: recipients([1, 1, 2], 5),
    },
  ];
}

/**
 * The limit also keeps the generated ids apart: text messages start at 800000 and e-mails at
 * 850000, so 50,000 messages end at 849999, just below the first e-mail.
 */
const maxGenerated = 50_000;

/**
 * Reads a count from the named environment variable, treating whatever it does not accept as 0.
 */
function generatedCount(name: string): number {
  const asked = Number(process.env[name]);
  // A number over the limit is not cut down to it: 50001 gives 0, as do 2.5, a negative number and
  // an unset variable, which becomes NaN.
  return Number.isInteger(asked) && asked > 0 && asked <= maxGenerated ? asked : 0;
}

/** Generated recipients: everybody a person record, statuses in turn. */
function manyRecipients(count: number): MessageRecipientSeed[] {
  // Status runs 1, 2, 3 and starts again, so five recipients get 1, 2, 3, 1, 2. The member ids
  // start at 200000, far above those of the listed people.
  return Array.from({ length: count }, (_, i) => ({
    MemberId: 200_000 + i,
    RecipientName: `Recipient ${i + 1}`,
    Mobile: `+1555${String(2_000_000 + i).padStart(7, '0')}`,
    Email: `recipient${i + 1}@example.org`,
    Status: ((i % 3) + 1) as 1 | 2 | 3,
  }));
}

/**
 * Builds one text message and one e-mail per row. With no rows both lists are empty, even when a
 * recipient count is set, because that count only changes row 0.
 */
function generated(): Pick<SeedData, 'sentSms' | 'sentEmails'> {
  const rows = generatedCount('DEV_API_COMMUNICATION_ROWS');
  const many = generatedCount('DEV_API_COMMUNICATION_RECIPIENTS');
  // Called once for the message and once for the e-mail of a row, so the first of each gets the
  // long list, in an array of its own. Other rows go to the first two listed people.
  const recipientsOf = (i: number) => (i === 0 && many ? manyRecipients(many) : recipients([1], 2));
  const sentSms: SentSmsSeed[] = [];
  const sentEmails: SentEmailSeed[] = [];
  for (let i = 0; i < rows; i++) {
    // Fifty rows share a day: rows 0 to 49 fall 30 days back, rows 50 to 99 fall 31 days back.
    // That keeps them all older than the hand-written items, the oldest of which is 20 days back.
    const SendDate = at(-30 - Math.floor(i / 50), '12:00:00');
    sentSms.push({
      Id: 800_000 + i,
      ChurchServiceId: 12,
      Message: `Generated message ${i + 1}`,
      VoicePath: '',
      SendDate,
      IsScheduled: false,
      IsPending: false,
      Parts: 1,
      Recipients: recipientsOf(i),
      Replies: [],
    });
    sentEmails.push({
      Id: 850_000 + i,
      ChurchServiceId: 12,
      Subject: `Generated e-mail ${i + 1}`,
      Body: `<p>Generated e-mail ${i + 1}</p>`,
      Type: 1,
      SendDate,
      IsScheduled: false,
      IsPending: false,
      Attachments: [],
      Recipients: recipientsOf(i),
    });
  }
  return { sentSms, sentEmails };
}

/**
 * Puts the generated rows after the hand-written ones; without the environment variables the
 * result is the hand-written ones alone.
 */
export function communicationLogsData(): Pick<SeedData, 'sentSms' | 'sentEmails'> {
  const extra = generated();
  return {
    sentSms: [...sentSmsSeed(), ...extra.sentSms],
    sentEmails: [...sentEmailsSeed(), ...extra.sentEmails],
  };
}

/** A short tone as an 8 kHz, 8-bit mono WAV file: the seeded voice messages' sound. */
export function voiceFileWav(seconds = 4, frequency = 440): Buffer {
  const rate = 8000;
  // At one byte a sample, the number of samples is also the size of the sound data: four seconds
  // make 32000 bytes.
  const samples = rate * seconds;
  // The header takes the first 44 bytes and the samples follow directly.
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first eight bytes of the file: 44 + samples - 8. Numbers in a WAV
  // header are little-endian, hence the LE writes.
  wav.writeUInt32LE(36 + samples, 4);
  // Writes two four-letter marks at once, 'WAVE' at 8 and 'fmt ' at 12; the closing space belongs
  // to the second.
  wav.write('WAVEfmt ', 8, 'ascii');
  // The format block is 16 bytes long for plain PCM, and the next two fields say PCM and one
  // channel.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel.
  // Stereo or 16-bit sound would change this field, the two after it and the buffer size.
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    // 8-bit WAV samples are unsigned with silence at 128, so a swing of 40 stays between 88 and
    // 168 and never wraps around in its byte.
    wav[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  return wav;
}

/** The seeded e-mails' attachments as Core/Member/GetFile stores them. */
export function emailLogAttachments() {
  // The ids come from emailAttachmentIds, as in e-mail 6101, so the two sides stay linked when a
  // number changes. The file names are typed in both places and have to be changed together.
  return [
    {
      AttachmentId: emailAttachmentIds.schedule,
      AttachmentType: 2,
      FileName: 'autumn schedule.pdf',
      contentType: 'application/pdf',
      content: pdf('Autumn schedule', ['Grace Church', 'Sunday service at 10:00.']),
    },
    {
      AttachmentId: emailAttachmentIds.map,
      AttachmentType: 2,
      FileName: 'parking map.pdf',
      contentType: 'application/pdf',
      content: pdf('Parking map', ['Grace Church', 'Park behind the hall.']),
    },
  ];
}
