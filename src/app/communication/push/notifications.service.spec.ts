/*
 * Checks the inbox calls through the shared API cases: a row holds the call to make, the action
 * expected under "Core/Notification" and the request options, and `expectApiCase` runs it against
 * the service from the test bed. `verifyApiCalls` closes each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { NotificationsService } from './notifications.service';
import { NotificationUpdateType } from './user-notification';

const { get, post } = apiCases<NotificationsService>('Core/Notification');

describe('NotificationsService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [NotificationsService] }));
  afterEach(() => verifyApiCalls());

  // Marking and deleting expect the whole reply, because the inbox reads its Type before it
  // changes an entry. `MarkAll` travels as the number 1.
  it.each([
    get('getUserNotifications', (s) => s.getUserNotifications(), 'GetUserNotifications', {
      blockUI: false,
    }),
    post(
      'updateUserNotifications',
      (s) => s.updateUserNotifications({ Id: 0, Type: NotificationUpdateType.MarkAll }),
      'UpdateUserNotifications',
      { body: { Id: 0, Type: 1 }, blockUI: false, gets: 'reply' },
    ),
    post('deleteUserNotification', (s) => s.deleteUserNotification(7), 'DeleteUserNotification', {
      body: 7,
      blockUI: false,
      gets: 'reply',
    }),
  ])('$action', (row) => expectApiCase(NotificationsService, row));
});
