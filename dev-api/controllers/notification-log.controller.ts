/*
 * Stores uploaded attachments, sends notifications to users of the current church service and
 * reads back what was sent. An upload comes first and returns an id; the send request names such
 * ids, and the stored files are turned into name, size and path. Sending adds the notification to
 * the log and then copies it into each recipient's inbox. The reading actions work on the log
 * alone and show only the current church service's notifications.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { isDayInRange } from '../core/dates';
import { firstMultipartFile } from '../core/multipart';
import { failure, modelStateError, success } from '../core/replies';
import { asDay, asNumber, asRecord, asText, field, matchesSearch, pageOf } from '../core/values';
import { SentNotificationSeed } from '../seed/seed-types';

// Sending a push notification, its attachments, and the log of what the church service sent.
// A send leaves an entry in each recipient's inbox.

const maxAttachmentBytes = 2097152;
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
  '.bmp',
];

/**
 * The result is in lower case and starts with the last dot: "Report.PDF" gives ".pdf" and
 * "a.tar.gz" gives ".gz". A name without a dot, or with its only dot in front, gives an empty
 * string, which is not in the list and is therefore refused.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.substring(dot).toLowerCase() : '';
};

/** Puts one unread entry of the notification into each recipient's inbox. */
export function deliverToInboxes(ctx: ActionContext, notification: SentNotificationSeed): void {
  const inbox = ctx.store.data.inboxEntries;
  // Starts from the highest id of all users' entries: with 4 and 9 present, two recipients get 10
  // and 11. The 0 covers an empty inbox, where Math.max without arguments would give -Infinity.
  let id = Math.max(0, ...inbox.map((e) => e.Id));
  for (const recipient of notification.Recipients) {
    // Each entry gets its own copies of the attachment objects, so a change to one recipient's
    // entry doesn't show in another's or in the log.
    inbox.push({
      Id: ++id,
      NotificationId: notification.Id,
      UserId: recipient.UserId,
      Title: notification.Subject,
      Body: notification.Body,
      Time: notification.Date,
      Date: notification.Date.slice(0, 10),
      Seen: false,
      IsSystem: false,
      Attachments: notification.Attachments.map((a) => ({ ...a })),
    });
  }
}

function uploadNotificationAttachment(ctx: ActionContext) {
  // The header is needed as well as the bytes, because it names the boundary that separates the
  // parts of a multipart body.
  const part = firstMultipartFile(String(ctx.headers['content-type'] ?? ''), ctx.bodyBytes);
  if (!part || !part.fileName) return failure('No file was sent.');
  if (!attachmentTypes.includes(extensionOf(part.fileName))) {
    return failure('This file type cannot be attached.');
  }
  // The size is counted in bytes, and a file of exactly the limit is accepted.
  if (part.content.length > maxAttachmentBytes) return failure('The file is larger than 2 MB.');
  const all = ctx.store.data.notificationAttachments;
  // The first id is 901; after a highest id of 905 the next is 906. The list spans all church
  // services, so an id is not repeated between them.
  const id = Math.max(900, ...all.map((a) => a.Id)) + 1;
  all.push({
    Id: id,
    ChurchServiceId: ctx.churchService!.Id,
    FileName: part.fileName,
    ContentType: part.contentType,
    Content: part.content,
  });
  return success(id);
}

