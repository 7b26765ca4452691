/*
 * Pins down the grid manager's behaviour without rendering a component. `createGrid` joins a real
 * manager and model to a view that records what it is told and to an application made of fakes; a
 * test then calls the manager, or sends a change through the `changes` subject, and reads the
 * recorded arrays. Fakes answer synchronously unless a test passes its own subject, so results can
 * be checked on the next line. `init` is left to each test, since selection and row deletion are
 * tested without it. The last group swaps in the real member service over a test HTTP backend.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberService } from '../../core/api/member.service';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { MembersChange } from '../../core/modal-channel/members-change';
import { ApiResult } from '../../core/http/api-result';
import { createRequestRoad } from '../../core/interceptors/testing/request-road-test-bed';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { ConfirmResult } from '../../controls/dialogs/dialog.service';
import { MemberType } from './member-type';
import { MembersGridFilter } from './members-grid-filter';
import { MembersListContext } from './members-list-context';
import { MembersListModel } from './members-list-model';
import {
  MemberMenuAction,
  MemberRow,
  MemberRowUpdate,
  MembersGridVm,
} from './members-list-records';
import { MembersListFrame, MembersListView } from './members-list-view';
import { MembersListManager, settledPhotoPath } from './members-list.manager';

/**
 * What a test may change about the fake grid; an option left out takes the default given in
 * `createGrid`.
 */
interface GridOptions {
  memberType?: MemberType;
  permissions?: string[];
  hideDeleteMember?: boolean;
  isRootService?: boolean;
  hasChildren?: boolean;
  extraMenuActions?: MemberMenuAction[];
  settings?: Observable<MembersGridVm | null>;
  width?: number;
  membersCount?: number;
  confirmWith?: ConfirmResult;
  deleteReply?: Observable<ApiResult>;
  /**
   * Spread last over the fake context, so it replaces whatever the other options set up.
   */
  context?: Partial<MembersListContext>;
}

/**
 * `rows(1, 2)` gives two new rows, "Person 1" and "Person 2", with matching e-mail addresses. Each
 * call makes new objects, so tests share no rows.
 */
const rows = (...ids: number[]): MemberRow[] =>
  ids.map((Id) => ({ Id, FullName: `Person ${Id}`, Email: `p${Id}@example.org` }));

/** A grid manager over a recording view and a fake application. */
function createGrid(options: GridOptions = {}) {
  const refreshes: MembersGridFilter[] = [];
  const totals: number[] = [];
  const hasSelection: boolean[] = [];
  const participantsDeleted: number[] = [];
  const rowUpdates: MemberRowUpdate[] = [];
  const removedRows: number[] = [];
  const removedMembers: number[] = [];
  const frames: MembersListFrame[] = [];
  const confirms: ConfirmDialogConfig[] = [];
  const changes = new Subject<MembersChange>();
  // Stands for the people count of the signed-in context. The manager reads and writes it through
  // `membersCount`, so a delete can be seen to lower it.
  let count = options.membersCount ?? 40;
  const permissions = new Set(options.permissions ?? ['edit', 'delete']);
  const view: MembersListView = {
    model: new MembersListModel(options.memberType ?? MemberType.NormalMember),
    memberType: options.memberType ?? MemberType.NormalMember,
    hideDeleteMember: options.hideDeleteMember ?? false,
    extraMenuActions: options.extraMenuActions,
    columns: undefined,
    fullNameField: undefined,
    // Stores a snapshot: the model keeps one filter object and changes it in place, so a stored
    // reference would show the latest page and selection instead of those asked for.
    emitRefreshData: (filter) => refreshes.push(structuredClone(filter)),
    emitTotal: (total) => totals.push(total),
    emitHasSelectedMembers: (value) => hasSelection.push(value),
    emitDeleteParticipant: (id) => participantsDeleted.push(id),
    emitMemberRemoved: (id) => removedMembers.push(id),
    emitCustomAction: () => undefined,
    emitUpdateMemberRow: (update) => rowUpdates.push(update),
    removeRowFromGrid: (id) => removedRows.push(id),
    // Does nothing here; the test that cares about it puts a spy on the view.
    clearTableSelection: () => undefined,
    showFirstPage: () => undefined,
    setFrame: (frame) => frames.push(frame),
    markForCheck: () => undefined,
  };
  // Both row actions share `deleteReply`, so one option serves tests that run the same case for
  // delete and remove.
  const deleteMember = vi.fn(() => options.deleteReply ?? of<ApiResult>({ Type: 'success' }));
  const removeMember = vi.fn(() => options.deleteReply ?? of<ApiResult>({ Type: 'success' }));
  const context: MembersListContext = {
    // Settings arrive during `init` by default, so the flags are ready as soon as it returns.
    initMembersGrid: () => options.settings ?? of({ HasGroups: true }),
    deleteMember,
    removeMember,
    confirm: (config, onResult) => {
      // The answer follows at once, so one call to delete or remove runs through the question and
      // on to the request.
      confirms.push(config);
      // Tested with `in` because undefined is an answer of its own, the dialog left without a
      // choice. With `??` it would turn into the default true and the request would be sent.
      onResult('confirmWith' in options ? options.confirmWith : true);
    },
    membersChanges: changes,
    // Rights are granted for the construct 'members' alone; a manager asking under another name
    // would get none.
    isAllowed: (construct, permission) => construct === 'members' && permissions.has(permission),
    isRootService: () => options.isRootService ?? false,
    hasChildren: () => options.hasChildren ?? false,
    membersCount: { get: () => count, set: (value) => (count = value) },
    // Wide enough by default that the narrow-window header rules stay out of tests about other
    // things.
    windowWidth: () => options.width ?? 1200,
    ...options.context,
  };
  const manager = new MembersListManager(view, context);
  return {
    manager,
    view,
    model: view.model,
    refreshes,
    totals,
    hasSelection,
    participantsDeleted,
    rowUpdates,
    removedRows,
    removedMembers,
    frames,
    confirms,
    changes,
    deleteMember,
    removeMember,
    // A function, because the count changes after this object is returned; a plain property would
    // stay at its starting value.
    count: () => count,
  };
}

