/*
 * Checks which address and body the push-notification service posts for a send and for the
 * recipient list. The rows are plain data run by one shared test, and the check after each test
 * covers the API calls it made.
 */
import { afterEach, describe, it } from 'vitest';
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { PushNotificationService } from './push-notification.service';

/**
 * The expected paths below leave out the "Core" area that the service's own addresses start with.
 */
const { post } = apiCases<PushNotificationService>('Core');
const request = { UsersIds: [4], Subject: 'Hi', Body: 'There', AttachedFilesPaths: [] };
const filter = { SelectAll: false, SelectedOrExcludedIds: [1020], OperationType: 19 };

const cases = [
  post(
    'sendUsersNotification',
    (s) => s.sendUsersNotification(request),
    'Notification/SendUsersNotification',
    { body: request, gets: 'reply' },
  ),
  post(
    "getDialogData posts the opener's filter to its own action",
    (s) => s.getDialogData('/Core/Member/ListMembers', filter),
    'Member/ListMembers',
    { body: filter },
  ),
];

describe('PushNotificationService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(PushNotificationService, row));
});
