/*
 * Runs the groups page's manager against a real page model, with the view, the group service and
 * the dialogs replaced by mocks. createManager wires these together and starts the search
 * pipeline, so a test calls a manager method and reads the effect from the model or from the
 * recorded calls. The default replies arrive synchronously, so a list or delete has finished when
 * its call returns. Typed searches wait for the debounce instead, and the fake timers move that
 * on.
 */
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { GroupService } from '../../core/api/group.service';
import { GroupViewModel } from '../../core/api/models/group/group-view-model';
import { GroupsFilter } from '../../core/api/models/group/groups-filter';
import { TableData } from '../../core/api/models/table-data';
import { ApiResult } from '../../core/http/api-result';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { GroupPageModel } from './group-page-model';
import { GroupManager, groupSearchDebounceMs, hasLegacyLeaders } from './group.manager';

/**
 * The blank ResponsibleName makes this a group without a legacy leader. The overrides are spread
 * last, so they win over the defaults.
 */
const row = (extra: Partial<GroupViewModel> = {}): GroupViewModel => ({
  Id: 4,
  Name: 'Bible study',
  Description: '',
  MembersCount: 3,
  Leaders: [],
  ResponsibleId: null,
  ResponsibleName: '',
  ...extra,
});

const page = (rows: GroupViewModel[]): TableData<GroupViewModel> => ({
  Data: rows,
  Total: rows.length,
});

/**
 * `confirm` is the answer the dialog passes back, and `deleteReply` builds the service's reply at
 * the moment of the delete. Since `??` replaces only null and undefined, `confirm: false` stays
 * false and plays a cancel.
 */
function createManager(options: { confirm?: unknown; deleteReply?: () => unknown } = {}) {
  const model = new GroupPageModel();
  const view = { model, openModal: vi.fn(), navigateByUrl: vi.fn(), listRetried: vi.fn() };
  const service = {
    list: vi.fn((_filter: GroupsFilter) => of(page([row()]))),
    deleteGroup: vi.fn(() => options.deleteReply?.() ?? of({ Type: 'success' } as ApiResult)),
    exportGroup: vi.fn(),
  };
  // Answers inside the call itself, so the delete that follows a confirmation has already run when
  // deleteGroup returns.
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult?: (result: unknown) => void) =>
      onResult?.(options.confirm ?? true),
    ),
  };
  const manager = new GroupManager(
    view,
    service as unknown as GroupService,
    dialogs as unknown as DialogService,
  );
  // filter() only pushes text into the model's searchInput. Without this subscription no typed
  // search would reach service.list.
  manager.subscribeOnQuickSearch();
  return { manager, model, view, service, dialogs };
}

/**
 * Plays one edit of the search box. The text has to be in the model first, because filter() reads
 * it from there.
 */
function type(manager: GroupManager, model: GroupPageModel, text: string): void {
  model.searchFilterViewModel.SearchText = text;
  manager.filter();
}

describe('hasLegacyLeaders', () => {
  // Null, empty and spaces-only names all count as blank, and a single named row is enough to show
  // the column.
  it.each([
    ['no rows', [], false],
    [
      'only blank names',
      [row({ ResponsibleName: null as unknown as string }), row(), row({ ResponsibleName: '  ' })],
      false,
    ],
    [
      'one named leader among blanks',
      [row(), row({ ResponsibleId: 1002, ResponsibleName: 'Ana' })],
      true,
    ],
  ])('%s: %s', (_case, rows, shown) => expect(hasLegacyLeaders(rows)).toBe(shown));
});

