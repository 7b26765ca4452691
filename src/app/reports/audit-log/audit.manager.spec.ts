/*
 * Drives AuditManager with a real LogModel and stubbed services, without Angular's injector. A
 * test calls the manager, then reads either the filter handed to getLogs or the state left in the
 * model. The default stubs answer synchronously, so results can be checked right after the call;
 * the test of overlapping requests uses subjects to choose the order of the replies. The fixed
 * opening moment makes the default range 4 to 11 March 2026.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { SharedEnums } from '../../core/enums/shared-enums';
import { AuditLogEntry, AuditLogFilter } from './audit-log-records';
import { AuditManager, LogView } from './audit.manager';
import { LogModel } from './log-model';

// Opened on a Wednesday afternoon.
const opened = new Date(2026, 2, 11, 15, 30);

/**
 * The stubs are functions rather than ready replies, so a test can answer each call differently.
 * The view's destroyedSignal never emits here, so no subscription is cut short by it.
 */
function createManager(
  options: {
    logs?: () => Observable<TableData<AuditLogEntry>>;
    init?: () => Observable<{ IsSuperAdmin: boolean }>;
    users?: () => Observable<unknown>;
  } = {},
) {
  const view: LogView = { model: new LogModel(opened), destroyedSignal: new Subject<void>() };
  const getLogs = vi.fn(options.logs ?? (() => of({ Data: [], Total: 0, ServerPaging: true })));
  const initLogsPage = vi.fn(options.init ?? (() => of({ IsSuperAdmin: false })));
  const getUsers = vi.fn(options.users ?? (() => of([])));
  const manager = new AuditManager(view, { getLogs, initLogsPage }, { getUsers });
  return { manager, model: view.model, getLogs, initLogsPage, getUsers };
}

/**
 * Calls count from 0. The manager builds a new object for each request, so an earlier entry still
 * shows what was sent then, even after the model's filter has changed.
 */
const sentFilter = (getLogs: ReturnType<typeof vi.fn>, call = 0) =>
  getLogs.mock.calls[call][0] as AuditLogFilter;

