/*
 * Exercises the deleted-people manager without Angular, using a real model and mocked calls. Each
 * test builds its own set through createManager, acts on the manager, then looks at the filter
 * last sent or at the model. The default mocks answer synchronously, so results can be checked
 * straight after the call; tests about order or overlapping calls use subjects they answer
 * themselves.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TableData } from '../../core/api/models/table-data';
import { ApiResult } from '../../core/http/api-result';
import { DeleteMemberReportModel } from './delete-member-report-model';
import { DeleteMemberReportManager } from './delete-member-report.manager';
import { DeletedMemberEntry, DeletedMemberReportFilter } from './deleted-member-records';

/**
 * The view is just the model: listSettled is optional and left out. By default a list comes back
 * empty and a restore is answered with the given type.
 */
function createManager(restoreType = 'success') {
  const model = new DeleteMemberReportModel();
  const deps = {
    listDeletedMember: vi.fn(
      (_filter: DeletedMemberReportFilter): Observable<TableData<DeletedMemberEntry>> =>
        of({ Data: [], Total: 0 }),
    ),
    restoreDeletedMember: vi.fn(
      (_id: number): Observable<ApiResult> => of({ Type: restoreType } as ApiResult),
    ),
    openModal: vi.fn(),
    destroyed: new Subject<void>(),
  };
  return { model, deps, manager: new DeleteMemberReportManager({ model }, deps) };
}

/**
 * Needs at least one list request beforehand; without a last call the index access throws.
 */
const sent = (deps: ReturnType<typeof createManager>['deps']) =>
  deps.listDeletedMember.mock.lastCall![0];

