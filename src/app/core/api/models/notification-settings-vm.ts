import { NotificationSetting } from './notification-setting';

/** A ministry the user may choose for the birthday and new-people notifications. */
export interface NotificationChurchService {
  Id: number;
  Name: string;
  ParentName: string;
  AllowBirthDayNotifications: boolean;
  AllowNewMemberNotifications: boolean;
}

/** The user's notification settings and the ministries they may concern. */
export interface NotificationSettingsVm {
  Model?: NotificationSetting[];
  AvailableChurchServices?: NotificationChurchService[];
}
