/*
 * Runs WaitingManager against a real WaitingModel with a mocked view, service and dialog, without
 * Angular's test set-up. createManager gives each test a fresh set, so call counts start at zero.
 * Replies made with of() arrive inside the call and can be asserted on the next line; a Subject
 * holds a reply back where the order of answers matters.
 */
import { Subject, of, throwError } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { ConfessionWaitingRow } from './confession-waiting-row';
import { WaitingModel } from './waiting-model';
import { WaitingManager, waitingRefreshMs } from './waiting.manager';

/**
 * Id, place and member number all differ, so a call that sends the wrong one of them fails its
 * test.
 */
const ben: ConfessionWaitingRow = { Id: 11, SequenceNumber: 3, MemberId: 25, MemberName: 'Ben' };
/**
 * MemberId 0 is falsy, which the manager takes as a row without a listed person.
 */
const typed: ConfessionWaitingRow = { Id: 12, SequenceNumber: 4, MemberId: 0, MemberName: 'Guest' };

function createManager(options: { confirm?: boolean } = {}) {
  const model = new WaitingModel();
  const view = {
    model,
    openUrlInModal: vi.fn(),
    // The marks around the key show that a text went through translation and was not the bare key.
    getTranslateValue: (key: string) => `«${key}»`,
    entryMoved: vi.fn(),
  };
  // The delete reply waits until a test sends it through answer, which picks its type.
  const deleteReply = new Subject<ApiResult>();
  // A reorder answers "error" unless a test overrides it, so the default already shows that the
  // read after a move does not depend on success.
  const waiting = {
    listConfessionWaiting: vi.fn(() => of({ Data: [ben], Total: 1 })),
    updateSequence: vi.fn(() => of({ Type: 'error', Message: 'No' } as ApiResult)),
    attend: vi.fn(() => of({ Type: 'success', Message: '' } as ApiResult)),
    deleteConfessionWaiting: vi.fn(() => deleteReply),
  };
  // The dialog answers at once, inside the call, with yes unless a test passes confirm: false.
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult?: (yes: boolean) => void) =>
      onResult?.(options.confirm ?? true),
    ),
  };
  const manager = new WaitingManager(view, waiting as never, dialogs);
  const answer = (type: string) => deleteReply.next({ Type: type, Message: '' } as ApiResult);
  return { manager, model, view, waiting, answer };
}