function sendUsersNotification(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const subject = asText(body['Subject']).trim();
  const text = asText(body['Body']);
  // Problems are collected rather than returned one by one, so a missing subject and a missing
  // message are reported together. A trimmed subject of 64 characters passes and one of 65 does
  // not. The message is trimmed only for this check and is stored as it was sent.
  const problems = [
    ...(subject ? [] : ['The subject is required.']),
    ...(subject.length > 64 ? ['The subject is at most 64 characters.'] : []),
    ...(text.trim() ? [] : ['The message is required.']),
  ];
  if (problems.length) return modelStateError(problems);
  const ids = Array.isArray(body['UsersIds']) ? body['UsersIds'].map((id) => asNumber(id)) : [];
  const serviceId = ctx.churchService!.Id;
  // Filtering the users, not the ids, means an id sent twice still gives one recipient. Unknown
  // ids and users without a membership in this church service drop out silently; the send fails
  // only when nobody is left.
  const users = ctx.store.data.users.filter(
    (u) => ids.includes(u.Id) && u.Memberships.some((m) => m.ChurchServiceId === serviceId),
  );
  if (users.length === 0) return failure('Choose at least one user of this church service.');
  const attached = Array.isArray(body['AttachedFilesPaths']) ? body['AttachedFilesPaths'] : [];
  // An attachment that isn't found, or that belongs to another church service, is left out without
  // an error. The name and size come from the stored file, not from the request.
  const files = attached.flatMap((item) => {
    const stored = ctx.store.data.notificationAttachments.find(
      (a) =>
        a.Id === asNumber(asRecord(item)['AttachmentId'], -1) && a.ChurchServiceId === serviceId,
    );
    return stored
      ? [
          {
            FileName: stored.FileName,
            Size: stored.Content.length,
            Path: `notification-attachments/${stored.Id}`,
          },
        ]
      : [];
  });
  const list = ctx.store.data.sentNotifications;
  // Ids start at 7001. The date is UTC, cut after the seconds, so it carries no zone mark.
  // Recipient names are fixed at this moment, and a later change to a person's name doesn't alter
  // the log.
  const notification: SentNotificationSeed = {
    Id: Math.max(7000, ...list.map((n) => n.Id)) + 1,
    ChurchServiceId: serviceId,
    Subject: subject,
    Body: text,
    Date: new Date().toISOString().slice(0, 19),
    Recipients: users.map((u) => {
      // A user without a person record is listed under the user name, with 0 as MemberId.
      const person = ctx.store.person(u.MemberId);
      return {
        UserId: u.Id,
        MemberId: person ? person.Id : 0,
        RecipientName: person ? `${person.FirstName} ${person.LastName}` : u.UserName,
      };
    }),
    Attachments: files,
  };
  list.push(notification);
  deliverToInboxes(ctx, notification);
  const count = users.length === 1 ? '1 user' : `${users.length} users`;
  return success(notification.Id, `The notification was sent to ${count}.`);
}

/**
 * Both detail actions look up through this, so a notification of another church service is
 * answered as not found.
 */
const own = (ctx: ActionContext, id: number) =>
  ctx.store.data.sentNotifications.find(
    (n) => n.Id === id && n.ChurchServiceId === ctx.churchService!.Id,
  );

function listNotifications(ctx: ActionContext) {
  const from = asDay(field(ctx.query, 'StartDate'));
  const to = asDay(field(ctx.query, 'EndDate'));
  // 0 stands for no member filter, so notifications to anyone are then listed.
  const memberId = asNumber(field(ctx.query, 'MemberId'), 0);
  // Sorting is done on the filter's new array, which leaves the stored log in its own order.
  // Paging comes last, so it counts only the matching rows.
  const rows = ctx.store.data.sentNotifications
    .filter(
      (n) =>
        n.ChurchServiceId === ctx.churchService!.Id &&
        isDayInRange(n.Date.slice(0, 10), from, to) &&
        (!memberId || n.Recipients.some((r) => r.MemberId === memberId)),
    )
    .sort((a, b) => b.Date.localeCompare(a.Date))
    .map((n) => ({
      Id: n.Id,
      Subject: n.Subject,
      Body: n.Body,
      Date: n.Date,
      RecipientCount: n.Recipients.length,
    }));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

function getNotification(ctx: ActionContext) {
  const notification = own(ctx, asNumber(ctx.query['id'], -1));
  if (!notification) return failure('The notification was not found.');
  const { Subject, Body, Attachments } = notification;
  return success({ Subject, Body, Attachments });
}

function getNotificationRecipients(ctx: ActionContext) {
  const notification = own(ctx, asNumber(ctx.query['CommunicationId'], -1));
  if (!notification) return failure('The notification was not found.');
  const rows = notification.Recipients.filter((r) =>
    matchesSearch(ctx.query['SearchText'], r.RecipientName),
  ).map((r) => ({
    MemberId: r.MemberId,
    MemberIsDeleted: !!r.MemberIsDeleted,
    RecipientName: r.RecipientName,
  }));
  return success(pageOf(rows, ctx.query['Page'], ctx.query['PageSize']));
}

/**
 * Without the cast the array's type would widen to string[], which doesn't fit a pair.
 */
const notify = { permission: ['members', 'notification'] as [string, string] };

export const notificationLogController: ControllerDefinition = {
  path: 'Core/Notification',
  actions: {
    SendUsersNotification: post('required', sendUsersNotification),
    UploadNotificationAttachment: post('required', uploadNotificationAttachment),
    ListNotifications: get('required', listNotifications, notify),
    GetNotificationRecipients: get('required', getNotificationRecipients, notify),
    GetNotification: get('required', getNotification, notify),
  },
};
