/*
 * Checks the address, the body and what the caller receives for both settings calls. The cases are
 * plain data built by `get` and `post`, and a single parametrised test passes each one to
 * `expectApiCase`.
 */
import { SharedEnums } from '../enums/shared-enums';
import { NotificationSetting } from './models/notification-setting';
import { NotificationSettingService } from './notification-setting.service';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<NotificationSettingService>('Core/NotificationSetting');
const settings: NotificationSetting[] = [
  {
    NotificationType: 1,
    IsEnabled: true,
    RecurringType: SharedEnums.FrequencyType.Monthly,
    DayOfMonth: 15,
    DayOfWeek: 0,
    ServiceId: 12,
  },
];

/**
 * The load has its result unwrapped by the service; the save is marked 'reply' because the service
 * hands on the whole `ApiResult`.
 */
const cases = [
  get(
    'getUserNotificationSettings',
    (s) => s.getUserNotificationSettings(),
    'GetUserNotificationSettings',
  ),
  post(
    'saveUserNotificationSettings',
    (s) => s.saveUserNotificationSettings(settings),
    'SaveUserNotificationSettings',
    { body: settings, gets: 'reply' },
  ),
];

describe('NotificationSettingService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(NotificationSettingService, row));
});
