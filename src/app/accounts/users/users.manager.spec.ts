/*
 * Exercises the manager without Angular, over a fake page and fake services that record what they
 * are sent. `createManager` builds a fresh set for each test: list requests stay open until the
 * test answers them by index, while confirmations and, by default, delete replies come at once.
 * Most tests first call `initUsersPage`, which brings list request 0, then act and compare the
 * recorded filters, the model and the calls made on the page. Together they fix the rules for
 * paging, selection, search, deletes, exports, notifications and row rights.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { TableData } from '../../core/api/models/table-data';
import { AccountService } from '../../core/account/account.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { UserStatus } from '../../core/security/user-status';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PermissionDirective } from '../../controls/permissions/permission.directive';
import { NotificationDialogOpener } from './notification-dialog-opener';
import { UsersPageModel } from './users-page-model';
import { ChurchServiceUser, UsersFilter, UsersPageVm } from './users-records';
import { UsersView } from './users-view';
import { UsersManager, searchDebounceMs } from './users.manager';
import { UsersService } from './users.service';

/**
 * An option left out gets its default in `createManager`: owner and notification rights are
 * refused, while deleting is allowed, confirmations are accepted and deletes succeed. `slowDelete`
 * takes precedence over `deleteReply`.
 */
interface Options {
  ownerEdit?: boolean;
  ownerDelete?: boolean;
  notification?: boolean;
  withOpener?: boolean;
  isHierarchical?: boolean;
  canDeleteUsers?: boolean;
  confirm?: boolean;
  deleteReply?: ApiResult['Type'];
  /** Delete replies the test gives when it likes. */
  slowDelete?: Subject<ApiResult>;
}

/**
 * The membership id is the row id less 1000, so `row(1005)` has membership 5 and `row(1002)` would
 * be the signed-in user, membership 2. Unchanged, a row is an active non-owner whom the server
 * lets be edited.
 */
const row = (id: number, change: Partial<ChurchServiceUser> = {}): ChurchServiceUser => ({
  Id: id,
  MemberShipId: id - 1000,
  FullName: `Person ${id}`,
  UserName: `user${id}`,
  IsOwnerUser: false,
  CanEditUser: true,
  UserStatus: UserStatus.Active,
  ...change,
});

/**
 * Pass a larger total to stand for one page of a longer list, such as three rows out of 30.
 */
const page = (rows: ChurchServiceUser[], total = rows.length): TableData<ChurchServiceUser> => ({
  Data: rows,
  Total: total,
  ServerPaging: true,
});

/**
 * The default ministry is 34, unlike service 12 in the settings, so a test can tell which of the
 * two went into the filter.
 */
const pageVm: UsersPageVm = {
  UserMinistries: [
    { Key: 12, Value: 'Grace Church', IsDefault: false },
    { Key: 34, Value: 'Hope Ministry', IsDefault: true },
  ],
  Roles: [
    { Key: 0, Value: 'All roles', IsDefault: true },
    { Key: 3, Value: 'Admin' },
  ],
};

