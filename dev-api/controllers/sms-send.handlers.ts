/*
 * Checks, prices and records messages to chosen people of the current church service, and takes in
 * the recordings for voice messages. In sendSms every check comes before the credit is reduced,
 * and the reduction comes before the message is handed to recordSentSms, so a refused request
 * costs nothing. The price per person comes from smsParts for text and from the length for voice.
 * An uploaded recording is answered with a path, and a voice message refers to its recording by
 * such a path.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, post } from '../core/controller-definition';
import { storePicture } from '../core/member-photos';
import { firstMultipartFile } from '../core/multipart';
import { failure, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { fullName } from '../core/member-record';
import { recordSentSms } from './communication-logs.handlers';

// Sending text and voice messages: the credit pays for them unless the church service sends
// through its own provider. A voice file is kept like an uploaded picture and served back.

const smsType = { text: 1, voice: 2 } as const;
const maxVoiceMinutes = 2;
/**
 * The keys are lower case with the dot, the form in which saveVoiceFile looks them up. An
 * extension not listed here is refused.
 */
const voiceTypes: Record<string, string> = {
  '.weba': 'audio/webm',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.oga': 'audio/ogg',
  '.m4a': 'audio/mpeg',
};
const defaultTable =
  '@£$¥èéùìòÇ\nØø\rÅåΔ_ΦΓΛΩΠΨΣΘΞÆæßÉ !"#¤%&\'()*+,-./0123456789:;<=>?' +
  '¡ABCDEFGHIJKLMNOPQRSTUVWXYZÄÖÑÜ§¿abcdefghijklmnopqrstuvwxyzäöñüà';
/**
 * These characters take two places each in a message, since they are sent with an escape before
 * them.
 */
const extensionTable = '^{}\\[~]|€';

/** Parts of one text message, as the client's counter counts them. */
export function smsParts(message: string): number {
  let length = 0;
  let isUnicode = false;
  // Splitting by '' walks UTF-16 units, so an emoji is seen as two halves. Neither is in the
  // tables, which makes the whole message Unicode.
  for (const unit of message.split('')) {
    if (defaultTable.includes(unit)) length += 1;
    else if (extensionTable.includes(unit)) length += 2;
    else isUnicode = true;
  }
  // One character outside both tables changes the count for the whole text: it starts again from
  // the plain length, and the double places no longer apply.
  if (isUnicode) length = message.length;
  // The first number is the limit of a single message, the second that of each part of a longer
  // one, which gives up room for joining data. 160 plain characters make one part and 161 make two
  // (161 / 153, rounded up); in Unicode 71 already make two.
  const [single, part] = isUnicode ? [70, 67] : [160, 153];
  if (length === 0) return 1;
  return length <= single ? 1 : Math.ceil(length / part);
}

/**
 * Only full hours can be scheduled: "2030-01-15T09:00" fits, "2030-01-15T09:30" does not.
 */
const scheduledDate = /^\d{4}-\d{2}-\d{2}T\d{2}:00$/;
const plainDate = /^\d{4}-\d{2}-\d{2}$/;

