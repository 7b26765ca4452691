/*
 * Checks the archived-people manager with a plain object as its view and mocked calls, under a
 * faked clock. Typing is simulated by changing the model's text and then reporting it, and a
 * search shows up as a call of view.filter. That mock reads nothing, so reading is tested by
 * calling readMembers directly. The remaining cases cover late replies and restores, where the
 * order of emissions decides the result.
 */
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableData } from '../../core/api/models/table-data';
import { ArchiveMemberRequest } from '../../core/api/models/member/archive-member-request';
import { ApiResult } from '../../core/http/api-result';
import { MemberRow } from '../../people/public-api';
import {
  ArchivedMemberReportFilter,
  ArchivedMemberReportModel,
} from './archived-member-report-model';
import { ArchivedMemberReportManager } from './archived-member-report.manager';

/**
 * startSearch runs here because texts reported before it are lost. Replies are synchronous unless
 * a test swaps in a Subject, and restoreType sets the Type that restores are answered with.
 */
function createManager(restoreType = 'success') {
  const model = new ArchivedMemberReportModel();
  const view = { model, filter: vi.fn(), listSettled: vi.fn() };
  const deps = {
    listArchivedMembers: vi.fn(
      (_filter: ArchivedMemberReportFilter): Observable<TableData<MemberRow>> =>
        of({ Data: [], Total: 0, ServerPaging: true }),
    ),
    toggleArchiveMember: vi.fn(
      (_request: ArchiveMemberRequest): Observable<ApiResult> =>
        of({ Type: restoreType } as ApiResult),
    ),
    announceRestored: vi.fn(),
    destroyed: new Subject<void>(),
  };
  const manager = new ArchivedMemberReportManager(view, deps);
  manager.startSearch();
  return { model, view, deps, manager };
}

/**
 * The text goes into the model first, since searchTyped reads it from there.
 */
const type = (setup: ReturnType<typeof createManager>, text: string) => {
  setup.model.filter.SearchText = text;
  setup.manager.searchTyped();
};

describe('ArchivedMemberReportManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The key at 200 ms restarts the wait, so the search comes at 600 ms. Going to Arl and back to
  // Ar within the pause leaves Ar as the debounced text, equal to the last one searched, and it is
  // filtered out.
  it('searches once, 400 ms after the last key, and not again for the same text', () => {
    const setup = createManager();
    type(setup, 'A');
    vi.advanceTimersByTime(200);
    type(setup, 'Ar');
    vi.advanceTimersByTime(399);
    expect(setup.view.filter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setup.view.filter).toHaveBeenCalledTimes(1);
    type(setup, 'Arl');
    vi.advanceTimersByTime(100);
    type(setup, 'Ar');
    vi.advanceTimersByTime(400);
    expect(setup.view.filter).toHaveBeenCalledTimes(1);
  });

  it('clearing searches at once; the cleared text can be searched again', () => {
    const setup = createManager();
    type(setup, 'Ar');
    vi.advanceTimersByTime(400);
    // Clearing also resets the remembered text; otherwise Ar would still count as the last search
    // and be dropped below.
    setup.manager.clearSearch();
    expect(setup.model.filter.SearchText).toBe('');
    expect(setup.view.filter).toHaveBeenCalledTimes(2);
    type(setup, 'Ar');
    vi.advanceTimersByTime(400);
    expect(setup.view.filter).toHaveBeenCalledTimes(3);
  });

  it('asks for 50 archived people a page whatever the list asks', () => {
    const setup = createManager();
    setup.manager.readMembers({ Page: 3 });
    expect(setup.deps.listArchivedMembers).toHaveBeenCalledWith({
      SearchText: '',
      PageSize: 50,
      MemberReportType: 3,
      Page: 3,
    });
    expect(setup.model.usedFilter).toMatchObject({ Page: 3 });
  });

  it('a slow reply to an older search never replaces the rows of a newer one', () => {
    const setup = createManager();
    const replies = [new Subject<TableData<MemberRow>>(), new Subject<TableData<MemberRow>>()];
    setup.deps.listArchivedMembers.mockImplementation(() => replies.shift()!);
    // Both subjects are held before any read, because the mock shifts them out of the array.
    const [older, newer] = replies;
    setup.model.filter.SearchText = 'A';
    setup.manager.readMembers({ Page: 1 });
    setup.model.filter.SearchText = 'Ash';
    setup.manager.readMembers({ Page: 1 });
    const ashby = { Data: [{ Id: 7 } as MemberRow], Total: 1, ServerPaging: true };
    newer.next(ashby);
    older.next({ Data: [{ Id: 7 }, { Id: 8 }] as MemberRow[], Total: 2, ServerPaging: true });
    expect(setup.model.data).toBe(ashby);
    expect(setup.model.usedFilter).toMatchObject({ SearchText: 'Ash' });
  });

  // Option 2 is the restore option; the request is sent in both cases, and the reply's Type alone
  // decides whether the announcement follows.
  it.each([
    ['success', 1],
    ['error', 0],
  ])('a restore answered "%s" announces %i change', (reply, announced) => {
    const setup = createManager(reply);
    setup.manager.restoreArchiveMember(12);
    expect(setup.deps.toggleArchiveMember).toHaveBeenCalledWith({ Id: 12, Option: 2 });
    expect(setup.deps.announceRestored).toHaveBeenCalledTimes(announced);
  });

  it('a second Restore of a person on its way sends nothing; once answered it may be sent again', () => {
    const setup = createManager();
    const reply = new Subject<ApiResult>();
    setup.deps.toggleArchiveMember.mockImplementation(() => reply);
    setup.manager.restoreArchiveMember(12);
    setup.manager.restoreArchiveMember(12);
    setup.manager.restoreArchiveMember(13);
    expect(setup.deps.toggleArchiveMember.mock.calls.map(([request]) => request.Id)).toEqual([
      12, 13,
    ]);
    // Both people wait on this one subject, so its error runs finalize for each and takes 12 and
    // 13 out of the restoring set. The third call is therefore 12 sent anew.
    reply.error(new Error('offline'));
    setup.manager.restoreArchiveMember(12);
    expect(setup.deps.toggleArchiveMember).toHaveBeenCalledTimes(3);
  });
});
