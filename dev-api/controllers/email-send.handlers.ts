import { ActionContext } from '../core/action-context';
import { ControllerDefinition, post } from '../core/controller-definition';
import { firstMultipartFile } from '../core/multipart';
import { failure, modelStateError, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { fullName } from '../core/member-record';
import { recordSentEmail } from './communication-logs.handlers';

// Sending an e-mail and the files it carries. The allowance of a church service goes down by
// one per recipient of every e-mail sent, to 0, which stops sending; a service without one
// sends freely (-1).

/** No web pages: a stored page opened from this server's address would run as the server. */
const attachmentTypes = [
  '.pdf',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.csv',
  '.txt',
  '.rtf',
  '.zip',
  '.mp3',
  '.wma',
  '.mpg',
  '.avi',
  '.jpg',
  '.jpeg',
  '.png',
  '.gif',
];
const maxAttachmentBytes = 5 * 1024 * 1024;
const scheduledDate = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

function allowanceOf(ctx: ActionContext) {
  return ctx.store.data.emailAllowances.find((a) => a.ChurchServiceId === ctx.churchService!.Id);
}

/** What the send-e-mail dialog shows as left this month; -1 when no allowance applies. */
export function remainingEmailsOf(ctx: ActionContext): number {
  return allowanceOf(ctx)?.RemainingEmails ?? -1;
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.substring(dot).toLowerCase() : '';
};

/** One file in the multipart field "files"; answers the attachment's id. */
function uploadEmailAttachment(ctx: ActionContext) {
  const part = firstMultipartFile(String(ctx.headers['content-type'] ?? ''), ctx.bodyBytes);
  if (!part || !part.fileName) return failure('No file was sent.');
  if (!attachmentTypes.includes(extensionOf(part.fileName))) {
    return failure('This file type cannot be attached.');
  }
  if (part.content.length > maxAttachmentBytes) return failure('The file is larger than 5 MB.');
  const all = ctx.store.data.emailAttachments;
  const id = ctx.store.nextId(
    'emailAttachments',
    all.map((a) => a.Id),
  );
  all.push({
    Id: id,
    ChurchServiceId: ctx.churchService!.Id,
    FileName: part.fileName,
    ContentType: part.contentType,
    Content: part.content,
  });
  return success(id);
}

/** A scheduled send names an hour to come, as "YYYY-MM-DDTHH:mm" on the hour. */
function scheduleProblem(value: unknown): string | null {
  const match = scheduledDate.exec(asText(value));
  if (!match) return 'Choose the day and the hour of sending.';
  const [, year, month, day, hour, minutes] = match.map(Number);
  if (minutes !== 0) return 'E-mails are scheduled on the hour.';
  const when = new Date(year, month - 1, day, hour);
  return when.getTime() > Date.now() ? null : 'Choose an hour that is still to come.';
}

function sendEmail(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const serviceId = ctx.churchService!.Id;
  const ids = Array.isArray(body['SelectedMemberIds'])
    ? body['SelectedMemberIds'].map((id) => asNumber(id, -1))
    : [];
  const problems = [
    ...(ids.length ? [] : ['Choose at least one person.']),
    ...(asText(body['Subject']).trim() ? [] : ['The subject is required.']),
    ...(asText(body['Body']).trim() ? [] : ['The body is required.']),
  ];
  if (problems.length) return modelStateError(problems);
  const people = ctx.store.peopleOf(serviceId, true);
  const recipients = ids.map((id) => people.find((p) => p.Id === id));
  if (recipients.some((p) => !p?.Email)) {
    return failure('Some of the chosen people have no e-mail address.');
  }
  const files = Array.isArray(body['AttachedFilesPaths']) ? body['AttachedFilesPaths'] : [];
  const stored = ctx.store.data.emailAttachments.filter((a) => a.ChurchServiceId === serviceId);
  const isKnown = (file: unknown) =>
    stored.some((a) => a.Id === asNumber(asRecord(file)['AttachmentId'], -1));
  if (!files.every(isKnown)) return failure('An attachment was not found; attach it again.');
  const isScheduled = asBoolean(body['IsScheduledEmail']);
  const schedule = isScheduled ? scheduleProblem(body['SendDate']) : null;
  if (schedule) return failure(schedule);
  const allowance = allowanceOf(ctx);
  if (allowance && allowance.RemainingEmails <= 0) {
    return failure('No e-mails are left this month.');
  }
  if (allowance) allowance.RemainingEmails = Math.max(0, allowance.RemainingEmails - ids.length);
  // The log keeps local times; an unscheduled e-mail goes out now.
  const now = new Date();
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  recordSentEmail(ctx, {
    Subject: asText(body['Subject']),
    Body: asText(body['Body']),
    Type: 1,
    SendDate: isScheduled ? `${asText(body['SendDate'])}:00` : local.toISOString().substring(0, 19),
    IsScheduled: isScheduled,
    IsPending: isScheduled,
    Attachments: files.map((f) => ({
      FileName: asText(asRecord(f)['FileName']),
      AttachmentId: asNumber(asRecord(f)['AttachmentId'], -1),
      AttachmentType: 2,
    })),
    Recipients: recipients.map((p) => ({
      MemberId: p!.Id,
      RecipientName: fullName(p!),
      Email: p!.Email,
      Status: isScheduled ? 3 : 1,
    })),
  });
  const count = ids.length === 1 ? '1 person' : `${ids.length} people`;
  return success(
    ids.length,
    isScheduled ? `The e-mail to ${count} is scheduled.` : `The e-mail was sent to ${count}.`,
  );
}

const email = { permission: ['members', 'email'] as [string, string] };

/** The e-mail actions of "Core/Communication"; the router merges them into that path. */
export const emailSendController: ControllerDefinition = {
  path: 'Core/Communication',
  actions: {
    SendEmail: post('required', sendEmail, email),
    UploadEmailAttachment: post('required', uploadEmailAttachment, email),
  },
};
