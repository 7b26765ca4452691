import { Observable, finalize, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AccountService } from '../../core/account/account.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { UserStatus } from '../../core/security/user-status';
import { toLatinDigits } from '../../core/utilities/latin-digits';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { SelectionFilter } from '../../controls/table/selection-filter';
import { NotificationDialogOpener } from './notification-dialog-opener';
import { ChurchServiceUser, UserMemberId, UsersFilter } from './users-records';
import { UsersService } from './users.service';
import { UsersView } from './users-view';

export interface UsersManagerDependencies {
  usersService: UsersService;
  accountService: AccountService;
  dialogService: DialogService;
  globals: GlobalsService;
  notificationOpener?: NotificationDialogOpener | null;
}

const notificationsUrl = 'Account/ListChurchServiceUsersForNotifications';

/** A pause in typing this long searches. */
export const searchDebounceMs = 300;

/** The users page's calls and rules. */
export class UsersManager extends ListPageManager<
  UsersView,
  UsersFilter,
  TableData<ChurchServiceUser>
> {
  constructor(
    view: UsersView,
    private readonly deps: UsersManagerDependencies,
  ) {
    super(view, 'UsersManager');
  }

  /** A delete of users is on its way. */
  private isDeleting = false;
  /** The option lists came, so the list can be asked. */
  private hasOptionLists = false;
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  private get model() {
    return this.view.model;
  }

  private get filter(): UsersFilter {
    return this.model.searchFilterViewModel;
  }

  protected get listFilter(): UsersFilter {
    return this.filter;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  protected requestList(filter: UsersFilter): Observable<TableData<ChurchServiceUser>> {
    return this.retry.watch(
      this.deps.usersService.getlistChurchServiceUsers(withLatinDigits(filter)),
    );
  }

  get currentUserId(): string | number | null | undefined {
    return this.deps.globals.currentUserSettingsVm?.CurrentLoggedInUserId;
  }

  get canSendNotifications(): boolean {
    return !!this.deps.notificationOpener && this.view.permission.members.notification;
  }

  initUsersPage(): void {
    const settings = this.deps.globals.currentUserSettingsVm;
    this.filter.ServiceId = settings?.Menu?.ChurchServiceId ?? settings?.CurrentChurchServiceId;
    this.filter.IncludeSubServices = true;
    this.model.isHierarchical = !!settings?.IsHierarchical;
    this.model.canDeleteUser = !!settings?.CanDeleteUsers;
    this.deps.usersService.clearCachedData();
    this.readOptionLists();
  }

  /**
   * The list waits for the option lists: when they do not come, the page says the users could
   * not be loaded (not an empty list) and Try again asks for them again.
   */
  private readOptionLists(): void {
    this.retry
      .watch(this.deps.usersService.initUsersPage())
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (vm) => {
          if (!vm) return;
          this.hasOptionLists = true;
          this.model.usersPageVm = vm;
          const ministry = vm.UserMinistries?.find((option) => option.IsDefault);
          const role = vm.Roles?.find((option) => option.IsDefault);
          if (ministry) this.filter.ServiceId = ministry.Key;
          if (role) this.filter.RoleId = role.Key;
          this.listUsers();
        },
        // The data service has shown the failure; the retry has told the page.
        error: () => undefined,
      });
  }

  /** Try again after the users, or the option lists before them, did not come. */
  retryLoading(): void {
    this.retry.retry(() => (this.hasOptionLists ? this.listUsers() : this.readOptionLists()));
  }

  listUsers(): void {
    this.loadList();
  }

  /** A filter change: back to the first page, without a selection. */
  filterChanged(): void {
    this.searchChanged();
  }

  override searchChanged(): void {
    this.clearSelection();
    super.searchChanged();
  }

  /** Typing in the search box: one search per pause, none while the text stays the same. */
  startSearch(): void {
    this.startSearchPipeline(this.model.searchInput, searchDebounceMs, this.searchText);
  }

  searchTyped(): void {
    this.model.searchInput.next(this.searchText);
  }

  private get searchText(): string {
    return (this.filter.SearchText ?? '').trim();
  }

  refreshUsersGrid(clearSelection = true): void {
    if (clearSelection) this.clearSelection();
    this.listUsers();
  }

  selectionChange(selection: SelectionFilter): void {
    this.filter.SelectAll = selection.selectAll;
    this.filter.SelectedOrExcludedIds = [...selection.selectedOrExcludedIds] as UserMemberId[];
    this.updateSelectedCount();
  }

  updateSelectedCount(): void {
    const ids = this.filter.SelectedOrExcludedIds ?? [];
    const total = this.model.tableDataSource?.Total ?? 0;
    this.model.selectedUsersCount = this.filter.SelectAll
      ? Math.max(total - ids.length, 0)
      : ids.length;
    for (const row of this.model.tableDataSource?.Data ?? []) {
      row.isSelected = this.filter.SelectAll ? !ids.includes(row.Id) : ids.includes(row.Id);
    }
  }

  deleteSingleUser(row: ChurchServiceUser): void {
    if (this.isDeleting) return;
    this.deps.dialogService.openDefaultConfirmMsg(
      { msgKey: 'dialog.confirmDialog.contentMsg' },
      (confirmed) => {
        if (confirmed !== true || this.isDeleting) return;
        const body: UsersFilter = {
          ...this.copyFilter(),
          SelectAll: false,
          SelectedOrExcludedIds: [row.Id],
        };
        this.sendDelete(body).subscribe((reply: ApiResult) => {
          // A user deleted elsewhere leaves the reread list; a refused one stays.
          if (reply?.Type === 'error') this.refreshUsersGrid(false);
          if (reply?.Type !== 'success') return;
          this.view.removeTableRow(row.Id);
          this.forgetRow(row.Id);
          this.clearSelection();
        });
      },
    );
  }

  /** The page's own copy of the list, whose total the title shows, loses the row too. */
  private forgetRow(id: ChurchServiceUser['Id']): void {
    const list = this.model.tableDataSource;
    if (!list?.Data?.some((candidate) => candidate.Id === id)) return;
    list.Data = list.Data.filter((candidate) => candidate.Id !== id);
    list.Total -= 1;
  }

  deleteMultipleUsers(): void {
    if (this.isDeleting) return;
    // The selection as it is when the user chooses, not when the confirmation closes.
    const body: UsersFilter = this.copyFilter();
    this.deps.dialogService.openDefaultConfirmMsg(
      { msgKey: 'common.DeleteConfirmationUser' },
      (confirmed) => {
        if (confirmed !== true || this.isDeleting) return;
        this.sendDelete(body).subscribe((reply: ApiResult) => {
          if (reply?.Type === 'success') this.refreshUsersGrid();
        });
      },
    );
  }

  exportUsers(): void {
    this.deps.usersService.exportUsers(this.copyFilter());
    this.clearSelection();
  }

  openNewNotificationPobup(): void {
    this.deps.notificationOpener?.openDialog({
      url: notificationsUrl,
      filter: this.copyFilter(),
      callBack: (isSent) => {
        if (isSent) this.clearSelection();
      },
    });
  }

  openNewNotificationPobupForTheSelectedUser(row: ChurchServiceUser): void {
    this.deps.notificationOpener?.openDialog({
      usersList: [new KeyValue(row.MemberShipId, row.FullName)],
    });
  }

  canEditUserAccount(row: ChurchServiceUser): boolean {
    const owner = this.view.permission.accountOwner;
    return (
      !(row.IsOwnerUser && !owner.edit) &&
      !!row.CanEditUser &&
      row.UserStatus !== UserStatus.RejectInvitation
    );
  }

  canDeleteUserAccount(
    row: ChurchServiceUser,
    signedInUserId: string | number | null | undefined,
  ): boolean {
    const owner = this.view.permission.accountOwner;
    const isOwnRow =
      signedInUserId !== null &&
      signedInUserId !== undefined &&
      String(row.MemberShipId) === String(signedInUserId);
    return !(row.IsOwnerUser && !owner.delete) && this.model.canDeleteUser && !isOwnRow;
  }

  protected showList(reply: TableData<ChurchServiceUser>): void {
    const signedInUserId = this.currentUserId;
    const canNotify = this.canSendNotifications;
    for (const row of reply.Data ?? []) {
      row.canEdit = this.canEditUserAccount(row);
      row.canDelete = this.canDeleteUserAccount(row, signedInUserId);
      row.isActionsMenuVisible =
        row.canEdit || row.canDelete || canNotify || this.model.isHierarchical;
    }
    this.model.tableDataSource = reply;
    this.model.showExportButton = (reply.Total ?? 0) > 0;
    this.updateSelectedCount();
    this.retry.shown();
  }

  private clearSelection(): void {
    this.filter.SelectAll = false;
    this.filter.SelectedOrExcludedIds = [];
    this.view.clearTableSelection();
    this.updateSelectedCount();
  }

  /**
   * The rows of a delete on its way stay on screen until its reply: a second delete asked
   * meanwhile would delete them again.
   */
  private sendDelete(body: UsersFilter): Observable<ApiResult> {
    this.isDeleting = true;
    return this.deps.accountService
      .deleteUser(body)
      .pipe(finalize(() => (this.isDeleting = false)));
  }

  private copyFilter(): UsersFilter {
    return withLatinDigits({
      ...this.filter,
      SelectedOrExcludedIds: [...(this.filter.SelectedOrExcludedIds ?? [])],
    });
  }
}

/**
 * A mobile number typed on an Arabic keyboard is the number it stands for: the list, the export,
 * the deletes and the notifications all go out with the search in Latin digits, so that they
 * cover the users the list shows.
 */
function withLatinDigits(filter: UsersFilter): UsersFilter {
  if (!filter.SearchText) return filter;
  return { ...filter, SearchText: toLatinDigits(filter.SearchText) };
}
