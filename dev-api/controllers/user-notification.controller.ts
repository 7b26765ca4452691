import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { success } from '../core/replies';

// The inbox of every staff user: two entries not yet seen, as the user settings' count says,
// and one read. Marking and removing are answered but not kept: a reload shows the seed again.

function inboxOf(ctx: ActionContext) {
  const id = ctx.churchService?.Id ?? 12;
  return [
    { Id: 1, NotificationId: 101, Title: 'Welcome', Body: '<p>Welcome to the church app.</p>' },
    { Id: 2, NotificationId: 102, Title: 'Rota', Body: '<p>Sunday rota is ready.</p>' },
    { Id: 3, NotificationId: 103, Title: 'Group', Body: '<p>Youth group meets Friday.</p>' },
  ].map((entry, index) => ({
    ...entry,
    Time: '2026-12-28T09:00:00',
    Date: '2026-12-28',
    Seen: index === 2,
    IsSystem: false,
    Attachments: [],
    ChurchServiceId: id,
  }));
}

export const userNotificationController: ControllerDefinition = {
  path: 'Core/Notification',
  actions: {
    GetUserNotifications: get('required', (ctx) => success(inboxOf(ctx))),
    UpdateUserNotifications: post('required', () => success(true)),
    DeleteUserNotification: post('required', () => success(true)),
  },
};
