/*
 * Serves the stored text messages and e-mails of one church service, and lets sending code append
 * to the same two store arrays through recordSentSms and recordSentEmail. Lists and exports share
 * a path: inFilter narrows the array, a mapper shapes each row, then lists cut a page while
 * exports write every row to CSV. Actions on a single message look it up with ownSms or ownEmail,
 * so an id of another service fails just like an unknown one. Apart from voiceFile, the actions
 * need ctx.churchService to be set before they run.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { isDayInRange } from '../core/dates';
import { csv, csvType } from '../core/documents';
import { failure, file, notFound, success } from '../core/replies';
import { asDay, asNumber, asText, field, matchesSearch, pageOf } from '../core/values';
import { voiceFileTones, voiceFileWav } from '../seed/communication-logs.seed';
import { MessageRecipientSeed, SentEmailSeed, SentSmsSeed } from '../seed/seed-types';

// The logs of sent text messages and e-mails: lists by period and person, exports, summary,
// recipients with their delivery status, replies, content, and deleting what still waits.

const recipientStatus: Record<number, string> = { 1: 'Sent', 2: 'Failed', 3: 'Pending' };

/**
 * What inFilter and recipientsPage need from both kinds of message. SendDate has to start with a
 * ten-character day, because the period check cuts exactly that much.
 */
interface SentItem {
  ChurchServiceId: number;
  SendDate: string;
  Recipients: MessageRecipientSeed[];
}

/** The church service's items in the filter's period and with its person, newest first. */
function inFilter<T extends SentItem>(ctx: ActionContext, items: T[], filter: unknown): T[] {
  // The filter is the query for lists and the body for exports, so its fields arrive untyped and
  // are converted here.
  const from = asDay(field(filter, 'StartDate'));
  const to = asDay(field(filter, 'EndDate'));
  const memberId = asNumber(field(filter, 'MemberId'), 0);
  // filter returns a new array, so sorting it leaves the store's order alone. Dates compare as
  // text, which matches time order as long as they share one format: "2024-05-02T09:00" comes
  // before "2024-05-01T18:00".
  return items
    .filter(
      (item) =>
        item.ChurchServiceId === ctx.churchService!.Id &&
        isDayInRange(item.SendDate.slice(0, 10), from, to) &&
        (!memberId || item.Recipients.some((r) => r.MemberId === memberId)),
    )
    .sort((a, b) => b.SendDate.localeCompare(a.SendDate));
}

/**
 * IsPending alone decides, so a scheduled message that has since gone out (IsScheduled true,
 * IsPending false) reads "Sent".
 */
const statusOf = (item: { IsPending: boolean; IsScheduled: boolean }) =>
  item.IsPending ? 'Scheduled' : 'Sent';

/**
 * The total is parts times recipients, as text: 2 parts to 30 people give "60". Recipients and
 * replies shrink to counts here; recipientsPage and smsReplies return the entries themselves.
 */
function smsRow(sms: SentSmsSeed) {
  return {
    Id: sms.Id,
    Message: sms.Message,
    VoicePath: sms.VoicePath,
    RecipientCount: sms.Recipients.length,
    SendDate: sms.SendDate,
    SMSTotalCountString: String(sms.Parts * sms.Recipients.length),
    Replies: sms.Replies.length,
    StatusString: statusOf(sms),
    IsScheduled: sms.IsScheduled,
    IsPending: sms.IsPending,
  };
}

/**
 * The body stays out of the row; getEmail returns it for one e-mail at a time and refuses Type 2.
 */
function emailRow(email: SentEmailSeed) {
  return {
    Id: email.Id,
    Subject: email.Subject,
    Type: email.Type,
    RecipientCount: email.Recipients.length,
    SendDate: email.SendDate,
    Status: statusOf(email),
    IsPending: email.IsPending,
    IsScheduled: email.IsScheduled,
  };
}

