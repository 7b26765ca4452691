/*
 * Lists, marks and deletes inbox entries, always limited to those of the session's user. Listing
 * and marking go through ownEntries, which hands out the stored objects themselves, so setting
 * Seen on one changes the store directly. Deleting replaces the store's array instead.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asNumber, asRecord } from '../core/values';
import { InboxEntrySeed } from '../seed/seed-types';

// The signed-in user's inbox, newest first. Marks and removals are kept until "/__reset".

const markAll = 1;
const markAsRead = 2;
const markAsUnread = 3;

function ownEntries(ctx: ActionContext): InboxEntrySeed[] {
  const userId = ctx.session!.user.Id;
  return ctx.store.data.inboxEntries.filter((entry) => entry.UserId === userId);
}

function view(entry: InboxEntrySeed) {
  // The owner's id is taken out of the reply; the stored entry stays unchanged.
  const { UserId: _userId, ...rest } = entry;
  return rest;
}

function getUserNotifications(ctx: ActionContext) {
  const entries = [...ownEntries(ctx)].sort((a, b) => b.Time.localeCompare(a.Time));
  return success(entries.map(view));
}

function updateUserNotifications(ctx: ActionContext) {
  const request = asRecord(ctx.body);
  const type = asNumber(request['Type']);
  const entries = ownEntries(ctx);
  // Handled before the lookup because it needs no Id; it also succeeds on an empty inbox.
  if (type === markAll) {
    entries.forEach((entry) => (entry.Seen = true));
    return success(true);
  }
  if (type !== markAsRead && type !== markAsUnread) return failure('Unknown update type.');
  // The search covers only the user's own entries, so another user's Id is answered as not found.
  const entry = entries.find((e) => e.Id === asNumber(request['Id']));
  if (!entry) return failure('The notification was not found.');
  entry.Seen = type === markAsRead;
  return success(true);
}

function deleteUserNotification(ctx: ActionContext) {
  // The request body is the id itself, not an object holding it.
  const id = asNumber(ctx.body);
  const userId = ctx.session!.user.Id;
  const before = ctx.store.data.inboxEntries.length;
  // This assigns a new array, so a reference to the old one taken earlier no longer shows the
  // current inbox.
  ctx.store.data.inboxEntries = ctx.store.data.inboxEntries.filter(
    (entry) => !(entry.UserId === userId && entry.Id === id),
  );
  if (ctx.store.data.inboxEntries.length === before) {
    return failure('The notification was not found.');
  }
  return success(true);
}

export const notificationInboxController: ControllerDefinition = {
  path: 'Core/Notification',
  actions: {
    GetUserNotifications: get('required', getUserNotifications),
    UpdateUserNotifications: post('required', updateUserNotifications),
    DeleteUserNotification: post('required', deleteUserNotification),
  },
};
