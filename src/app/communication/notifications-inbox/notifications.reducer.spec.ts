/*
 * Checks the inbox reducer as a pure function: a fixed list and one action go in, and the
 * resulting Id and Seen pairs are compared. It also checks that the input list is left untouched
 * and that unmarked records keep their identity.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { NotificationUpdateType, UserNotification } from '../push/user-notification';
import {
  deleteNotificationSuccessfully,
  listNotifications,
  markAllReadSuccessfully,
  toggleReadNotificationSuccessfully,
} from './notifications.actions';
import { notificationsInitialState, notificationsReducer } from './notifications.reducer';

/**
 * NotificationId differs from Id (entry 1 has 101), so a reducer that matched on the wrong field
 * would fail the cases below.
 */
const entry = (Id: number, Seen: boolean): UserNotification => ({
  Id,
  NotificationId: Id + 100,
  Seen,
});
/**
 * One read entry between two unread ones, so marking, unmarking and marking all each have a
 * distinct outcome.
 */
const list = [entry(1, false), entry(2, true), entry(3, false)];
/**
 * Shortens each entry to text such as "1:false", which shows order and Seen together.
 */
const seen = (state: UserNotification[]) => state.map((e) => `${e.Id}:${e.Seen}`);

describe('inbox slice', () => {
  it.each<[string, Action, string[]]>([
    ['a new list replaces the old', listNotifications({ payload: [entry(9, true)] }), ['9:true']],
    [
      'mark as read sets Seen, whatever it was',
      toggleReadNotificationSuccessfully({
        payload: { Id: 2, Type: NotificationUpdateType.MarkAsRead },
      }),
      ['1:false', '2:true', '3:false'],
    ],
    [
      'mark as unread clears Seen',
      toggleReadNotificationSuccessfully({
        payload: { Id: 2, Type: NotificationUpdateType.MarkAsUnread },
      }),
      ['1:false', '2:false', '3:false'],
    ],
    [
      'an unknown id changes nothing',
      toggleReadNotificationSuccessfully({
        payload: { Id: 7, Type: NotificationUpdateType.MarkAsRead },
      }),
      ['1:false', '2:true', '3:false'],
    ],
    ['mark all', markAllReadSuccessfully(), ['1:true', '2:true', '3:true']],
    ['remove', deleteNotificationSuccessfully({ payload: 1 }), ['2:true', '3:false']],
  ])('%s', (_case, action, expected) => {
    const after = notificationsReducer(list, action);
    expect(seen(after)).toEqual(expected);
    // The list is shared by all cases, so a reducer that mutated it would spoil the later ones.
    expect(seen(list)).toEqual(['1:false', '2:true', '3:false']);
  });

  it('starts empty and changes only the marked record', () => {
    expect(notificationsInitialState).toEqual([]);
    const after = notificationsReducer(
      list,
      toggleReadNotificationSuccessfully({
        payload: { Id: 1, Type: NotificationUpdateType.MarkAsRead },
      }),
    );
    // toBe compares references: the marked record must be a new object, the others the very same
    // ones.
    expect(after[0]).not.toBe(list[0]);
    expect(after[1]).toBe(list[1]);
  });
});
