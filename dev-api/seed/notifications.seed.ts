// Each demo user's notification settings.
import { NotificationSettingSeed, SeedData } from './seed-types';

// Notification types: Birthday 2, FollowUp 3, NewMember 4, FormSubmission 5,
// MemberRegistration 6. Recurrence: None 0, Daily 1, Weekly 2, Monthly 3.
export function notificationSettingsSeed(): NotificationSettingSeed[] {
  return [1, 2]
    .flatMap((userId) => [
      {
        UserId: userId,
        NotificationType: 2,
        IsEnabled: true,
        RecurringType: 1,
        DayOfMonth: 0,
        DayOfWeek: 0,
        ServiceId: 12,
      },
      {
        UserId: userId,
        NotificationType: 3,
        IsEnabled: true,
        RecurringType: 0,
        DayOfMonth: 0,
        DayOfWeek: 0,
        ServiceId: 0,
      },
      {
        UserId: userId,
        NotificationType: 4,
        IsEnabled: false,
        RecurringType: 2,
        DayOfMonth: 0,
        DayOfWeek: 1,
        ServiceId: 12,
      },
      {
        UserId: userId,
        NotificationType: 5,
        IsEnabled: true,
        RecurringType: 0,
        DayOfMonth: 0,
        DayOfWeek: 0,
        ServiceId: 0,
      },
    ])
    .concat([
      // Only the owner is told of member registrations; the administrator has no such record.
      {
        UserId: 1,
        NotificationType: 6,
        IsEnabled: true,
        RecurringType: 0,
        DayOfMonth: 0,
        DayOfWeek: 0,
        ServiceId: 0,
      },
    ]);
}

/** Notification settings. */
export function notificationsData(): Pick<SeedData, 'notificationSettings'> {
  return {
    notificationSettings: notificationSettingsSeed(),
  };
}
