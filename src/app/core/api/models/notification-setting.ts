import { SharedEnums } from '../../enums/shared-enums';

/** One push-notification setting of the signed-in user; unknown fields go back unchanged. */
export interface NotificationSetting {
  NotificationType: number;
  IsEnabled: boolean;
  RecurringType: SharedEnums.FrequencyType;
  /** 1, 15 or 25 for monthly birthdays; 0 for the types without a ministry. */
  DayOfMonth: number;
  /** 0 Sunday to 6 Saturday. */
  DayOfWeek: number;
  /** The ministry concerned; 0 for the types without one. */
  ServiceId: number;
  [field: string]: unknown;
}