/** The manager over a fake page; `lists` holds the filters of the list requests. */
function createManager(options: Options = {}) {
  const model = new UsersPageModel();
  const lists: UsersFilter[] = [];
  // Kept in step with `lists`: reply 1 belongs to the request whose filter is `lists[1]`.
  const replies: Subject<TableData<ChurchServiceUser>>[] = [];
  const permission = {
    members: { notification: options.notification ?? false },
    accountOwner: { edit: options.ownerEdit ?? false, delete: options.ownerDelete ?? false },
  } as unknown as PermissionDirective;
  // Counts clears and keeps removed ids. Unlike the real table it does not report a cleared
  // selection back, so what the tests see in the filter is the manager's own doing.
  const view: UsersView & { cleared: number; removed: number[] } = {
    model,
    permission,
    cleared: 0,
    removed: [],
    clearTableSelection() {
      this.cleared++;
    },
    removeTableRow(id) {
      this.removed.push(id);
    },
  };
  const usersService = {
    clearCachedData: vi.fn(),
    initUsersPage: vi.fn(() => of(pageVm)),
    getlistChurchServiceUsers: vi.fn(
      (filter: UsersFilter): Observable<TableData<ChurchServiceUser>> => {
        // The manager keeps changing one filter object, so each request is copied as it goes out;
        // otherwise earlier entries would show later pages and selections.
        lists.push(structuredClone(filter));
        // Nothing is emitted until `answer` is called, which lets a test leave a request open or
        // answer two in reverse order.
        const reply = new Subject<TableData<ChurchServiceUser>>();
        replies.push(reply);
        return reply;
      },
    ),
    exportUsers: vi.fn(),
  };
  const deleted: UsersFilter[] = [];
  const accountService = {
    deleteUser: vi.fn((body: UsersFilter) => {
      // Recorded before any reply, so a delete still on its way is counted too.
      deleted.push(structuredClone(body));
      if (options.slowDelete) return options.slowDelete;
      return of({ Type: options.deleteReply ?? 'success' } as ApiResult);
    }),
  };
  const confirmations: string[] = [];
  const dialogService = {
    openDefaultConfirmMsg: vi.fn((config: { msgKey: string }, onResult: (r: boolean) => void) => {
      // The answer comes inside the call, so a confirmed delete with an immediate reply has
      // finished when the manager's method returns.
      confirmations.push(config.msgKey);
      onResult(options.confirm ?? true);
    }),
  };
  const globals = {
    currentUserSettingsVm: {
      Menu: { ChurchServiceId: 12 },
      CurrentChurchServiceId: '12',
      CurrentLoggedInUserId: 2,
      IsHierarchical: options.isHierarchical ?? false,
      CanDeleteUsers: options.canDeleteUsers ?? true,
    },
  };
  // Present unless `withOpener` is exactly false; leaving the option out keeps it.
  const opener: NotificationDialogOpener = { openDialog: vi.fn() };
  const manager = new UsersManager(view, {
    usersService: usersService as unknown as UsersService,
    accountService: accountService as unknown as AccountService,
    dialogService: dialogService as unknown as DialogService,
    globals: globals as unknown as GlobalsService,
    notificationOpener: options.withOpener === false ? null : opener,
  });
  // Emits without completing, so the request stays open after its answer.
  const answer = (index: number, reply: TableData<ChurchServiceUser>) => replies[index].next(reply);
  return { manager, model, view, lists, answer, usersService, deleted, confirmations, opener };
}