function sendSms(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const ids = Array.isArray(body['SelectedMemberIds'])
    ? body['SelectedMemberIds'].map((id) => asNumber(id, -1)).filter((id) => id > 0)
    : [];
  if (!ids.length) return failure('Choose at least one person.');
  const serviceId = ctx.churchService!.Id;
  const people = ctx.store.data.people.filter(
    (p) => ids.includes(p.Id) && p.ChurchServiceIds.includes(serviceId) && p.Mobile,
  );
  // One message covers unknown ids, people of another service and people without a mobile, and
  // nobody is sent anything if one fails. A repeated id also makes the counts differ.
  if (people.length !== ids.length) return failure('Some people have no mobile number here.');
  const type = asNumber(body['Type'], smsType.text);
  const message = asText(body['Message']);
  const voicePath = asText(body['VoicePath']);
  const voiceLength = asNumber(body['VoiceLength'], 0);
  if (type === smsType.text && !message) return failure('Write the message.');
  if (type === smsType.voice && (!voicePath || voiceLength <= 0)) {
    return failure('Record the voice message.');
  }
  // The extra 0.1 lets a recording run slightly over: 2.05 minutes passes and 2.2 does not.
  if (type === smsType.voice && voiceLength > maxVoiceMinutes + 0.1) {
    return failure('A voice message lasts two minutes at most.');
  }
  const isScheduled = asBoolean(body['IsScheduled']);
  const sendDate = asText(body['SendDate']);
  if (!(isScheduled ? scheduledDate : plainDate).test(sendDate)) {
    return failure('The sending date is not valid.');
  }
  // The text has no time zone, so Date reads it as the server's local time, and it must lie ahead
  // of now.
  if (isScheduled && new Date(sendDate).getTime() <= Date.now()) {
    return failure('Choose an hour to come.');
  }
  const service = ctx.churchService!;
  // Voice costs two units per started minute, so 1.2 minutes cost 4. A text costs its parts: 2
  // parts to 30 people cost 60.
  const perPerson = type === smsType.voice ? Math.ceil(voiceLength) * 2 : smsParts(message);
  const cost = perPerson * people.length;
  // With its own provider a service is neither checked for credit nor charged.
  if (!service.HasSmsIntegration) {
    if (cost > service.SmsCredit) return failure('There is not enough credit for this message.');
    service.SmsCredit -= cost;
  }
  // The log keeps local times; an unscheduled message goes out now.
  const now = new Date();
  // toISOString prints UTC, so the time is shifted first to make it print the local clock. At
  // UTC+2 the offset is -120, and subtracting it adds two hours.
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  // The scheduled text gets ":00" for seconds, so both kinds of SendDate have the same
  // 19-character form. Scheduled messages are recorded as pending.
  recordSentSms(ctx, {
    Message: type === smsType.voice ? '' : message,
    VoicePath: type === smsType.voice ? voicePath : '',
    SendDate: isScheduled ? `${sendDate}:00` : local.toISOString().substring(0, 19),
    IsScheduled: isScheduled,
    IsPending: isScheduled,
    Parts: perPerson,
    Recipients: people.map((p) => ({
      MemberId: p.Id,
      RecipientName: fullName(p),
      Mobile: p.Mobile,
      Status: isScheduled ? 3 : 1,
    })),
  });
  return success(
    { RecipientCount: people.length, SMSTotalCount: cost },
    isScheduled ? 'The message was scheduled.' : 'The message was sent.',
  );
}

/** One recording in the multipart field "file"; answers the stored file's path. */
function saveVoiceFile(ctx: ActionContext) {
  const part = firstMultipartFile(String(ctx.headers['content-type'] ?? ''), ctx.bodyBytes);
  if (!part || !part.fileName) return failure('No recording was sent.');
  const dot = part.fileName.lastIndexOf('.');
  // "note.WAV" gives ".wav". A name that begins with its only dot has no extension here and is
  // refused.
  const extension = dot > 0 ? part.fileName.substring(dot).toLowerCase() : '';
  const type = voiceTypes[extension];
  if (!type) return failure('This kind of recording is not accepted.');
  // The media type comes from the extension table, not from what the upload claims. A missing guid
  // means the content was not stored.
  const guid = storePicture(ctx.store.data, 'voice', type, part.content);
  if (!guid) return failure('The recording is empty or too large.');
  return success(`files/photos/${guid}${extension}`);
}

/** The phone's own SMS application sent the message; only the count is kept. */
function logSendSmsFromMobile(ctx: ActionContext) {
  const count = asNumber(ctx.query['numberOfMembers'], -1);
  // A missing number becomes -1 and is refused, while 0 is accepted. No credit is taken for these
  // messages.
  if (count < 0) return failure('The number of people is missing.');
  return success(count);
}

const sms = { permission: ['members', 'sms'] as [string, string] };

/** The sending actions of "Core/Communication"; the router merges them into that path. */
export const smsSendController: ControllerDefinition = {
  path: 'Core/Communication',
  actions: {
    SendSms: post('required', sendSms, sms),
    SaveVoiceFile: post('required', saveVoiceFile, sms),
    LogSendSmsFromMobile: post('required', logSendSmsFromMobile, sms),
  },
};