describe('MembersListManager', () => {
  // Fake timers are switched on in the last group only. Restoring them here also covers a test
  // that fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('flags', () => {
    // Each case departs from the defaults in one respect, so the flags that differ show its
    // effect. The root church service loses only remove, `hideDeleteMember` takes away delete and
    // remove, and a participants list loses edit and remove but keeps delete. An archived list
    // behaves like a normal one.
    it.each([
      {
        case: 'a church service list with every right',
        options: {},
        flags: { canEdit: true, canDelete: true, canRemove: true },
      },
      {
        case: 'the root church service',
        options: { isRootService: true },
        flags: { canEdit: true, canDelete: true, canRemove: false },
      },
      {
        case: 'hideDeleteMember',
        options: { hideDeleteMember: true },
        flags: { canEdit: true, canDelete: false, canRemove: false },
      },
      {
        case: 'a participants list',
        options: { memberType: MemberType.ParticipantMember },
        flags: { canEdit: false, canDelete: true, canRemove: false },
      },
      {
        case: 'an archived list',
        options: { memberType: MemberType.ArchivedMember },
        flags: { canEdit: true, canDelete: true, canRemove: true },
      },
      {
        case: 'read only',
        options: { permissions: ['read'] },
        flags: { canEdit: false, canDelete: false, canRemove: false },
      },
    ])('$case', ({ options, flags }) => {
      const grid = createGrid(options as GridOptions);
      grid.manager.init();
      expect(grid.model.flags).toEqual(flags);
      // The manage permission is expected to be true as soon as one of the three flags is.
      expect(grid.model.hasManagePermission).toBe(Object.values(flags).some(Boolean));
    });

    it('stays empty until the settings arrive, and their arrival asks the host for page 1', () => {
      const settings = new Subject<MembersGridVm>();
      const grid = createGrid({ settings });
      grid.manager.init();
      // Moves off page 1 while the settings are still on their way; without this the check for
      // page 1 below would pass even if nothing reset the page.
      grid.model.filter.Page = 3;
      expect(grid.model.flags.canEdit).toBe(false);
      expect(grid.refreshes).toHaveLength(0);

      settings.next({ HasGroups: false });
      expect(grid.model.flags.canEdit).toBe(true);
      expect(grid.refreshes).toHaveLength(1);
      expect(grid.refreshes[0].Page).toBe(1);
    });

    it('a failed settings request leaves the flags empty, and the host is still asked for rows', () => {
      // The error comes during `init`. Missing settings cost the user the row actions, but must
      // not leave the list without rows.
      const grid = createGrid({ settings: throwError(() => 'Service unavailable') });
      grid.manager.init();
      expect(grid.model.flags).toEqual({ canEdit: false, canDelete: false, canRemove: false });
      // Comparing the whole list of pages also proves that the host was asked exactly once.
      expect(grid.refreshes.map((filter) => filter.Page)).toEqual([1]);
    });

    // Both values come from the model's constructor, so neither grid needs `init`.
    it('pages by 20 rows for participants and by 50 otherwise; delete reads "Remove" for participants', () => {
      const participants = createGrid({ memberType: MemberType.ParticipantMember });
      const people = createGrid();
      expect([participants.model.filter.PageSize, participants.model.deleteBtnKey]).toEqual([
        20,
        'common.remove',
      ]);
      expect([people.model.filter.PageSize, people.model.deleteBtnKey]).toEqual([
        50,
        'membersPage.deleteMember',
      ]);
    });

    // The edit right gives both rows a button. Without rights a row gets one only through a
    // visible host entry: with `visibleFor` [2], row 1 has none and row 2 has one.
    it.each([
      { permissions: ['edit'], visibleFor: [] as number[], expected: [true, true] },
      { permissions: [], visibleFor: [2], expected: [false, true] },
      { permissions: [], visibleFor: [], expected: [false, false] },
    ])(
      'rows get an action button with rights $permissions or a visible host entry for $visibleFor',
      ({ permissions, visibleFor, expected }) => {
        const grid = createGrid({
          permissions,
          extraMenuActions: [
            { actionName: 'invite', textKey: 'x', isVisible: (row) => visibleFor.includes(row.Id) },
          ],
        });
        // Runs before `setData`, so the rights are known when the rows are marked.
        grid.manager.init();
        const data = { Data: rows(1, 2), Total: 2 };
        grid.manager.setData(data);
        // Read from the record handed in: the grid writes the mark on the host's own row objects.
        expect(data.Data.map((row) => row.hasContextMenu)).toEqual(expected);
      },
    );
  });

  describe('selection', () => {
    // The ids mean opposite things. With select-all they are exclusions, so 120 people less 3 ids
    // gives 117; without it they are the selection itself, so 3 ids count 3.
    it.each([
      { selectAll: true, total: 120, ids: [4, 5, 6], count: 117 },
      { selectAll: false, total: 120, ids: [4, 5, 6], count: 3 },
      { selectAll: true, total: 120, ids: [], count: 120 },
      { selectAll: false, total: 120, ids: [], count: 0 },
    ])(
      'select-all $selectAll with $ids.length ids of $total counts $count',
      ({ selectAll, total, ids, count }) => {
        const grid = createGrid();
        // Only one of the 120 people is loaded, so the count cannot have come from the rows on the
        // page.
        grid.manager.setData({ Data: rows(1), Total: total });
        grid.manager.selectionChanged({ selectAll, selectedOrExcludedIds: ids });
        expect(grid.model.selectedMembersCount).toBe(count);
        expect(grid.model.filter).toMatchObject({
          SelectAll: selectAll,
          SelectedOrExcludedIds: ids,
        });
        expect(grid.hasSelection.at(-1)).toBe(count > 0);
      },
    );

    // Excluding all 3 of 3 leaves nobody, and select-all is then turned into an ordinary empty
    // selection. With 2 of 3 excluded, one person remains and select-all stays on.
    it.each([
      { total: 3, excluded: [1, 2, 3], cleared: true },
      { total: 3, excluded: [1, 2], cleared: false },
    ])(
      'select-all with $excluded.length of $total excluded clears the selection: $cleared',
      ({ total, excluded, cleared }) => {
        const grid = createGrid();
        // The table keeps a selection of its own, so resetting the filter alone would leave the
        // two apart.
        const clearTable = vi.spyOn(grid.view, 'clearTableSelection');
        grid.manager.setData({ Data: rows(1, 2, 3).slice(0, total), Total: total });
        grid.manager.selectionChanged({ selectAll: true, selectedOrExcludedIds: excluded });
        expect(grid.model.filter).toMatchObject(
          cleared
            ? { SelectAll: false, SelectedOrExcludedIds: [] }
            : { SelectAll: true, SelectedOrExcludedIds: excluded },
        );
        expect(clearTable).toHaveBeenCalledTimes(cleared ? 1 : 0);
        expect(grid.model.selectedMembersCount).toBe(cleared ? 0 : 1);
        expect(grid.hasSelection.at(-1)).toBe(!cleared);
      },
    );

    // Select-all without person 7 first covers 519 of 520. When the new record brings a total of
    // 2, the count becomes 2 less 1, which is 1. Picked ids do not depend on the total: 7 and 8
    // stay 2, although 8 is not among the new rows.
    it.each([
      { selectAll: true, ids: [7], count: 1 },
      { selectAll: false, ids: [7, 8], count: 2 },
    ])(
      'rows that come after a select-all $selectAll are counted from their own total',
      ({ selectAll, ids, count }) => {
        // Everyone chosen while a search's slow reply was still on its way.
        const grid = createGrid();
        grid.manager.setData({ Data: rows(7, 8), Total: 520, ServerPaging: true });
        grid.manager.selectionChanged({ selectAll, selectedOrExcludedIds: ids });
        grid.manager.setData({ Data: rows(7, 9), Total: 2 });
        expect(grid.model.selectedMembersCount).toBe(count);
      },
    );

    // A selection made person by person survives both paging and reloading; one made with
    // select-all ends with a reload.
    it('keeps the selection over a page change and drops it on a reload while select-all is on', () => {
      const grid = createGrid();
      grid.manager.setData({ Data: rows(1, 2), Total: 90, ServerPaging: true });
      grid.manager.selectionChanged({ selectAll: false, selectedOrExcludedIds: [1] });
      grid.manager.pageChanged({ Page: 2, PageSize: 50 });
      expect(grid.refreshes.at(-1)).toMatchObject({ Page: 2, SelectedOrExcludedIds: [1] });

      grid.manager.reloadGrid();
      // The page goes back from 2 to 1, while the picked person stays.
      expect(grid.refreshes.at(-1)).toMatchObject({ Page: 1, SelectedOrExcludedIds: [1] });

      grid.manager.selectionChanged({ selectAll: true, selectedOrExcludedIds: [2] });
      grid.manager.reloadGrid();
      // The id has to go together with the select-all mark: left behind with `SelectAll` false,
      // the excluded person 2 would read as the one person selected.
      expect(grid.refreshes.at(-1)).toMatchObject({
        Page: 1,
        SelectAll: false,
        SelectedOrExcludedIds: [],
      });
      expect(grid.model.selectedMembersCount).toBe(0);
    });

    // At 500 px the selection toolbar and the page header take turns: with people selected the
    // header is hidden, with none the toolbar is. At 769 px the window already counts as wide, so
    // the header stays and the toolbar is shown whatever the selection.
    it.each([
      { width: 500, count: 2, frame: { isHeaderHidden: true }, toolbar: true },
      { width: 500, count: 0, frame: { isHeaderHidden: false }, toolbar: false },
      { width: 769, count: 2, frame: { isHeaderHidden: false }, toolbar: true },
      { width: 1200, count: 0, frame: { isHeaderHidden: false }, toolbar: true },
    ])(
      'at $width px with $count selected the header hidden is $frame.isHeaderHidden',
      ({ width, count, frame, toolbar }) => {
        const grid = createGrid({ width });
        grid.manager.setData({ Data: rows(1, 2), Total: 2 });
        grid.manager.selectionChanged({
          selectAll: false,
          selectedOrExcludedIds: [1, 2].slice(0, count),
        });
        expect(grid.frames.at(-1)).toEqual(frame);
        expect(grid.model.isToolbarShown).toBe(toolbar);
      },
    );
    it('at 500 px a selection over a list that comes empty gives the header back until rows come', () => {
      const grid = createGrid({ width: 500 });
      grid.manager.setData({ Data: rows(1, 2), Total: 2 });
      grid.manager.selectionChanged({ selectAll: false, selectedOrExcludedIds: [1] });
      expect(grid.frames.at(-1)).toEqual({ isHeaderHidden: true });

      grid.manager.setData({ Data: [], Total: 0 });
      // Person 1 is still selected, but with no rows on screen the header comes back.
      expect(grid.frames.at(-1)).toEqual({ isHeaderHidden: false });
      grid.manager.setData({ Data: rows(1, 2), Total: 2 });
      // Hidden again without another selection event, which shows that the selection outlived the
      // empty list.
      expect(grid.frames.at(-1)).toEqual({ isHeaderHidden: true });
    });
  });

  describe('one row', () => {
    // For participants the host decides what deleting means, so the grid neither asks nor sends a
    // request; it only passes on the id.
    it('a participants list hands the delete to its host without asking', () => {
      const grid = createGrid({ memberType: MemberType.ParticipantMember });
      grid.manager.deleteMember(rows(7)[0]);
      expect(grid.participantsDeleted).toEqual([7]);
      expect(grid.confirms).toHaveLength(0);
      expect(grid.deleteMember).not.toHaveBeenCalled();
    });

    // Only a true answer sends the request. A refusal and a dialog left without a choice both end
    // the action.
    it.each([
      { confirmWith: false as ConfirmResult, sent: 0 },
      { confirmWith: undefined as ConfirmResult, sent: 0 },
      { confirmWith: true as ConfirmResult, sent: 1 },
    ])('a confirmation answered $confirmWith sends $sent request(s)', ({ confirmWith, sent }) => {
      const grid = createGrid({ confirmWith });
      grid.manager.deleteMember(rows(7)[0]);
      expect(grid.deleteMember).toHaveBeenCalledTimes(sent);
    });

    // Child church services call for a different question, as the message key shows. The fake
    // dialog confirms by default, so the request for person 7 follows in the same call.
    it.each([
      { hasChildren: true, msgKey: 'member.confirmRemoveMemberForHierarchical' },
      { hasChildren: false, msgKey: 'member.confirmRemoveMember' },
    ])('remove asks with $msgKey', ({ hasChildren, msgKey }) => {
      const grid = createGrid({ hasChildren });
      grid.manager.removeMember(rows(7)[0]);
      expect(grid.confirms[0]).toMatchObject({ msgKey, actionKey: 'membersPage.removeMember' });
      expect(grid.removeMember).toHaveBeenCalledWith(7);
    });

    // The names are kept as literals by `as const`, which lets the test call the method by name
    // with its types checked.
    it.each(['deleteMember', 'removeMember'] as const)(
      '%s: a success takes the row out, tells the page who went and lowers the people count by one',
      (action) => {
        const grid = createGrid({ membersCount: 40 });
        grid.manager[action](rows(7)[0]);
        expect(grid.removedRows).toEqual([7]);
        expect(grid.removedMembers).toEqual([7]);
        expect(grid.count()).toBe(39);
        // The lowered count is reported once, as 39 and not as the 40 from before the delete.
        expect(grid.totals).toEqual([39]);
      },
    );

    // A failure has two shapes: a normal reply whose type is not success, and a stream that ends
    // in an error. Neither may touch the row, the count or the reported total.
    it.each([
      { reply: of<ApiResult>({ Type: 'error', Message: 'Not allowed' }) },
      { reply: throwError(() => 'Service unavailable') },
    ])('a reply that is not a success leaves the row and the count', ({ reply }) => {
      const grid = createGrid({ deleteReply: reply, membersCount: 40 });
      grid.manager.deleteMember(rows(7)[0]);
      expect(grid.removedRows).toEqual([]);
      expect(grid.removedMembers).toEqual([]);
      expect(grid.count()).toBe(40);
      expect(grid.totals).toEqual([]);
    });
    // The hold is on the person, not on the action: a pending delete also blocks a remove, and the
    // other way round.
    it.each([
      { first: 'deleteMember', again: 'deleteMember' },
      { first: 'deleteMember', again: 'removeMember' },
      { first: 'removeMember', again: 'deleteMember' },
    ] as const)(
      '$again of a person whose $first is on its way asks nothing and sends nothing',
      ({ first, again }) => {
        // Never answers in this test, so the first request stays on its way throughout.
        const pending = new Subject<ApiResult>();
        const grid = createGrid({ deleteReply: pending });
        grid.manager[first](rows(7)[0]);
        grid.manager[again](rows(7)[0]);
        // One question for two calls: the second stops before the dialog opens.
        expect(grid.confirms).toHaveLength(1);
        // The first action may be either one, so the calls of both fakes are added up.
        expect(grid.deleteMember.mock.calls.length + grid.removeMember.mock.calls.length).toBe(1);
        // Another person is not held back.
        grid.manager.deleteMember(rows(8)[0]);
        expect(grid.confirms).toHaveLength(2);
      },
    );

    // The hold on a person must end with a failure too, or that row could not be deleted until the
    // grid is built anew.
    it.each([
      { case: 'a refusal', end: (s: Subject<ApiResult>) => s.next({ Type: 'error' }) },
      { case: 'a failed request', end: (s: Subject<ApiResult>) => s.error('503 - Unavailable') },
    ])('after $case the same person can be asked for again', ({ end }) => {
      const pending = new Subject<ApiResult>();
      const grid = createGrid({ deleteReply: pending });
      grid.manager.deleteMember(rows(7)[0]);
      end(pending);
      // Ends the refusal's stream as an HTTP reply would end; after an error, completing a subject
      // has no effect.
      pending.complete();
      grid.manager.deleteMember(rows(7)[0]);
      expect(grid.deleteMember).toHaveBeenCalledTimes(2);
    });
  });

  describe('members-changed announcements', () => {
    // Has a `PhotoFile` but no `PhotoPath`, so a path on the row given to the host must have been
    // filled in by the manager.
    const updated = { Id: 2, FullName: 'New name', PhotoGuid: 'g', PhotoFile: '/p/2.png' };

    // Added, deleted and restored people change who belongs in the list, so the host is asked
    // again. An update concerns one row and is merged in place; `AddTemp` does neither.
    it.each([
      { name: 'Add', action: ChangeOperation.Add, reloads: 1, updates: 0 },
      { name: 'Delete', action: ChangeOperation.Delete, reloads: 1, updates: 0 },
      { name: 'Restore', action: ChangeOperation.Restore, reloads: 1, updates: 0 },
      { name: 'AddTemp', action: ChangeOperation.AddTemp, reloads: 0, updates: 0 },
      { name: 'Update', action: ChangeOperation.Update, reloads: 0, updates: 1 },
    ])(
      '$name reloads $reloads time(s) and refreshes $updates row(s); the count is reported first',
      ({ action, reloads, updates }) => {
        const grid = createGrid({ membersCount: 41 });
        grid.manager.init();
        grid.manager.setData({ Data: rows(1, 2), Total: 2 });
        grid.manager.selectionChanged({ selectAll: false, selectedOrExcludedIds: [1] });
        // Drops the request made by `init`, so only those caused by the announcement are counted.
        // The array is emptied in place because the view goes on pushing into this same one.
        grid.refreshes.length = 0;

        grid.changes.next({
          action,
          memberId: 2,
          result: { Type: 'success', ResultData: updated },
        });
        // All five operations report the count of 41 exactly once, including `AddTemp`, which
        // changes no rows.
        expect(grid.totals).toEqual([41]);
        expect(grid.refreshes).toHaveLength(reloads);
        expect(grid.rowUpdates).toHaveLength(updates);
        // A reload for another dialog's change keeps what the user ticked.
        if (reloads) expect(grid.refreshes[0].SelectedOrExcludedIds).toEqual([1]);
      },
    );

    // A successful result may come without a row; there is then nothing to merge and the host is
    // not called.
    it('an Update without a row changes nothing', () => {
      const grid = createGrid();
      grid.manager.init();
      grid.changes.next({
        action: ChangeOperation.Update,
        memberId: 2,
        result: { Type: 'success' },
      });
      expect(grid.rowUpdates).toHaveLength(0);
    });

    it('an Update hands the host a copy of the rows; its merged rows become the data', () => {
      const grid = createGrid();
      grid.manager.init();
      const shown = { Data: rows(1, 2), Total: 80, ServerPaging: true };
      grid.manager.setData(shown);
      grid.changes.next({
        action: ChangeOperation.Update,
        memberId: 2,
        result: { Type: 'success', ResultData: updated },
      });
      const [update] = grid.rowUpdates;
      expect(update.tableData).toEqual(shown.Data);
      // The host gets an array of its own, so its merge cannot disturb the rows on screen before
      // it hands them back.
      expect(update.tableData).not.toBe(shown.Data);
      expect(update.updatedMember).toMatchObject({ FullName: 'New name', PhotoPath: '/p/2.png' });

      // Plays the host's part: replaces person 2 by a new object with the new name and leaves the
      // other row as it is.
      const merged = update.tableData.map((row) =>
        row.Id === 2 ? { ...row, FullName: update.updatedMember.FullName } : row,
      );
      update.updatedDataCallBack(merged);
      // Handing the rows back puts a new record in place, which an on-push view can notice by
      // identity. Total and paging mark must carry over, or the grid would lose its place in the
      // 80 people.
      expect(grid.model.dataSource).not.toBe(shown);
      expect(grid.model.dataSource).toMatchObject({ Total: 80, ServerPaging: true });
      expect(grid.model.dataSource?.Data[1].FullName).toBe('New name');
      // The record the host first passed in keeps the old name.
      expect(shown.Data[1].FullName).toBe('Person 2');
    });

    // Person 2 is on the page and gets the new e-mail address; person 9 is not, so there is no row
    // to refresh.
    it.each([
      { memberId: 2, email: 'new@example.org', updates: 1 },
      { memberId: 9, email: 'new@example.org', updates: 0 },
    ])(
      'AddUpdateUser for person $memberId refreshes $updates row(s) with the new e-mail',
      ({ memberId, email, updates }) => {
        const grid = createGrid();
        grid.manager.init();
        const shown = { Data: rows(1, 2), Total: 2 };
        grid.manager.setData(shown);
        grid.changes.next({
          action: ChangeOperation.AddUpdateUser,
          memberId,
          member: { Id: memberId, Email: email },
        });
        expect(grid.rowUpdates).toHaveLength(updates);
        if (updates) expect(grid.rowUpdates[0].updatedMember.Email).toBe(email);
        // The new address is put on a copy, so the shown row keeps its old one until the host
        // hands back the merged rows.
        expect(shown.Data[1].Email).toBe('p2@example.org');
        // The single page 1 request is the one from `init`; a changed user account causes no
        // reload.
        expect(grid.refreshes.filter((filter) => filter.Page === 1)).toHaveLength(1);
      },
    );

    it('stops listening when the grid is destroyed', () => {
      const grid = createGrid();
      grid.manager.init();
      grid.manager.destroy();
      // Sent after the grid is gone: a subscription left open would report a total here.
      grid.changes.next({ action: ChangeOperation.Add, memberId: 0 });
      expect(grid.totals).toEqual([]);
      // The header belongs to the page, not to the grid, so it must not stay hidden once the grid
      // is destroyed.
      expect(grid.frames.at(-1)).toEqual({ isHeaderHidden: false });
    });
  });

  // The order of choice is `PhotoFile`, then the placeholder, then `PhotoPath`. A file wins even
  // when the guid is 'Unknown'; without a file, a guid that is null or 'Unknown' gives the
  // placeholder although a path is present.
  it.each([
    { row: { PhotoGuid: 'Unknown', PhotoPath: '/x.png' }, path: '/assets/images/Unknown.png' },
    { row: { PhotoGuid: null, PhotoPath: '/x.png' }, path: '/assets/images/Unknown.png' },
    { row: { PhotoGuid: 'abc', PhotoPath: '/x.png' }, path: '/x.png' },
    { row: { PhotoGuid: 'Unknown', PhotoFile: '/f.png', PhotoPath: '/x.png' }, path: '/f.png' },
    { row: { PhotoGuid: 'abc', PhotoFile: '/f.png', PhotoPath: '/x.png' }, path: '/f.png' },
  ])('a row $row shows the photo $path', ({ row, path }) => {
    expect(settledPhotoPath({ Id: 1, ...row })).toBe(path);
  });

  // Goes through the real member service, since whether a failed request is repeated is settled
  // below the manager, where the fakes above cannot show it.
  describe('over the request road', () => {
    it.each([
      ['deleteMember', 'Core/Member/Delete/7'],
      ['removeMember', 'Core/Member/Remove/7'],
    ] as const)(
      '%s that fails with 503 is sent once and never again; the row stays',
      async (action, path) => {
        // Switched on before the request is made, so a delay begun by it runs on the fake clock.
        vi.useFakeTimers();
        const road = createRequestRoad();
        const members = TestBed.inject(MemberService);
        // The service's methods replace the fakes through `context`, so `grid.deleteMember` and
        // `grid.removeMember` record nothing in this test.
        const grid = createGrid({
          context: {
            deleteMember: (id) => members.deleteMember(id),
            removeMember: (id) => members.removeMember(id),
          },
        });
        grid.manager[action](rows(7)[0]);

        // `expectOne` fails unless exactly one request went to this path, so a doubled first
        // request would be noticed as well.
        road.http.expectOne(road.api(path)).flush(null, { status: 503, statusText: 'Unavailable' });
        // Gives a delayed repeat three seconds to show itself; checking straight after the 503
        // would miss it.
        await vi.advanceTimersByTimeAsync(3000);
        road.http.expectNone(road.api(path));
        // Fails if a request to some other address is still open.
        road.http.verify();
        // The error reached the manager through the real service, and the person stays in the
        // list.
        expect(grid.removedRows).toEqual([]);
      },
    );
  });
});
