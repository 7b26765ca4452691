/*
 * Checks the manager with a mocked view, service and dialogs around a real ConfessionModel, so
 * neither a page nor HTTP is needed. A test puts rows or dates into the model, calls the manager,
 * then looks at the model and the recorded calls. The list replies at once, while a delete waits
 * until the test calls answer with a reply type. That has to come after deleteConfession, because
 * a Subject does not replay earlier values.
 */
import { Subject, of } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { ApiResult } from '../../core/http/api-result';
import { ConfessionListRow } from './confession-list-row';
import { ConfessionModel } from './confession-model';
import { ConfessionManager } from './confession.manager';

/**
 * MemberId is kept 100 above Id so that mixing the two up fails a test: rowsOf(7) gives Id 7 and
 * MemberId 107.
 */
const rowsOf = (...ids: number[]): ConfessionListRow[] =>
  ids.map((Id) => ({ Id, MemberId: Id + 100, MemberName: `Person ${Id}` }));

/**
 * The question is answered yes unless a test passes confirm: false. The answer comes inside the
 * call, so the delete is already sent when deleteConfession returns.
 */
function createManager(options: { confirm?: boolean } = {}) {
  const model = new ConfessionModel();
  const view = { model, openUrlInModal: vi.fn() };
  const deleteReply = new Subject<ApiResult>();
  const service = {
    listConfessions: vi.fn(() => of<TableData<ConfessionListRow>>({ Data: rowsOf(9), Total: 1 })),
    deleteConfession: vi.fn(() => deleteReply),
  };
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult?: (yes: boolean) => void) =>
      onResult?.(options.confirm ?? true),
    ),
  };
  const manager = new ConfessionManager(view, service, dialogs as never);
  const answer = (type: string) => deleteReply.next({ Type: type, Message: '' } as ApiResult);
  return { manager, model, view, service, dialogs, answer };
}

