/*
 * Drives the inbox effects with hand-fed actions and a stubbed service, and records what they
 * emit. Each test pushes requests into one stream, answers the stub's calls in an order of its
 * choosing, and compares the emitted actions. That order is the point of several tests, as it
 * shows which requests replace one another and which run side by side.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { NotificationsService } from '../push/notifications.service';
import { NotificationUpdateType, UserNotification } from '../push/user-notification';
import {
  deleteNotification,
  fetchNotifications,
  fetchNotificationsFailed,
  readAllNotifications,
  toggleReadNotification,
} from './notifications.actions';
import { NotificationsEffects } from './notifications.effects';

/**
 * Builds a fresh set of effects for each test. The service calls stay unanswered until the test
 * emits on the Subject kept for that call, by position: fetches[1] answers the second fetch.
 */
function setUp() {
  const actions$ = new Subject<Action>();
  // Marking one entry and marking all share the update list, since both go through
  // updateUserNotifications.
  const replies: Record<string, Subject<ApiResult>[]> = { update: [], delete: [] };
  const fetches: Subject<UserNotification[]>[] = [];
  const service = {
    getUserNotifications: vi.fn(() => {
      const reply = new Subject<UserNotification[]>();
      fetches.push(reply);
      return reply;
    }),
    updateUserNotifications: vi.fn(() => {
      const reply = new Subject<ApiResult>();
      replies['update'].push(reply);
      return reply;
    }),
    deleteUserNotification: vi.fn(() => {
      const reply = new Subject<ApiResult>();
      replies['delete'].push(reply);
      return reply;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      NotificationsEffects,
      provideMockActions(() => actions$ as Observable<Action>),
      { provide: NotificationsService, useValue: service },
    ],
  });
  const effects = TestBed.inject(NotificationsEffects);
  const seen: Action[] = [];
  // A Subject replays nothing, so all four effects must be subscribed before a test sends its
  // first action. They write to one array, which therefore keeps the order of emission across
  // effects.
  effects.notificationsData$.subscribe((a) => seen.push(a));
  effects.updateUserNotifications$.subscribe((a) => seen.push(a));
  effects.updateAllUserNotifications$.subscribe((a) => seen.push(a));
  effects.deleteUserNotifications$.subscribe((a) => seen.push(a));
  return { actions$, service, replies, fetches, seen };
}

/**
 * Only Type is filled in; the cast stands in for the rest of the result.
 */
const reply = (Type: string): ApiResult => ({ Type }) as ApiResult;

describe('NotificationsEffects', () => {
  it('rewrites fetched entries; a newer fetch replaces one unanswered', () => {
    const t = setUp();
    t.actions$.next(fetchNotifications());
    t.actions$.next(fetchNotifications());
    // This answer arrives after the second fetch was asked for, so it must be dropped. Were it let
    // through, two actions would be recorded instead of one.
    t.fetches[0].next([{ Id: 1, NotificationId: 1, Seen: true }]);
    t.fetches[1].next([
      {
        Id: 2,
        NotificationId: 5,
        Seen: false,
        Time: '2021-03-05T14:30:00',
        Body: 'x https://a.example/b',
      },
    ]);
    expect(t.seen).toHaveLength(1);
    const [entry] = (t.seen[0] as unknown as { payload: UserNotification[] }).payload;
    expect(entry.Id).toBe(2);
    expect(entry.Time).toBe('2021-03-05 14:30:00Z');
    expect(entry.Body).toContain('<a href="https://a.example/b" target="_blank"');
  });

  it('a failed fetch leaves the list as it was', () => {
    const t = setUp();
    // Only the first call fails; the next one falls back to the stub's pending Subject.
    t.service.getUserNotifications.mockReturnValueOnce(throwError(() => new Error('500')) as never);
    t.actions$.next(fetchNotifications());
    // No list: only word that it failed, which the reducer leaves aside.
    expect(t.seen).toEqual([fetchNotificationsFailed()]);
    // An error that reached the effect's outer stream would end it, and this second fetch would
    // never get to the service.
    t.actions$.next(fetchNotifications());
    expect(t.service.getUserNotifications).toHaveBeenCalledTimes(2);
  });

  it('two marks each apply on their own reply; none cancels the other', () => {
    const t = setUp();
    t.actions$.next(
      toggleReadNotification({ payload: { Id: 1, Type: NotificationUpdateType.MarkAsRead } }),
    );
    t.actions$.next(
      toggleReadNotification({ payload: { Id: 2, Type: NotificationUpdateType.MarkAsUnread } }),
    );
    // The second request is answered first. If a new mark cancelled the one before it, the reply
    // for Id 1 would be lost and only Id 2 would come out.
    t.replies['update'][1].next(reply('success'));
    t.replies['update'][0].next(reply('success'));
    expect(
      t.seen.map((a) => (a as unknown as { payload: { Id: number; Type: number } }).payload),
    ).toEqual([
      { Id: 2, Type: 3 },
      { Id: 1, Type: 2 },
    ]);
  });

  it.each([
    ['an "error" reply', () => of(reply('error'))],
    ['a "modelStateError" reply', () => of(reply('modelStateError'))],
    ['a failed request', () => throwError(() => new Error('500'))],
  ])('%s changes nothing', (_case, answer) => {
    const t = setUp();
    // This one stub covers both the single mark and mark all.
    t.service.updateUserNotifications.mockImplementation(answer as never);
    t.service.deleteUserNotification.mockImplementation(answer as never);
    t.actions$.next(
      toggleReadNotification({ payload: { Id: 1, Type: NotificationUpdateType.MarkAsRead } }),
    );
    t.actions$.next(
      readAllNotifications({ payload: { Id: 0, Type: NotificationUpdateType.MarkAll } }),
    );
    t.actions$.next(deleteNotification({ payload: 1 }));
    // The stubbed answers arrive synchronously, so any action they led to would already be
    // recorded here.
    expect(t.seen).toEqual([]);
  });

  it('mark all and remove send their requests and apply on success', () => {
    const t = setUp();
    t.actions$.next(
      readAllNotifications({ payload: { Id: 0, Type: NotificationUpdateType.MarkAll } }),
    );
    t.actions$.next(deleteNotification({ payload: 4 }));
    // Sent while the removal of 4 is still unanswered: both calls must be made, and both must come
    // to an answer below.
    t.actions$.next(deleteNotification({ payload: 5 }));
    expect(t.service.updateUserNotifications).toHaveBeenCalledWith({ Id: 0, Type: 1 });
    expect(t.service.deleteUserNotification.mock.calls).toEqual([[4], [5]]);
    t.replies['delete'][0].next(reply('success'));
    t.replies['delete'][1].next(reply('success'));
    t.replies['update'][0].next(reply('success'));
    // The order follows the replies, not the requests: mark all was asked for first but answered
    // last.
    expect(t.seen.map((a) => a.type)).toEqual([
      '[Delete_Notifications_Successfully] Delete Notifications Data Successfully',
      '[Delete_Notifications_Successfully] Delete Notifications Data Successfully',
      '[MarkAllAsRead_Notifications_Successfully] Mark All Read Notifications Successfully',
    ]);
  });
});