describe('GroupManager', () => {
  // The debounce has to run on the fake clock, or advanceTimersByTime could not end the pause.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('each reply decides the legacy-leader column for the rows on screen', () => {
    const { manager, model, service } = createManager();
    service.list.mockReturnValueOnce(of(page([row({ ResponsibleName: 'Ana' })])));
    manager.list();
    expect(model.hasLegacyLeaders).toBe(true);
    // The second page has blank names only, so the flag must fall back to false: it is worked out
    // anew from each reply and does not stay set.
    service.list.mockReturnValueOnce(of(page([row()])));
    manager.pageChange({ Page: 2, PageSize: 20 });
    expect(model.hasLegacyLeaders).toBe(false);
    expect(service.list).toHaveBeenLastCalledWith({ Page: 2, PageSize: 20, SearchText: '' });
  });

  // A null reply and a request that errors must end the same way for the user.
  it.each([
    ['an error reply', () => of(null)],
    ['a failed request', () => throwError(() => new Error('503'))],
  ])('a first list that did not come (%s) says so; rows shown later stay', (_case, reply) => {
    const { manager, model, view, service } = createManager();
    // Replaces one call only, so the retry below gets the default page with its single row.
    service.list.mockImplementationOnce(reply as never);
    manager.list();
    expect(model.isListFailed).toBe(true);

    manager.retryList();
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource?.Data).toHaveLength(1);
    expect(view.listRetried).toHaveBeenCalledOnce();

    // A later failure keeps the rows on screen.
    service.list.mockImplementationOnce(reply as never);
    // This third list call fails too, but rows have been shown by now, so the failure flag stays
    // off.
    manager.pageChange({ Page: 2, PageSize: 20 });
    expect(model.isListFailed).toBe(false);
  });

  it('texts typed within the pause, differing in case and blanks, send one search from page 1', () => {
    const { manager, model, service } = createManager();
    // Starts away from page 1, so that the reset to page 1 shows in the request.
    model.filterDto.Page = 3;
    type(manager, model, 'Ch');
    // 299 ms pass, one short of the 300 ms pause, so "ch" is replaced before it can be sent.
    vi.advanceTimersByTime(groupSearchDebounceMs - 1);
    type(manager, model, '  CHOIR ');
    vi.advanceTimersByTime(groupSearchDebounceMs - 1);
    type(manager, model, 'choir');
    vi.advanceTimersByTime(groupSearchDebounceMs);

    expect(service.list).toHaveBeenCalledOnce();
    expect(service.list).toHaveBeenCalledWith({ Page: 1, PageSize: 20, SearchText: 'choir' });
    // The box keeps what was typed.
    expect(model.searchFilterViewModel.SearchText).toBe('choir');
  });

  it('the same search again sends nothing; clearing sends the empty search', () => {
    const { manager, model, service } = createManager();
    type(manager, model, 'youth');
    vi.advanceTimersByTime(groupSearchDebounceMs);
    // Trimmed and lower-cased this is "youth" again, equal to the search already sent, so the
    // count stays at one.
    type(manager, model, ' Youth');
    vi.advanceTimersByTime(groupSearchDebounceMs);
    expect(service.list).toHaveBeenCalledOnce();
    // An empty text differs from "youth" and therefore counts as a change, which brings the whole
    // list back.
    type(manager, model, '');
    vi.advanceTimersByTime(groupSearchDebounceMs);
    expect(service.list).toHaveBeenCalledTimes(2);
    expect(service.list.mock.lastCall?.[0].SearchText).toBe('');
  });

  // The columns are case, dialog answer, service reply, expected deletes and expected reloads. A
  // reply of type error reloads just as a success does; a request that throws does not.
  it.each([
    ['cancelled', false, () => of({ Type: 'success' }), 0, 0],
    ['confirmed, success', true, () => of({ Type: 'success' }), 1, 1],
    ['confirmed, refused', true, () => of({ Type: 'error', Message: 'In use' }), 1, 1],
    [
      'confirmed, gone elsewhere',
      true,
      () => of({ Type: 'error', Message: 'The group was not found.' }),
      1,
      1,
    ],
    ['confirmed, request failed', true, () => throwError(() => new Error('503')), 1, 0],
  ])('delete %s: %i delete, %i reloads', (_case, confirm, deleteReply, deletes, reloads) => {
    const { manager, service, dialogs } = createManager({ confirm, deleteReply });
    manager.deleteGroup(row());
    expect(dialogs.openDefaultConfirmMsg).toHaveBeenCalledWith(
      { msgKey: 'dialog.confirmDialog.contentMsg' },
      expect.any(Function),
    );
    expect(service.deleteGroup).toHaveBeenCalledTimes(deletes);
    // createManager loads no list itself, so this count holds the reloads after the delete and
    // nothing else.
    expect(service.list).toHaveBeenCalledTimes(reloads);
  });

  it('export sends the last search, or an empty one', () => {
    const { manager, model, service } = createManager();
    manager.exportGroup();
    expect(service.exportGroup).toHaveBeenLastCalledWith({ SearchText: '' });
    type(manager, model, ' Choir ');
    // No timer is advanced here: filter() writes the normalised text to filterDto at once, so the
    // export carries "choir" even before the list has been searched for it.
    manager.exportGroup();
    expect(service.exportGroup).toHaveBeenLastCalledWith({ SearchText: 'choir' });
  });

  it('a reply that arrives after the page ends is dropped', () => {
    const { manager, model, service } = createManager();
    // A Subject leaves the request open, so the test can end the page first and deliver the reply
    // afterwards.
    const late = new Subject<TableData<GroupViewModel>>();
    service.list.mockReturnValueOnce(late);
    manager.list();
    model.destroyed.next();
    late.next(page([row({ ResponsibleName: 'Ana' })]));
    expect(model.tableDataSource).toBeNull();
  });

  // A null address means that no dialog may open. Zero and null stop at the manager's falsy check,
  // -1 at its `<= 0` check.
  it.each([
    ['a member', 1002, '/Core/Member/MemberDashboard/1002'],
    ['a leader without a record', 0, null],
    ['a negative key', -1, null],
    ['no legacy leader', null, null],
  ])('openMemberDialog for %s', (_case, id, address) => {
    const { manager, view } = createManager();
    manager.openMemberDialog(id);
    if (address) expect(view.openModal).toHaveBeenCalledWith(address);
    else expect(view.openModal).not.toHaveBeenCalled();
  });

  it('opens the group addresses and the people page of a group', () => {
    const { manager, view } = createManager();
    manager.newGroup();
    manager.editGroup(row({ Id: 7 }));
    manager.openTransferMembers();
    manager.openNewMemberModal(row({ Id: 7 }));
    manager.navigateToMembersPage(7);
    // Compares the first argument of each openModal call, in call order. The people page is
    // missing from this list because it is a navigation, not a dialog.
    expect(view.openModal.mock.calls.map(([url]) => url)).toEqual([
      '/Core/Group/New',
      '/Core/Group/Edit/7',
      '/Core/Group/TransferMembers',
      '/Core/Member/New?gid=7',
    ]);
    expect(view.navigateByUrl).toHaveBeenCalledWith('/Core/Member?gid=7');
  });
});