describe('AuditManager', () => {
  it('first asks for the last seven days up to today, unsorted, leaving the dates as dates', () => {
    const { manager, model, getLogs } = createManager();
    manager.getLogs();
    expect(sentFilter(getLogs)).toEqual({
      UserId: 0,
      Page: 1,
      PageSize: 20,
      StartDate: '2026-03-04',
      EndDate: '2026-03-11',
      Sort: null,
      IncludeAllLogs: false,
    });
    // Only the sent copy holds day texts. The start is midnight seven days back, 11 - 7 = 4, and
    // the end is the very Date the model was given.
    expect(model.filter.StartDate).toEqual(new Date(2026, 2, 4));
    expect(model.filter.EndDate).toBe(opened);
    expect(model.maxFilterDate).toBe(opened);
  });

  // Each row starts from 4 to 11 March and ends with the expected start and end days. A start of
  // the 12th passes the 11th, so the end becomes 12; an end of the 2nd falls before the 4th, so
  // the start becomes 2.
  it.each([
    ['a start after the end moves the end to it', 'start', new Date(2026, 2, 12), [12, 12]],
    ['a start before the end leaves the end', 'start', new Date(2026, 2, 1), [1, 11]],
    ['an end before the start moves the start to it', 'end', new Date(2026, 2, 2), [2, 2]],
    ['an end after the start leaves the start', 'end', new Date(2026, 2, 9), [4, 9]],
  ] as const)('%s', (_name, which, date, [startDay, endDay]) => {
    const { manager, model } = createManager();
    if (which === 'start') manager.startChange(date);
    else manager.endChange(date);
    expect((model.filter.StartDate as Date).getDate()).toBe(startDay);
    expect((model.filter.EndDate as Date).getDate()).toBe(endDay);
  });

  it('an emptied date keeps the other and lets nothing be sent', () => {
    const { manager, model, getLogs } = createManager();
    // Null does not count as a date, so the order check is false and the start stays. The same
    // test of both days then makes filter() return before any request.
    manager.endChange(null);
    expect(model.filter.StartDate).toEqual(new Date(2026, 2, 4));
    expect(manager.filter()).toBe(false);
    expect(getLogs).not.toHaveBeenCalled();
  });

  it('filter and sorting go back to page 1; paging keeps the filter', () => {
    const { manager, model, getLogs } = createManager();
    manager.pageChanged({ Page: 3, PageSize: 100 });
    expect(sentFilter(getLogs, 0)).toMatchObject({ Page: 3, PageSize: 100 });
    model.filter.UserId = 2;
    manager.filter();
    expect(sentFilter(getLogs, 1)).toMatchObject({ Page: 1, PageSize: 100, UserId: 2 });
    manager.pageChanged({ Page: 2, PageSize: 100 });
    const sort = { Member: 'RevisionDate', SortDirection: SharedEnums.SortDirection.Ascending };
    manager.sortChanged(sort);
    // Call 3 is the sort, after paging (0), the filter (1) and paging again (2), so Page: 1 shows
    // the reset from page 2.
    expect(sentFilter(getLogs, 3)).toMatchObject({ Page: 1, Sort: sort, UserId: 2 });
    // Changing the caller's object afterwards shows that the model holds its own copy of the sort.
    sort.SortDirection = SharedEnums.SortDirection.Descending;
    expect(model.filter.Sort?.SortDirection).toBe(SharedEnums.SortDirection.Ascending);
  });

  it('reads revision dates as dates and keeps the rows when a later read fails', () => {
    let reply: Observable<TableData<AuditLogEntry>> = of({
      Data: [
        { RevisionId: 1, RevisionDate: '2026-03-10T09:15:00', UserFullName: 'A', ActionName: 'x' },
      ],
      Total: 1,
      ServerPaging: true,
    });
    // The closure reads the variable at call time, so assigning reply below makes the second
    // request fail.
    const { manager, model } = createManager({ logs: () => reply });
    manager.getLogs();
    // A date and time without an offset is read as local time, which is why it equals a Date built
    // from local parts in any time zone.
    expect(model.tableDataSource?.Data[0].RevisionDate).toEqual(new Date(2026, 2, 10, 9, 15));
    reply = throwError(() => new Error('500'));
    manager.getLogs();
    expect(model.tableDataSource?.Total).toBe(1);
  });

  it('a slow reply to an earlier filter does not replace the rows of the later one', () => {
    const replies: Subject<TableData<AuditLogEntry>>[] = [];
    const { manager, model } = createManager({
      logs: () => {
        const reply = new Subject<TableData<AuditLogEntry>>();
        replies.push(reply);
        return reply;
      },
    });
    const rows = (user: string): TableData<AuditLogEntry> => ({
      Data: [
        { RevisionId: 1, RevisionDate: '2026-03-10T09:15:00', UserFullName: user, ActionName: 'x' },
      ],
      Total: 1,
      ServerPaging: true,
    });
    model.filter.UserId = 2;
    manager.filter();
    model.filter.UserId = 3;
    manager.filter();
    // The second request is answered first; the first one's late reply must then be ignored, or
    // the list would show user 2 under a filter for user 3.
    replies[1].next(rows('Later'));
    replies[0].next(rows('Earlier'));
    expect(model.tableDataSource?.Data[0].UserFullName).toBe('Later');
  });

  it.each([
    ['an owner', () => of({ IsSuperAdmin: true }), true],
    ['an administrator', () => of({ IsSuperAdmin: false }), false],
    ['a failed answer', () => throwError(() => new Error('500')), false],
  ])('%s: super administrator %s', (_name, init, expected) => {
    // On a failed answer the flag keeps its initial false, so the last two rows expect the same
    // value by different paths.
    const { manager, model } = createManager({ init });
    manager.initPage();
    expect(model.isSuperAdmin).toBe(expected);
  });

  it('hands the typed text to the user search and its users to the box as pairs', () => {
    // One user row and one ready pair cover both shapes the mapping accepts. FullName is preferred
    // to UserName, so the first item reads Adam Adler, not admin.
    const users = () =>
      of([
        { Id: 2, FullName: 'Adam Adler', UserName: 'admin' },
        { Key: 7, Value: 'Kate' },
      ]);
    const { manager, getUsers } = createManager({ users });
    const callBack = vi.fn();
    manager.getUsers({ text: 'ad', ctrl: null!, callBack });
    expect(getUsers).toHaveBeenCalledWith('ad');
    expect(callBack).toHaveBeenCalledWith([
      { Key: 2, Value: 'Adam Adler' },
      { Key: 7, Value: 'Kate' },
    ]);
  });
});