describe('DeleteMemberReportManager', () => {
  it('sends no dates as null and chosen dates as day texts, keeping the page’s dates', () => {
    const { manager, model, deps } = createManager();
    manager.listDeletedMember();
    expect(sent(deps)).toMatchObject({ FromDate: null, ToDate: null, Sort: null, Page: 1 });
    // Months count from 0, so 11 is December. The 18:00 is there to show that the time is dropped
    // from the day text.
    const from = new Date(2026, 11, 3, 18, 0);
    model.filter.FromDate = from;
    manager.listDeletedMember();
    expect(sent(deps)).toMatchObject({ FromDate: '2026-12-03', ToDate: null });
    // toBe compares identity: the manager formats a copy, so the model must still hold this very
    // Date.
    expect(model.filter.FromDate).toBe(from);
  });

  it.each([
    ['a start after the end moves the end', 'start', '2026-12-20', '2026-12-20'],
    ['an end before the start moves the start', 'end', '2026-12-05', '2026-12-05'],
  ])('%s', (_name, which, from, to) => {
    const { manager, model, deps } = createManager();
    // The start case has 20 to 15 December, and startChange pulls the end to the 20th. The end
    // case has 10 to 5 December, and endChange pulls the start back to the 5th.
    model.filter.FromDate = new Date(2026, 11, which === 'start' ? 20 : 10);
    model.filter.ToDate = new Date(2026, 11, which === 'start' ? 15 : 5);
    if (which === 'start') manager.startChange();
    else manager.endChange();
    // Changing a date sends nothing by itself, so a list is requested to see the range.
    manager.listDeletedMember();
    expect(sent(deps)).toMatchObject({ FromDate: from, ToDate: to });
  });

  it('Filter and sorting go back to page 1; paging keeps the filter', () => {
    const { manager, model, deps } = createManager();
    manager.pageChange({ Page: 2, PageSize: 20 });
    expect(sent(deps)).toMatchObject({ Page: 2 });
    model.filter.SearchText = 'Do';
    manager.filter();
    expect(sent(deps)).toMatchObject({ Page: 1, SearchText: 'Do' });
    // Leaves page 1 again, as otherwise the reset done by sorting could not be told from the one
    // filter() did.
    manager.pageChange({ Page: 2 });
    manager.sortChanged({ Member: 'Date', SortDirection: 0 });
    expect(sent(deps)).toMatchObject({ Page: 1, Sort: { Member: 'Date', SortDirection: 0 } });
  });

  it('a slow reply to an earlier filter does not replace the rows of the later one', () => {
    const { manager, model, deps } = createManager();
    const replies: Subject<TableData<DeletedMemberEntry>>[] = [];
    // Each request gets its own unanswered subject, so the test decides the order of the replies.
    deps.listDeletedMember.mockImplementation(() => {
      const reply = new Subject<TableData<DeletedMemberEntry>>();
      replies.push(reply);
      return reply;
    });
    const rows = (name: string): TableData<DeletedMemberEntry> => ({
      Data: [{ MemberId: 1, MemberName: name, Date: '2026-12-20T10:00:00', DeletedByName: 'A' }],
      Total: 1,
    });
    model.filter.SearchText = 'Dale';
    manager.filter();
    model.filter.SearchText = 'Dora';
    manager.filter();
    // The newer request is answered first. If the older reply were still accepted, Dale Dexter
    // would end up on screen.
    replies[1].next(rows('Dora Drake'));
    replies[0].next(rows('Dale Dexter'));
    expect(model.tableDataSource?.Data[0].MemberName).toBe('Dora Drake');
  });

  // One list is requested by the test itself; only a reply of type success adds the second.
  it.each([
    ['success', 2],
    ['error', 1],
  ])('a restore answered "%s" lists %i times in all', (reply, lists) => {
    const { manager, deps } = createManager(reply);
    manager.listDeletedMember();
    manager.restoreMember(1421);
    expect(deps.restoreDeletedMember).toHaveBeenCalledWith(1421);
    expect(deps.listDeletedMember).toHaveBeenCalledTimes(lists);
  });

  it('a second Restore of a person on its way sends nothing; once answered it may be sent again', () => {
    const { manager, deps } = createManager();
    const reply = new Subject<ApiResult>();
    // Every restore waits on this one subject, so both people are still on their way when the
    // calls are counted.
    deps.restoreDeletedMember.mockImplementation(() => reply);
    manager.restoreMember(1421);
    manager.restoreMember(1421);
    manager.restoreMember(1422);
    // The block is per person: the repeated 1421 is dropped while 1422 goes through.
    expect(deps.restoreDeletedMember.mock.calls.map(([id]) => id)).toEqual([1421, 1422]);
    reply.next({ Type: 'error' } as ApiResult);
    // Completion is what runs the manager's finalize and frees the id; the reply alone would leave
    // 1421 blocked.
    reply.complete();
    manager.restoreMember(1421);
    expect(deps.restoreDeletedMember).toHaveBeenCalledTimes(3);
  });

  it('a page emptied by a restore gives way to the last page that still holds people', () => {
    const { manager, model, deps } = createManager();
    const person = (MemberId: number): DeletedMemberEntry => ({
      MemberId,
      MemberName: `Person ${MemberId}`,
      Date: '2026-12-20T10:00:00',
      DeletedByName: 'A',
    });
    // Page 3 is empty although 40 people remain; any other page returns one person whose id is the
    // page number. No page size is set here, so stepping back to page 2 rests on the model's
    // default.
    deps.listDeletedMember.mockImplementation((filter) =>
      of(filter.Page === 3 ? { Data: [], Total: 40 } : { Data: [person(filter.Page)], Total: 40 }),
    );
    // Set directly rather than through pageChange, which would add a list request to the recorded
    // calls.
    model.filter.Page = 3;
    manager.restoreMember(1421);
    // Each request carries a fresh copy of the filter, so the recorded 3 survives the model's page
    // moving to 2.
    expect(deps.listDeletedMember.mock.calls.map(([f]) => f.Page)).toEqual([3, 2]);
    expect(model.filter.Page).toBe(2);
    // Id 2 proves that the rows came from the second request.
    expect(model.tableDataSource?.Data.map((r) => r.MemberId)).toEqual([2]);
  });
});

describe('DeleteMemberReportManager when a list does not come', () => {
  const row = { MemberId: 7, MemberName: 'Ana' } as DeletedMemberEntry;

  // The two ways a list can be missing take different paths: an error ends the stream, while a
  // null reply arrives as a value and is skipped.
  it.each([
    ['fails', () => throwError(() => new Error('503'))],
    ['is refused (no data)', () => of(null as unknown as TableData<DeletedMemberEntry>)],
  ])('a later list that %s leaves the rows shown, without the message', (_, reply) => {
    const { manager, model, deps } = createManager();
    deps.listDeletedMember.mockReturnValueOnce(of({ Data: [row], Total: 1 }));
    manager.listDeletedMember();
    // Applies to the next call only, which is the one filter() makes.
    deps.listDeletedMember.mockReturnValueOnce(reply());
    manager.filter();
    expect(model.tableDataSource?.Data).toEqual([row]);
    expect(model.isListFailed).toBe(false);
  });

  it('a first list that fails says so, and Try again asks for the same page', () => {
    const { manager, model, deps } = createManager();
    model.filter.Page = 2;
    // Fails once; the retry then gets the default empty list, which counts as an answer and clears
    // the message.
    deps.listDeletedMember.mockReturnValueOnce(throwError(() => new Error('503')));
    manager.listDeletedMember();
    expect(model.isListFailed).toBe(true);
    manager.retryList();
    expect(model.isListFailed).toBe(false);
    // Retrying keeps the page, unlike filter(), which would have gone back to 1.
    expect(sent(deps)).toMatchObject({ Page: 2 });
  });
});