describe('UsersManager', () => {
  it.each([
    ['refused (no data)', of(null)],
    ['failed', throwError(() => 'Service Unavailable')],
  ])('option lists that %s are told to the page; Try again asks them, then the list', (_, read) => {
    const { manager, model, lists, usersService, answer } = createManager();
    // Only the first read goes wrong; the second, made by the retry, gets `pageVm` again.
    usersService.initUsersPage.mockReturnValueOnce(read as never);
    manager.initUsersPage();

    expect(model.isListFailed).toBe(true);
    // Without option lists the default ministry and role are unknown, so no list is requested.
    expect(lists).toHaveLength(0);

    manager.retryLoading();

    expect(model.isListFailed).toBe(false);
    // The option lists had not come, so the retry reads them again, and their arrival sends the
    // first list request.
    expect(lists).toHaveLength(1);
    // An empty list is a valid answer: the page must show a total of 0 and not a failure.
    answer(0, { Data: [], Total: 0, ServerPaging: true });
    expect(model.isListFailed).toBe(false);
    expect(model.tableDataSource?.Total).toBe(0);
  });

  // Service 12 from the settings is replaced by the default ministry 34 before the list is
  // requested. Role key 0 must be sent as well: the manager tests whether a default role was
  // found, not whether its key is truthy.
  it('opens with the default ministry and role and lists page 1 of the current service', () => {
    const { manager, lists, usersService } = createManager({ isHierarchical: true });
    manager.initUsersPage();
    expect(usersService.clearCachedData).toHaveBeenCalledBefore(usersService.initUsersPage);
    expect(lists).toEqual([
      { Page: 1, PageSize: 20, ServiceId: 34, RoleId: 0, IncludeSubServices: true },
    ]);
  });

  it.each<[string, (m: UsersManager, model: UsersPageModel) => void]>([
    ['ministry or role change', (m) => m.filterChanged()],
    [
      'new search text',
      (m, model) => {
        model.searchFilterViewModel.SearchText = 'lee';
        m.filterChanged();
      },
    ],
  ])('%s goes back to page 1 and clears the selection', (_name, change) => {
    const { manager, model, lists, view } = createManager();
    manager.initUsersPage();
    // Page 3 and a chosen row are set up first, since page 1 and an empty selection would prove
    // nothing on a fresh filter.
    manager.pageChange({ Page: 3, PageSize: 20 });
    manager.selectionChange({ selectAll: false, selectedOrExcludedIds: [1001] });
    change(manager, model);
    const last = lists.at(-1)!;
    expect(last.Page).toBe(1);
    expect(last.SelectAll).toBe(false);
    expect(last.SelectedOrExcludedIds).toEqual([]);
    // Exactly one clear, from the change itself: opening the page and moving to page 3 cause none.
    expect(view.cleared).toBe(1);
  });

  it('typing searches once, 300 ms after the text last changed; unchanged text keeps the selection', () => {
    // The clock is stopped so that pauses can be measured to the millisecond. The `finally` gives
    // the real timers back even after a failed expectation, or later tests would run on a stopped
    // clock.
    vi.useFakeTimers();
    try {
      const { manager, model, lists } = createManager();
      manager.startSearch();
      manager.initUsersPage();
      manager.selectionChange({ selectAll: false, selectedOrExcludedIds: [1001] });
      // Arrows and Shift in the empty box: key-ups with the text unchanged.
      manager.searchTyped();
      vi.advanceTimersByTime(searchDebounceMs);
      // The one request is the opening list; the unchanged empty text has neither searched nor
      // dropped the chosen row.
      expect(lists).toHaveLength(1);
      expect(model.selectedUsersCount).toBe(1);

      // Each text is followed by 299 ms, one short of the pause, so the next one restarts the
      // wait. After 'anna' 299 ms have passed and still no search has gone out; one more
      // millisecond brings a single request.
      for (const text of ['a', 'an', 'ann', 'anna']) {
        model.searchFilterViewModel.SearchText = text;
        manager.searchTyped();
        vi.advanceTimersByTime(searchDebounceMs - 1);
      }
      expect(lists).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(lists).toHaveLength(2);
      expect(lists[1]).toMatchObject({ SearchText: 'anna', Page: 1, SelectedOrExcludedIds: [] });

      // The same check after a real search: the text to compare with is now 'anna', so another
      // key-up that leaves it alone must keep the new selection.
      manager.selectionChange({ selectAll: false, selectedOrExcludedIds: [1002] });
      manager.searchTyped();
      vi.advanceTimersByTime(searchDebounceMs);
      expect(lists).toHaveLength(2);
      expect(model.selectedUsersCount).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page change keeps the selection', () => {
    const { manager, lists, view } = createManager();
    manager.initUsersPage();
    manager.selectionChange({ selectAll: true, selectedOrExcludedIds: [1003] });
    manager.pageChange({ Page: 2, PageSize: 20 });
    // Row 1003 is an exclusion from the whole list, so it has to go along to page 2, where it may
    // not be on screen.
    expect(lists.at(-1)).toMatchObject({ Page: 2, SelectAll: true, SelectedOrExcludedIds: [1003] });
    expect(view.cleared).toBe(0);
  });

  it('shows only the reply of the latest list request', () => {
    const { manager, model, answer } = createManager();
    manager.listUsers();
    manager.listUsers();
    // The newer request is answered first. The older reply arriving afterwards must be dropped, or
    // row 1001 would replace the current list.
    answer(1, page([row(1002)]));
    answer(0, page([row(1001)]));
    expect(model.tableDataSource?.Data.map((r) => r.Id)).toEqual([1002]);
  });

  // The columns are select all, the ids, the total and the expected count. With select all the ids
  // are exclusions, so 30 less 2 gives 28; without it they are the chosen rows and the total plays
  // no part.
  it.each<[string, boolean, number[], number, number]>([
    ['select all with two exclusions', true, [1001, 1002], 30, 28],
    ['select all', true, [], 30, 30],
    ['three chosen', false, [1001, 1002, 1003], 30, 3],
    ['nothing', false, [], 30, 0],
  ])('%s counts as selected', (_name, selectAll, ids, total, count) => {
    const { manager, model, answer } = createManager();
    manager.listUsers();
    // Row 1004 is in none of the id lists, so it is ticked exactly when select all is on. The
    // total of 30 exceeds the three rows, which shows that the count goes by the whole list and
    // not by the page.
    answer(0, page([row(1001), row(1002), row(1004)], total));
    manager.selectionChange({ selectAll, selectedOrExcludedIds: ids });
    expect(model.selectedUsersCount).toBe(count);
    expect(model.tableDataSource!.Data.find((r) => r.Id === 1004)!.isSelected).toBe(selectAll);
  });

  it('select all, untick two, bulk delete sends SelectAll with the two excluded ids and reloads', () => {
    const { manager, deleted, confirmations, lists } = createManager();
    manager.initUsersPage();
    manager.selectionChange({ selectAll: true, selectedOrExcludedIds: [1004, 1007] });
    manager.deleteMultipleUsers();
    expect(confirmations).toEqual(['common.DeleteConfirmationUser']);
    expect(deleted).toEqual([
      expect.objectContaining({ SelectAll: true, SelectedOrExcludedIds: [1004, 1007] }),
    ]);
    // The selection is cleared before the reload, so the second request no longer carries the two
    // ids.
    expect(lists.at(-1)).toMatchObject({ SelectAll: false, SelectedOrExcludedIds: [] });
    expect(lists).toHaveLength(2);
  });

  // The last column is the number of delete requests: a cancelled confirmation sends none, while a
  // refused delete has sent one.
  it.each<[string, Options, number]>([
    ['a cancelled confirmation', { confirm: false }, 0],
    ['an error reply', { deleteReply: 'error' }, 1],
  ])('bulk delete after %s does not reload', (_name, options, deletes) => {
    const { manager, deleted, lists } = createManager(options);
    manager.initUsersPage();
    manager.selectionChange({ selectAll: false, selectedOrExcludedIds: [1001] });
    manager.deleteMultipleUsers();
    expect(deleted).toHaveLength(deletes);
    // Only the opening list, so the rows and the selection stay as they were.
    expect(lists).toHaveLength(1);
  });

  // The last two columns are the rows taken out of the table and the number of list requests.
  // Success removes row 1005 without a reload; an error removes nothing and adds a second request
  // to the opening one.
  it.each<[string, ApiResult['Type'], number[], number]>([
    ['success', 'success', [1005], 1],
    // The user may be gone already: the list is read again.
    ['error', 'error', [], 2],
  ])('single delete with a %s reply', (_name, type, removed, listings) => {
    const { manager, deleted, view, confirmations, lists } = createManager({ deleteReply: type });
    manager.initUsersPage();
    // A selection of everything but 1001 is in place to show that a row delete ignores it.
    // `SelectAll` must go out as false, since with true the id 1005 would be read as an exclusion
    // and mean everyone else.
    manager.selectionChange({ selectAll: true, selectedOrExcludedIds: [1001] });
    manager.deleteSingleUser(row(1005));
    expect(confirmations).toEqual(['dialog.confirmDialog.contentMsg']);
    expect(deleted[0]).toMatchObject({ SelectAll: false, SelectedOrExcludedIds: [1005] });
    expect(view.removed).toEqual(removed);
    expect(lists).toHaveLength(listings);
  });

  it.each<[string, (manager: UsersManager) => void]>([
    ['a row delete', (manager) => manager.deleteSingleUser(row(1005))],
    ['a bulk delete', (manager) => manager.deleteMultipleUsers()],
  ])('%s on its way is asked and sent once; after a refusal it is asked again', (_n, press) => {
    // Holds the reply back, so that the second press falls while the first delete is still on its
    // way.
    const slowDelete = new Subject<ApiResult>();
    const { manager, deleted, confirmations } = createManager({ slowDelete });
    manager.initUsersPage();
    manager.selectionChange({ selectAll: false, selectedOrExcludedIds: [1005] });

    press(manager);
    // The same choice again while the reply is still out.
    press(manager);
    // The second press is turned away before the dialog opens, not just before the request.
    expect(confirmations).toHaveLength(1);
    expect(deleted).toHaveLength(1);

    slowDelete.next({ Type: 'error' } as ApiResult);
    // The completion is what lets the next delete through, because the manager lifts its block
    // when the request ends and not when a reply is emitted.
    slowDelete.complete();
    press(manager);
    expect(confirmations).toHaveLength(2);
    expect(deleted).toHaveLength(2);
  });

  it('export sends the selection taken at the choice, then clears it', () => {
    const { manager, usersService, model } = createManager();
    manager.selectionChange({ selectAll: false, selectedOrExcludedIds: [1001, 1002] });
    manager.exportUsers();
    // The mock keeps a reference to its argument, and the manager clears its filter right after
    // the call. The ids are still there only because a copy was handed over.
    expect(usersService.exportUsers).toHaveBeenCalledWith(
      expect.objectContaining({ SelectAll: false, SelectedOrExcludedIds: [1001, 1002] }),
    );
    expect(model.searchFilterViewModel.SelectedOrExcludedIds).toEqual([]);
  });

  // A mobile typed on an Arabic keyboard: Arabic-Indic and Persian digits, a blank between.
  const typedMobile = '+١ ٥٥٥ ۰۱۰۰';
  // Each function performs one action and returns the filter that went out with it, through a
  // comma expression that acts first and then reads the record.
  it.each<[string, (m: ReturnType<typeof createManager>) => UsersFilter | undefined]>([
    ['the list', ({ manager, lists }) => (manager.listUsers(), lists.at(-1))],
    [
      'the export',
      ({ manager, usersService }) => (
        manager.exportUsers(),
        usersService.exportUsers.mock.calls[0][0] as UsersFilter
      ),
    ],
    ['the bulk delete', ({ manager, deleted }) => (manager.deleteMultipleUsers(), deleted[0])],
    ['a row delete', ({ manager, deleted }) => (manager.deleteSingleUser(row(1005)), deleted[0])],
    [
      'the notification to the selection',
      ({ manager, opener }) => (
        manager.openNewNotificationPobup(),
        vi.mocked(opener.openDialog).mock.calls[0][0].filter as UsersFilter
      ),
    ],
  ])('a search in Arabic-Indic digits goes out in Latin digits with %s', (_name, send) => {
    const fake = createManager();
    fake.model.searchFilterViewModel.SearchText = typedMobile;
    fake.manager.selectionChange({ selectAll: true, selectedOrExcludedIds: [] });
    // Both sets of digits are converted, while the plus sign and the blanks stay in place.
    expect(send(fake)?.SearchText).toBe('+1 555 0100');
    // The box keeps what the user typed.
    expect(fake.model.searchFilterViewModel.SearchText).toBe(typedMobile);
  });

  describe('row rights', () => {
    // After the name come the changes to the row, the options, and then the expected edit right,
    // delete right and visibility of the actions menu.
    type Case = [string, Partial<ChurchServiceUser>, Options, boolean, boolean, boolean];
    // The menu shows when at least one of these holds: edit, delete, notifications or a
    // hierarchical account. A rejected invitation, for example, gives false for edit and true for
    // delete, so the menu stays.
    it.each<Case>([
      ['a plain user', {}, {}, true, true, true],
      ['the signed-in user (membership 2)', { MemberShipId: 2 }, {}, true, false, true],
      ['an owner without owner rights', { IsOwnerUser: true }, {}, false, false, false],
      ['an owner with owner edit', { IsOwnerUser: true }, { ownerEdit: true }, true, false, true],
      [
        'an owner with owner delete',
        { IsOwnerUser: true },
        { ownerDelete: true },
        false,
        true,
        true,
      ],
      ['a rejected invitation', { UserStatus: UserStatus.RejectInvitation }, {}, false, true, true],
      ['a pending invitation', { UserStatus: UserStatus.PendingAcceptance }, {}, true, true, true],
      ['a user the server locks', { CanEditUser: false }, {}, false, true, true],
      ['no right to delete users', {}, { canDeleteUsers: false }, true, false, true],
      ['nothing allowed', { CanEditUser: false }, { canDeleteUsers: false }, false, false, false],
      [
        'nothing allowed but notifications',
        { CanEditUser: false },
        { canDeleteUsers: false, notification: true },
        false,
        false,
        true,
      ],
      [
        'notifications without a dialog to send them',
        { CanEditUser: false },
        { canDeleteUsers: false, notification: true, withOpener: false },
        false,
        false,
        false,
      ],
      [
        'nothing allowed in a hierarchical account',
        { CanEditUser: false },
        { canDeleteUsers: false, isHierarchical: true },
        false,
        false,
        true,
      ],
    ])('%s', (_name, change, options, canEdit, canDelete, menu) => {
      const { manager, model, answer } = createManager(options);
      // Has to come before the answer: it puts the delete right and the hierarchy flag on the
      // model, and the rights are worked out as the reply is shown.
      manager.initUsersPage();
      answer(0, page([row(1010, change)]));
      const shown = model.tableDataSource!.Data[0];
      expect([shown.canEdit, shown.canDelete, shown.isActionsMenuVisible]).toEqual([
        canEdit,
        canDelete,
        menu,
      ]);
    });
  });

  it('notifications go to the selection by address, or to one user by membership id', () => {
    const { manager, opener, model } = createManager({ notification: true });
    manager.selectionChange({ selectAll: true, selectedOrExcludedIds: [1003] });
    manager.openNewNotificationPobup();
    const data = vi.mocked(opener.openDialog).mock.calls[0][0];
    expect(data.url).toBe('Account/ListChurchServiceUsersForNotifications');
    expect(data.filter).toMatchObject({ SelectAll: true, SelectedOrExcludedIds: [1003] });
    // Reports the notification as sent, which is what clears the selection; the manager leaves it
    // alone when told false.
    data.callBack!(true);
    expect(model.searchFilterViewModel.SelectAll).toBe(false);
    manager.openNewNotificationPobupForTheSelectedUser(row(1005));
    // Row 1005 goes out as membership 5 with the person's name. The exact comparison also shows
    // that neither an address nor the filter is passed for a single user.
    expect(vi.mocked(opener.openDialog).mock.calls[1][0]).toEqual({
      usersList: [{ Key: 5, Value: 'Person 1005' }],
    });
  });
});