describe('WaitingManager', () => {
  // Runs after a failed test too, so fake time cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // 7 is kept although WaitingFilter has no such value; 0, blank, non-numeric and null input leave
  // the model's initial 1 in place.
  it.each([
    ['2', 2],
    ['7', 7],
    ['0', 1],
    ['', 1],
    ['two', 1],
    [null, 1],
  ])('the address value %s selects filter %s', (value, selected) => {
    const { manager, model } = createManager();
    manager.applyAddressFilter(value);
    expect(model.selectedFilter).toBe(selected);
  });

  it('builds a fresh filter for every read, with the time of day and the selected filter', () => {
    const { manager, model, waiting } = createManager();
    manager.onwaitingListFilterChanged(2);
    // The time's form follows the locale of the machine, so the test asks only for a digit in it.
    expect(waiting.listConfessionWaiting).toHaveBeenCalledWith(
      { comingDate: expect.stringMatching(/\d/), waitingListFilter: 2 },
      { isBackground: false },
    );
    expect(model.filterDto?.waitingListFilter).toBe(2);
    expect(model.tableDataSource!.Data).toEqual([ben]);
  });

  it('a first list that did not come says so until a read brings rows, a refresh too', () => {
    vi.useFakeTimers();
    const { manager, model, waiting } = createManager();
    // Fails one read only; the timer's read further down gets the default reply with one row.
    waiting.listConfessionWaiting.mockReturnValueOnce(throwError(() => new Error('offline')));
    manager.listConfessionWaiting();
    expect(model.isListFailed).toBe(true);

    manager.startRefreshTimer();
    vi.advanceTimersByTime(waitingRefreshMs);
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource!.Data).toEqual([ben]);

    // Rows shown stay when a later read fails.
    waiting.listConfessionWaiting.mockReturnValueOnce(throwError(() => new Error('offline')));
    manager.listConfessionWaiting();
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource!.Data).toEqual([ben]);
    model.destroyed.next();
  });

  it('reads again every 20 seconds without covering the page, until the page goes', () => {
    vi.useFakeTimers();
    const { manager, model, waiting } = createManager();
    manager.startRefreshTimer();
    // One millisecond short of the period nothing may be sent; the next millisecond brings the
    // first read, and a further full period the second.
    vi.advanceTimersByTime(waitingRefreshMs - 1);
    expect(waiting.listConfessionWaiting).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(waitingRefreshMs);
    expect(waiting.listConfessionWaiting).toHaveBeenCalledTimes(2);
    expect(waiting.listConfessionWaiting).toHaveBeenLastCalledWith(expect.anything(), {
      isBackground: true,
    });
    model.destroyed.next();
    // Three more periods would bring three more reads if the timer were still alive.
    vi.advanceTimersByTime(waitingRefreshMs * 3);
    expect(waiting.listConfessionWaiting).toHaveBeenCalledTimes(2);
  });

  it('a slow refresh answered after the read that followed a move does not put the old order back', () => {
    const { manager, model, waiting } = createManager();
    const moved: ConfessionWaitingRow = { ...ben, SequenceNumber: 4 };
    const slowRefresh = new Subject<unknown>();
    waiting.listConfessionWaiting
      .mockReturnValueOnce(slowRefresh as never)
      .mockReturnValueOnce(of({ Data: [typed, moved], Total: 2 }));
    manager.listConfessionWaiting({ isBackground: true });
    // The move is answered at once and sends read 2, while the background refresh, read 1, is
    // still open.
    manager.updateSequence(ben, false);
    expect(model.tableDataSource!.Data).toEqual([typed, moved]);
    // Read 1 answers last, but the latest number is 2, so its rows are dropped.
    slowRefresh.next({ Data: [ben, typed], Total: 2 });
    expect(model.tableDataSource!.Data).toEqual([typed, moved]);
  });

  it('reorders by the place in the queue and reads again whatever the reply', () => {
    const { manager, waiting } = createManager();
    manager.updateSequence(ben, false);
    // 3 is the row's SequenceNumber; its Id, 11, is not what the service gets.
    expect(waiting.updateSequence).toHaveBeenCalledWith(3, false);
    expect(waiting.listConfessionWaiting).toHaveBeenCalledOnce();
  });

  it('a failed reorder reads nothing', () => {
    const { manager, waiting } = createManager();
    waiting.updateSequence.mockReturnValue(throwError(() => new Error('down')));
    manager.updateSequence(ben, true);
    expect(waiting.listConfessionWaiting).not.toHaveBeenCalled();
  });

  it('a second arrow waits for the read after a move, then the moved entry is reported', () => {
    const { manager, waiting, view } = createManager();
    // Two Subjects split the move into its stages: the reorder's reply first, then the read that
    // follows it.
    const moveReply = new Subject<ApiResult>();
    const read = new Subject<unknown>();
    waiting.updateSequence.mockReturnValue(moveReply);
    waiting.listConfessionWaiting.mockReturnValueOnce(read as never);
    manager.updateSequence(ben, true);
    // Ignored, because the first press has set moving and nothing has cleared it.
    manager.updateSequence(ben, true);
    // Sets moving.read to 1 and sends read 1, which stays open, so the arrows remain blocked.
    moveReply.next({ Type: 'success', Message: '' } as ApiResult);
    // The places are still the old ones until the queue has been read again.
    manager.updateSequence(ben, true);
    expect(waiting.updateSequence).toHaveBeenCalledOnce();
    expect(view.entryMoved).not.toHaveBeenCalled();
    // The answer to read 1 matches moving.read: the block is lifted and the entry reported.
    read.next({ Data: [ben], Total: 1 });
    expect(view.entryMoved).toHaveBeenCalledExactlyOnceWith(11, true);
    manager.updateSequence(ben, true);
    expect(waiting.updateSequence).toHaveBeenCalledTimes(2);
  });

  it('after a failed move the arrows go again', () => {
    const { manager, waiting, view } = createManager();
    waiting.updateSequence.mockReturnValueOnce(throwError(() => new Error('down')));
    manager.updateSequence(ben, true);
    manager.updateSequence(ben, false);
    expect(waiting.updateSequence).toHaveBeenCalledTimes(2);
    // The failed move up is cleared without a report; only the second move reaches its read, so
    // the one call carries false.
    expect(view.entryMoved).toHaveBeenCalledExactlyOnceWith(11, false);
  });

  it('marks the arrival with the moment as "YYYY-MM-DDTHH:mm"', () => {
    const { manager, waiting } = createManager();
    manager.attend(ben);
    expect(waiting.attend).toHaveBeenCalledWith({
      Id: 11,
      ArrivalTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/),
    });
    expect(waiting.listConfessionWaiting).toHaveBeenCalledOnce();
  });

  // Exactly "success" and "error" lead to a read; a reply of another type, such as "attention",
  // leaves the table alone.
  it.each([
    ['success', 1],
    ['error', 1],
    ['attention', 0],
  ])('a delete answered "%s" reads the list %s time(s)', (type, reads) => {
    const { manager, waiting, answer } = createManager();
    manager.deleteConfessionWaiting(typed);
    expect(waiting.deleteConfessionWaiting).toHaveBeenCalledWith(12);
    // Has to follow the delete: a Subject does not replay, so an earlier answer would reach
    // nobody.
    answer(type);
    expect(waiting.listConfessionWaiting).toHaveBeenCalledTimes(reads);
  });

  it('a declined confirmation sends nothing', () => {
    const { manager, waiting } = createManager({ confirm: false });
    manager.deleteConfessionWaiting(ben);
    expect(waiting.deleteConfessionWaiting).not.toHaveBeenCalled();
  });

  it('only a row of a listed person opens a confession or the dashboard', () => {
    const { manager, view } = createManager();
    manager.addConfession(typed);
    manager.openMemberDialog(typed);
    manager.addConfession(ben);
    manager.openMemberDialog(ben);
    manager.addConfessionsWaiting();
    // Comparing the whole call list also proves that the two calls with the typed row opened
    // nothing.
    expect(view.openUrlInModal.mock.calls).toEqual([
      ['NewConfession/25'],
      ['/Core/Member/MemberDashboard/25'],
      ['/Confessions/ConfessionsWaiting/New'],
    ]);
  });

  it('builds the two filter choices in the current language', () => {
    const { manager, model } = createManager();
    manager.buildFilterList();
    expect(model.filterList).toEqual([
      { Key: '«common.all»', Value: 1 },
      { Key: '«confessionsWaitingPage.attendants»', Value: 2 },
    ]);
  });
});
