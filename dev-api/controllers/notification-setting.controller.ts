/*
 * Reads and saves the notification settings of the session's user. Reading also lists the church
 * services where the user is more than a plain member, with the kinds of notification each one
 * allows. Saving replaces the user's whole set, so a caller has to send every setting that should
 * remain.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asBoolean, asNumber, asRecord } from '../core/values';
import { NotificationSettingSeed } from '../seed/seed-types';

function view(s: NotificationSettingSeed) {
  const { UserId: _userId, ...rest } = s;
  return rest;
}

function getUserNotificationSettings(ctx: ActionContext) {
  const user = ctx.session!.user;
  return success({
    Model: ctx.store.data.notificationSettings.filter((s) => s.UserId === user.Id).map(view),
    AvailableChurchServices: user.Memberships.filter((m) => m.Role !== 'member').flatMap((m) => {
      // A membership whose church service can't be found is dropped: flatMap turns the empty array
      // into no entry at all.
      const service = ctx.store.churchService(m.ChurchServiceId);
      if (!service) return [];
      return [
        {
          Id: service.Id,
          Name: service.Name,
          ParentName: ctx.store.churchService(service.ParentId)?.Name ?? '',
          // Hope Ministry allows birthdays only; a group leader's ministries no new people, and
          // ministry 35 no birthdays either.
          AllowBirthDayNotifications: service.Id !== 35,
          AllowNewMemberNotifications: m.Role !== 'groupLeader' && service.Id !== 34,
        },
      ];
    }),
  });
}

function saveUserNotificationSettings(ctx: ActionContext) {
  if (!Array.isArray(ctx.body)) return failure('A list of settings is expected.');
  const userId = ctx.session!.user.Id;
  // The UserId comes from the session and any sent in the body is ignored, so a caller can write
  // only their own settings. Each field is converted one by one, and other fields of the item are
  // not stored.
  const saved: NotificationSettingSeed[] = ctx.body.map((item) => {
    const s = asRecord(item);
    return {
      UserId: userId,
      NotificationType: asNumber(s['NotificationType']),
      IsEnabled: asBoolean(s['IsEnabled']),
      RecurringType: asNumber(s['RecurringType']),
      DayOfMonth: asNumber(s['DayOfMonth']),
      DayOfWeek: asNumber(s['DayOfWeek']),
      ServiceId: asNumber(s['ServiceId']),
    };
  });
  // Other users' settings are carried over unchanged. If the user had three settings and sends
  // one, one remains; an empty list removes them all.
  ctx.store.data.notificationSettings = [
    ...ctx.store.data.notificationSettings.filter((s) => s.UserId !== userId),
    ...saved,
  ];
  // The reply shows the settings as converted and stored, without the UserId.
  return success(saved.map(view), 'Your notification settings were saved.');
}

export const notificationSettingController: ControllerDefinition = {
  path: 'Core/NotificationSetting',
  actions: {
    GetUserNotificationSettings: get('required', getUserNotificationSettings),
    SaveUserNotificationSettings: post('required', saveUserNotificationSettings),
  },
};