describe('ConfessionManager', () => {
  describe('deleting', () => {
    // The number of rows on the page shown decides. With server paging it is the rows held: 1
    // reads again, 2 does not. With paging in the table the earlier pages are taken off: 21 - (2 -
    // 1) * 20 = 1 reads again, 22 - 20 = 2 does not.
    it.each([
      // [case, rows held, server paging, page, page size, reads page 1 again]
      ['the only row of a server page', rowsOf(1), true, 3, 20, true],
      ['one of several rows of a server page', rowsOf(1, 2), true, 3, 20, false],
      [
        'the last row of page 2 paged in the table',
        rowsOf(...Array.from({ length: 21 }, (_, i) => i + 1)),
        false,
        2,
        20,
        true,
      ],
      [
        'one of two rows of page 2 paged in the table',
        rowsOf(...Array.from({ length: 22 }, (_, i) => i + 1)),
        false,
        2,
        20,
        false,
      ],
    ])('%s', (_case, rows, serverPaging, page, pageSize, readsAgain) => {
      const { manager, model, service, answer } = createManager();
      // The total is 40 above the rows held, so finding rows.length + 39 later shows that it was
      // lowered by one and not recounted from the rows.
      model.tableDataSource = { Data: rows, Total: rows.length + 40, ServerPaging: serverPaging };
      model.filterDto.Page = page;
      model.filterDto.PageSize = pageSize;
      const id = rows[0].Id;
      manager.deleteConfession(rows[0]);
      expect(service.deleteConfession).toHaveBeenCalledWith(id);
      answer('success');
      // In this case the mocked list has already replaced the table with its own row 9, so just
      // the page and the request are checked.
      if (readsAgain) {
        expect(model.filterDto.Page).toBe(1);
        expect(service.listConfessions).toHaveBeenCalledWith(expect.objectContaining({ Page: 1 }));
        return;
      }
      expect(service.listConfessions).not.toHaveBeenCalled();
      expect(model.filterDto.Page).toBe(page);
      expect(model.tableDataSource.Data.map((r) => r.Id)).not.toContain(id);
      expect(model.tableDataSource.Data).toHaveLength(rows.length - 1);
      expect(model.tableDataSource.Total).toBe(rows.length + 39);
      expect(model.tableDataSource.ServerPaging).toBe(serverPaging);
    });

    it('sends nothing when the confirmation is declined', () => {
      const { manager, service, dialogs } = createManager({ confirm: false });
      manager.deleteConfession(rowsOf(1)[0]);
      expect(dialogs.openDefaultConfirmMsg).toHaveBeenCalledWith(
        { msgKey: 'dialog.confirmDialog.contentMsg' },
        expect.any(Function),
      );
      expect(service.deleteConfession).not.toHaveBeenCalled();
    });

    it('asks once while the question is open, and again once it is answered', () => {
      const { manager, service, dialogs } = createManager();
      const answers: ((yes: boolean) => void)[] = [];
      // Keeps the callbacks instead of answering them, so the question is still open at the second
      // press.
      dialogs.openDefaultConfirmMsg.mockImplementation(
        (_config: unknown, onResult?: (yes: boolean) => void) => void answers.push(onResult!),
      );
      const [row] = rowsOf(1);
      manager.deleteConfession(row);
      manager.deleteConfession(row);
      expect(dialogs.openDefaultConfirmMsg).toHaveBeenCalledOnce();
      answers[0](true);
      expect(service.deleteConfession).toHaveBeenCalledOnce();
      // The delete has no reply yet, but the guard covers the open question and not the request,
      // so this press asks again.
      manager.deleteConfession(row);
      expect(dialogs.openDefaultConfirmMsg).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['error', 1],
      ['attention', 0],
    ])('takes no row out after "%s" and lists %i times', (type, lists) => {
      const { manager, model, service, answer } = createManager();
      const table = { Data: rowsOf(1, 2), Total: 2, ServerPaging: true };
      model.tableDataSource = table;
      manager.deleteConfession(table.Data[0]);
      answer(type);
      expect(service.listConfessions).toHaveBeenCalledTimes(lists);
      // toBe compares identity: without a reread the model has to hold the very same table object.
      // After "error" the reread has replaced it.
      if (!lists) expect(model.tableDataSource).toBe(table);
    });
  });

  describe('the date range', () => {
    // Months count from 0, so 2 is March.
    const day = (d: number) => new Date(2026, 2, d);

    // The side just picked wins: with 1 to 10 March held, a start of the 20th pulls the end to the
    // 20th. A null side skips the comparison, so clearing one date leaves the other.
    it.each([
      [
        'a start after the end moves the end',
        'start',
        day(1),
        day(10),
        day(20),
        [day(20), day(20)],
      ],
      [
        'an end before the start moves the start',
        'end',
        day(10),
        day(20),
        day(5),
        [day(5), day(5)],
      ],
      ['a start before the end moves nothing', 'start', null, day(20), day(3), [day(3), day(20)]],
      ['a cleared start leaves the end', 'start', day(3), day(20), null, [null, day(20)]],
      ['a cleared end leaves the start', 'end', day(3), day(20), null, [day(3), null]],
    ] as const)('%s', (_case, changed, start, end, picked, [expectedStart, expectedEnd]) => {
      const { manager, model } = createManager();
      model.filterDto.StartDate = start;
      model.filterDto.EndDate = end;
      if (changed === 'start') manager.startChange(picked);
      else manager.endChange(picked);
      expect(model.filterDto.StartDate).toEqual(expectedStart);
      expect(model.filterDto.EndDate).toEqual(expectedEnd);
    });
  });

  it('sends the dates as "YYYY-MM-DD", unset ones as null, and Filter reads page 1', () => {
    const { manager, model, service } = createManager();
    // This is local midnight on 5 January, month 0. A text made from its UTC time would read
    // 2026-01-04 in a zone ahead of UTC.
    model.filterDto = { Page: 3, PageSize: 20, StartDate: new Date(2026, 0, 5), EndDate: null };
    manager.confessionsFilter();
    expect(service.listConfessions).toHaveBeenCalledWith({
      Page: 1,
      PageSize: 20,
      StartDate: '2026-01-05',
      EndDate: null,
    });
  });

  it('opens the dialog with a free choice of person and the row person’s dashboard', () => {
    const { manager, view } = createManager();
    manager.addConfession();
    manager.openMemberDashboard(rowsOf(7)[0]);
    // Comparing the whole list of calls also fixes their order and rules out further openings.
    expect(view.openUrlInModal.mock.calls).toEqual([
      ['NewConfession/0'],
      ['/Core/Member/MemberDashboard/107'],
    ]);
  });
});
