/*
 * Checks the log manager's rules against a real `NotificationModel`, with a stubbed view and
 * service, and checks `storedFileUrl` on its own. The default stubs answer synchronously through
 * `of`, so expectations can follow the call directly. Tests of failures swap in `throwError`, and
 * the double-press test uses subjects it answers by hand.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotificationModel } from './notification-log-model';
import { NotificationContent } from './notification-log-records';
import { NotificationManager } from './notification.manager';
import { storedFileUrl } from './notification.component';

/**
 * The parameter replaces only the content reply; the list answers with an empty table unless a
 * test overrides it for one call. Each call builds a fresh model, so no filter or failure state
 * passes between tests.
 */
function createManager(
  content: () => Observable<NotificationContent> = () => of({ Subject: 'S', Body: 'B' }),
) {
  const view = { model: new NotificationModel(), showNotificationModal: vi.fn() };
  const service = {
    listNotification: vi.fn(() => of({ Data: [], Total: 0, ServerPaging: true })),
    getNotification: vi.fn(content),
  };
  return { view, service, manager: new NotificationManager(view, service) };
}

/**
 * With a time but no zone the text is read as local midnight. A bare `2026-12-01` would be read as
 * UTC and fall on 30 November west of Greenwich.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('NotificationManager', () => {
  it.each([
    ['only a start date', day('2026-12-01'), null, '2026-12-01', null],
    ['only an end date', null, day('2026-12-31'), null, '2026-12-31'],
    ['no dates', null, null, null, null],
  ])('with %s sends each date as its day text or null', (_c, start, end, sentStart, sentEnd) => {
    const { manager, service, view } = createManager();
    view.model.notificationFilter.StartDate = start;
    view.model.notificationFilter.EndDate = end;
    manager.listNotification();
    expect(service.listNotification).toHaveBeenCalledWith({
      Page: 1,
      PageSize: 20,
      StartDate: sentStart,
      EndDate: sentEnd,
      MemberId: null,
    });
  });

  it('an end before the start moves the start; a start after the end moves the end', () => {
    const { manager, view } = createManager();
    const filter = view.model.notificationFilter;
    manager.startChange(day('2026-12-10'));
    // 5 December lies before the start of 10 December, so the start is pulled back to the 5th.
    manager.endChange(day('2026-12-05'));
    expect([filter.StartDate, filter.EndDate]).toEqual([day('2026-12-05'), day('2026-12-05')]);
    // Now the start passes the end of 5 December, and the end follows it to the 20th.
    manager.startChange(day('2026-12-20'));
    expect(filter.EndDate).toEqual(day('2026-12-20'));
  });

  it('a first list that fails says so until Try again brings it; a later failure keeps the rows', () => {
    const { manager, service, view } = createManager();
    const afterRetry = vi.fn();
    // The stub view has no `afterRetry`, which is optional; adding it after construction works
    // because the manager looks it up at each call.
    Object.assign(view, { afterRetry });
    const down = () => throwError(() => new Error('down'));
    // Used up by one request, after which the stub answers with the empty table again.
    service.listNotification.mockImplementationOnce(down);
    manager.listNotification();
    expect(view.model.isListFailed).toBe(true);
    service.listNotification.mockImplementationOnce(down);
    manager.retryLoading();
    expect(view.model.isListFailed).toBe(true);
    // The first failure did not call it, since no retry was behind it; a retry that fails again
    // counts as answered.
    expect(afterRetry).toHaveBeenCalledTimes(1);
    manager.retryLoading();
    expect(view.model.isListFailed).toBe(false);
    expect(afterRetry).toHaveBeenCalledTimes(2);
    // A table has been shown by now, so this failure neither raises the message nor clears the
    // table.
    service.listNotification.mockImplementationOnce(down);
    manager.filter();
    expect(view.model.isListFailed).toBe(false);
    expect(view.model.tableDataSource).toEqual({ Data: [], Total: 0, ServerPaging: true });
  });

  it('Filter on page 3 asks again from page 1', () => {
    const { manager, service, view } = createManager();
    view.model.notificationFilter.Page = 3;
    manager.filter();
    expect(service.listNotification).toHaveBeenLastCalledWith(expect.objectContaining({ Page: 1 }));
  });

  it('opens the content only once it arrived; a failure opens nothing', () => {
    const shown = createManager();
    shown.manager.showNotificationDetails(7001);
    expect(shown.service.getNotification).toHaveBeenCalledWith(7001);
    expect(shown.view.model.content).toEqual({ Subject: 'S', Body: 'B' });
    expect(shown.view.showNotificationModal).toHaveBeenCalledTimes(1);

    const failed = createManager(() => throwError(() => new Error('down')));
    failed.manager.showNotificationDetails(7001);
    expect(failed.view.showNotificationModal).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its reply',
      (reply: Subject<NotificationContent>) => {
        reply.next({ Subject: 'S', Body: 'B' });
        // The value alone would leave the guard set: `finalize` runs on completion, error or
        // unsubscribe.
        reply.complete();
      },
    ],
    ['a failure', (reply: Subject<NotificationContent>) => reply.error(new Error('down'))],
  ])(
    'a second press while the content is on its way asks nothing; after %s it asks again',
    (_c, end) => {
      // An open subject keeps the request pending. With `of` the first request would be over
      // before the second press, and the guard would never be tested.
      const replies: Subject<NotificationContent>[] = [];
      const { manager, service } = createManager(() => {
        const reply = new Subject<NotificationContent>();
        replies.push(reply);
        return reply;
      });
      manager.showNotificationDetails(7001);
      manager.showNotificationDetails(7001);
      expect(service.getNotification).toHaveBeenCalledTimes(1);
      end(replies[0]);
      manager.showNotificationDetails(7002);
      expect(service.getNotification).toHaveBeenLastCalledWith(7002);
      expect(service.getNotification).toHaveBeenCalledTimes(2);
    },
  );
});

describe('storedFileUrl', () => {
  it.each([
    ['plan.pdf', 'https://files.example.org/plan.pdf'],
    ['/plan.pdf', 'https://files.example.org/plan.pdf'],
    ['javascript:alert(1)', null],
    ['https://elsewhere.example.com/x.pdf', null],
    ['//elsewhere.example.com/x.pdf', null],
    ['', null],
  ])('%s links to %s', (path, url) => {
    expect(storedFileUrl('https://files.example.org/', path)).toBe(url);
  });
});
