/*
 * Checks the exercises manager against scripted replies that answer synchronously: paging, the
 * reload after a recorded confession, a first page that fails and a later one that does. The
 * requests are recorded in order, and the rows in the model show which reply was used last.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { TableData } from '../../../core/api/models/table-data';
import { describe, expect, it, vi } from 'vitest';
import { MemberPageFilter } from '../../../core/api/models/member/member-page-filter';
import { ConfessionTabDependencies } from './confession-tab-dependencies';
import { MemberSpiritualExercisesManager } from './member-spiritual-exercises.manager';
import { MemberSpiritualExercisesModel } from './member-spiritual-exercises-model';

/**
 * Scripted replies come first, in order; after them each request gets the default reply below.
 */
function createManager(replies: Observable<TableData<unknown>>[] = []) {
  const model = new MemberSpiritualExercisesModel();
  const queue = [...replies];
  const confessionAdded = new Subject<string>();
  const sent: MemberPageFilter[] = [];
  const deps = {
    dashboardService: { listConfessionForUser: vi.fn() },
    memberService: {
      listSpritualExcercisesForMember: vi.fn((filter: MemberPageFilter) => {
        sent.push(filter);
        // The filter is already recorded when this runs, so the row's Id is the number of the
        // request: the third request gives Id 3.
        return (
          queue.shift() ?? of({ Data: [{ Id: sent.length, Exercise: 'Read a psalm' }], Total: 9 })
        );
      }),
    },
    translation: { instant: (key: string) => key },
    dateFormat: { getDateFormat: () => '' },
    confessionAdded,
  } as unknown as ConfessionTabDependencies;
  const afterRetry = vi.fn();
  const manager = new MemberSpiritualExercisesManager({ model, afterRetry }, deps);
  return { manager, model, sent, confessionAdded, afterRetry };
}

describe('MemberSpiritualExercisesManager', () => {
  it('pages the person’s exercises and reloads the current page when a confession is recorded', () => {
    const { manager, model, sent, confessionAdded } = createManager();
    manager.start(7);
    manager.pageChange({ Page: 2, PageSize: 5 });
    confessionAdded.next('2026-12-30');
    expect(sent).toEqual([
      { MemberId: 7, Page: 1, PageSize: 5 },
      { MemberId: 7, Page: 2, PageSize: 5 },
      { MemberId: 7, Page: 2, PageSize: 5 },
    ]);
    // Id 3 shows that the rows come from the reload and not from the page change before it.
    expect(model.tableDataSource?.Data).toEqual([{ Id: 3, Exercise: 'Read a psalm' }]);
    // From here a recorded confession must send nothing, so the count stays at 3.
    model.destroyed.next();
    confessionAdded.next('2026-12-31');
    expect(sent).toHaveLength(3);
  });

  it.each([
    { name: 'an error', reply: throwError(() => new Error('503')) },
    { name: 'a reply without rows', reply: of({ Type: 'error' } as unknown as TableData<unknown>) },
  ])('a first page that does not come ($name) is said, and Try again shows it', ({ reply }) => {
    // Only the first request is scripted to fail. Try again is the second request and gets the
    // default reply, hence Id 2 below.
    const { manager, model, afterRetry } = createManager([reply]);
    manager.start(7);
    expect(model.isListFailed).toBe(true);

    manager.retryList();
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource?.Data).toEqual([{ Id: 2, Exercise: 'Read a psalm' }]);
    expect(afterRetry).toHaveBeenCalledTimes(1);
  });

  it('a later page that does not come keeps the rows shown', () => {
    // The first page succeeds and the second fails, so there are rows to keep when the error
    // comes.
    const { manager, model } = createManager([
      of({ Data: [{ Id: 1, Exercise: 'Fast' }], Total: 9 }),
      throwError(() => new Error('503')),
    ]);
    manager.start(7);
    manager.pageChange({ Page: 2, PageSize: 5 });
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource?.Data).toEqual([{ Id: 1, Exercise: 'Fast' }]);
  });
});