/** Recipients of one item by status (0 all) and by name, number or address. */
function recipientsPage(ctx: ActionContext, item: SentItem | undefined) {
  // Accepting undefined lets both recipient actions pass their lookup result straight in.
  if (!item) return failure('The message was not found.');
  const status = asNumber(ctx.query['Status'], 0);
  const search = ctx.query['SearchText'];
  // Both conditions must hold: Status 2 with a search text leaves the failed recipients that also
  // match the text. Paging comes afterwards, so pages run over the filtered rows.
  const rows = item.Recipients.filter(
    (r) =>
      (!status || r.Status === status) && matchesSearch(search, r.RecipientName, r.Mobile, r.Email),
  ).map((r) => ({
    MemberId: r.MemberId,
    MemberIsDeleted: !!r.MemberIsDeleted,
    RecipientName: r.RecipientName,
    Mobile: r.Mobile ?? '',
    Email: r.Email ?? '',
    Status: recipientStatus[r.Status],
  }));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

/**
 * Callers fall back to -1 for an unusable id, which matches no id given out by recordSentSms, as
 * those start at 1.
 */
const ownSms = (ctx: ActionContext, id: number) =>
  ctx.store.data.sentSms.find((s) => s.Id === id && s.ChurchServiceId === ctx.churchService!.Id);

const ownEmail = (ctx: ActionContext, id: number) =>
  ctx.store.data.sentEmails.find((e) => e.Id === id && e.ChurchServiceId === ctx.churchService!.Id);

function listSms(ctx: ActionContext) {
  const rows = inFilter(ctx, ctx.store.data.sentSms, ctx.query).map(smsRow);
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

function exportSms(ctx: ActionContext) {
  const rows = inFilter(ctx, ctx.store.data.sentSms, ctx.body).map((s) => [
    s.SendDate,
    s.VoicePath ? 'Voice message' : s.Message,
    s.Recipients.length,
    s.Parts * s.Recipients.length,
    s.Replies.length,
    statusOf(s),
  ]);
  // The titles must stay in the order of the cells above, since csv receives the two separately.
  const header = ['Send date', 'Message', 'Recipients', 'Credits', 'Replies', 'Status'];
  return file('Sent messages.csv', csvType, csv(header, rows));
}

function smsSummary(ctx: ActionContext) {
  const service = ctx.churchService!;
  // Covers the whole log, with no period. The count below is of messages, not recipients: one text
  // to 50 people adds 1.
  const own = ctx.store.data.sentSms.filter((s) => s.ChurchServiceId === service.Id);
  return success({
    CountOfSentSms: own.filter((s) => !s.IsPending).length,
    SmsCredit: service.SmsCredit,
    IsDefault: !service.HasSmsIntegration,
    // Replies come back to the service's shared numbers only.
    AllowSMSReplies: !service.HasSmsIntegration && service.Id === 12,
  });
}

function smsReplies(ctx: ActionContext) {
  // The id comes from the rest of the path here, not from the query as in the neighbouring
  // actions.
  const sms = ownSms(ctx, asNumber(ctx.rest[0], -1));
  if (!sms) return failure('The message was not found.');
  return success({ Data: sms.Replies, Total: sms.Replies.length, ServerPaging: false });
}

/** Only a scheduled message that has not gone out yet can be deleted. */
function deleteSms(ctx: ActionContext) {
  const sms = ownSms(ctx, asNumber(ctx.query['Id'], -1));
  if (!sms) return failure('The message was not found.');
  // Both flags are required: a message that was never scheduled is refused even while it is
  // pending.
  if (!sms.IsScheduled || !sms.IsPending) return failure('This message has been sent already.');
  const list = ctx.store.data.sentSms;
  // ownSms returned the very object held in this array, so indexOf finds it by identity. Splicing
  // in place keeps other references to the array valid.
  list.splice(list.indexOf(sms), 1);
  return success(null, 'The message was deleted.');
}

function listEmails(ctx: ActionContext) {
  const rows = inFilter(ctx, ctx.store.data.sentEmails, ctx.query).map(emailRow);
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

function exportEmails(ctx: ActionContext) {
  const rows = inFilter(ctx, ctx.store.data.sentEmails, ctx.body).map((e) => [
    e.SendDate,
    e.Subject,
    e.Recipients.length,
    statusOf(e),
  ]);
  return file(
    'Sent e-mails.csv',
    csvType,
    csv(['Send date', 'Subject', 'Recipients', 'Status'], rows),
  );
}

/** A sign-in e-mail's content never leaves the service. */
function getEmail(ctx: ActionContext) {
  const email = ownEmail(ctx, asNumber(ctx.query['id'], -1));
  if (!email) return failure('The e-mail was not found.');
  if (email.Type === 2) return failure('This e-mail cannot be shown.');
  return success({ Subject: email.Subject, Body: email.Body, Attachments: email.Attachments });
}

/**
 * Works like deleteSms on the e-mail array, with the id under "id" instead of "Id".
 */
function deleteEmail(ctx: ActionContext) {
  const email = ownEmail(ctx, asNumber(ctx.query['id'], -1));
  if (!email) return failure('The e-mail was not found.');
  if (!email.IsScheduled || !email.IsPending) return failure('This e-mail has been sent already.');
  const list = ctx.store.data.sentEmails;
  list.splice(list.indexOf(email), 1);
  return success(null, 'The e-mail was deleted.');
}

/** The stored voice files; the player asks without a token, as for any stored file. */
function voiceFile(ctx: ActionContext) {
  const name = asText(ctx.rest.join('/'));
  // Checking own keys keeps inherited names such as "constructor" from passing as a stored file.
  if (!Object.hasOwn(voiceFileTones, name)) return notFound('No such voice file.');
  const tone = voiceFileTones[name];
  // headers follows the spread so that it replaces any headers that file() set.
  return {
    ...file('voice.wav', 'audio/wav', voiceFileWav(4, tone)),
    headers: { 'Content-Type': 'audio/wav' },
  };
}

/**
 * The cast keeps the pair a tuple; a plain literal would widen to string[]. Handlers that declare
 * a local sms or email shadow these constants.
 */
const sms = { permission: ['members', 'sms'] as [string, string] };
const email = { permission: ['members', 'email'] as [string, string] };

/** The log actions of "Core/Communication"; the router merges them into that path. */
export const communicationLogsController: ControllerDefinition = {
  path: 'Core/Communication',
  actions: {
    List: get('required', listSms, sms),
    ExportSms: post('required', exportSms, sms),
    GetSmsSummary: post('required', smsSummary, sms),
    GetSmsReplies: get('required', smsReplies, sms),
    GetSmsRecipients: get(
      'required',
      (ctx) => recipientsPage(ctx, ownSms(ctx, asNumber(ctx.query['CommunicationId'], -1))),
      sms,
    ),
    DeleteSMS: get('required', deleteSms, sms),
    ListEmails: get('required', listEmails, email),
    ExportEmails: post('required', exportEmails, email),
    GetEmail: get('required', getEmail, email),
    DeleteEmail: get('required', deleteEmail, email),
    GetEmailRecipients: get(
      'required',
      (ctx) => recipientsPage(ctx, ownEmail(ctx, asNumber(ctx.query['CommunicationId'], -1))),
      email,
    ),
    VoiceFile: get('none', voiceFile, { tenantFree: true }),
  },
};

/** What a send hands to the log: the message as the church service sent or scheduled it. */
export type SentSmsEntry = Omit<SentSmsSeed, 'Id' | 'ChurchServiceId' | 'Replies'>;

/** Adds a sent or scheduled text message to the log of the caller's church service. */
export function recordSentSms(ctx: ActionContext, entry: SentSmsEntry): SentSmsSeed {
  const list = ctx.store.data.sentSms;
  // The spread comes first so that the id, church service and empty replies set here win over the
  // entry's fields. The new id is the highest in the log, across all services, plus one: 3 and 7
  // give 8, and the 0 makes an empty log start at 1.
  const sms: SentSmsSeed = {
    ...entry,
    Id: Math.max(0, ...list.map((s) => s.Id)) + 1,
    ChurchServiceId: ctx.churchService!.Id,
    Replies: [],
  };
  list.push(sms);
  // This is the stored object itself, so a later change to it changes the log.
  return sms;
}

/** What a send hands to the e-mail log. */
export type SentEmailEntry = Omit<SentEmailSeed, 'Id' | 'ChurchServiceId'>;

/** Adds a sent or scheduled e-mail to the log of the caller's church service. */
export function recordSentEmail(ctx: ActionContext, entry: SentEmailEntry): SentEmailSeed {
  const list = ctx.store.data.sentEmails;
  // Same order and numbering as in recordSentSms, counted separately for e-mails.
  const email: SentEmailSeed = {
    ...entry,
    Id: Math.max(0, ...list.map((e) => e.Id)) + 1,
    ChurchServiceId: ctx.churchService!.Id,
  };
  list.push(email);
  return email;
}
