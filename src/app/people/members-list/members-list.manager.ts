import { finalize, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { MembersChange } from '../../core/modal-channel/members-change';
import { FormatConstants } from '../../core/constants/format-constants';
import { SecuritySlugs } from '../../core/security/security-slugs';
import { SelectionFilter } from '../../controls/table/selection-filter';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { ApiResult } from '../../core/http/api-result';
import { MemberType } from './member-type';
import { MembersGridFilter } from './members-grid-filter';
import { MembersListContext } from './members-list-context';
import { MembersListModel } from './members-list-model';
import {
  MemberRow,
  MemberRowReply,
  MembersGridColumn,
  MembersGridVm,
  MembersTableData,
} from './members-list-records';
import { MembersListView } from './members-list-view';

const { Constructs, Permissions } = SecuritySlugs;
const unknownPhoto = '/assets/images/Unknown.png';

/** The columns a grid shows when its host names none. */
export const defaultMembersGridColumns: readonly MembersGridColumn[] = [
  { titleKey: 'membersPage.mobile', field: 'Mobile', isText: true },
  { titleKey: 'membersPage.email', field: 'Email', isText: true },
];

/** The row's photo address: its own file when it has one, else the stand-in picture. */
export function settledPhotoPath(row: MemberRow): string | null | undefined {
  const hasPhoto = (!!row.PhotoGuid && row.PhotoGuid !== 'Unknown') || !!row.PhotoFile;
  if (!hasPhoto) return unknownPhoto;
  return row.PhotoFile || row.PhotoPath;
}

/**
 * The people grid's rules: its settings and row menus, paging requests to the host, the
 * selection count, one-row deletion and removal, and the members-changed announcements.
 */
export class MembersListManager extends ManagerWithView<MembersListView> {
  /** Rows whose deletion or removal is on its way: the row stays shown until the reply. */
  private readonly rowsChanging = new Set<number>();

  constructor(
    view: MembersListView,
    private readonly context: MembersListContext,
  ) {
    super(view, 'MembersListManager');
  }

  private get model(): MembersListModel {
    return this.view.model;
  }

  /** Starts the grid: settings from the server, columns, name field and announcements. */
  init(): void {
    const model = this.model;
    this.context
      .initMembersGrid()
      .pipe(takeUntil(model.destroyed))
      .subscribe({
        next: (vm) => {
          model.membersGridVm = vm ?? {};
          this.computeFlags();
          this.reloadGrid();
        },
        // The flags stay empty (the row menu offers only the host's entries); rows still come.
        error: () => this.reloadGrid(),
      });
    const columns = this.view.columns;
    model.extraColumns = columns?.length ? [...columns] : [...defaultMembersGridColumns];
    this.setFullNameField(this.view.fullNameField);
    this.context.membersChanges
      .pipe(takeUntil(model.destroyed))
      .subscribe((change) => this.onMembersChanged(change));
  }

  destroy(): void {
    this.model.destroyed.next();
    this.model.destroyed.complete();
    this.view.setFrame({ isHeaderHidden: false });
  }

  setFullNameField(field: string | null | undefined): void {
    this.model.fullNameFieldKey = field || 'FullName';
  }

  computeFlags(): void {
    const model = this.model;
    const isParticipants = model.memberType === MemberType.ParticipantMember;
    const may = (permission: string) => this.context.isAllowed(Constructs.Members, permission);
    const mayDelete = !this.view.hideDeleteMember && may(Permissions.Delete);
    model.flags = {
      canEdit: !isParticipants && may(Permissions.Edit),
      canDelete: mayDelete,
      canRemove: mayDelete && !isParticipants && !this.context.isRootService(),
    };
    model.hasManagePermission =
      model.flags.canEdit || model.flags.canDelete || model.flags.canRemove;
    if (model.dataSource) this.markContextMenus(model.dataSource);
  }

  /** The host's rows: each row that has something to offer gets its action button. */
  setData(data: MembersTableData): void {
    const model = this.model;
    model.dataSource = data;
    if (data.Total > 0) this.markContextMenus(data);
    // Everyone the filter matches is counted from the list now shown, not the one before it.
    if (model.filter.SelectAll) model.selectedMembersCount = this.countOf(model.filter);
    if (model.selectedMembersCount > 0) this.applyPhoneHeader();
  }

  private markContextMenus(data: MembersTableData): void {
    const entries = this.view.extraMenuActions ?? [];
    const canManage = this.model.hasManagePermission;
    for (const row of data.Data ?? []) {
      row.hasContextMenu = canManage || entries.some((entry) => entry.isVisible(row));
    }
  }

  /** Page 1 again; the selection goes too when asked or when it covers the whole list. */
  reloadGrid(clearSelection = false): void {
    const filter = this.model.filter;
    filter.Page = 1;
    if (clearSelection || filter.SelectAll) this.clearSelection();
    this.view.showFirstPage();
    this.view.emitRefreshData(filter);
  }

  clearSelection(): void {
    const filter = this.model.filter;
    filter.SelectAll = false;
    filter.SelectedOrExcludedIds = [];
    this.view.clearTableSelection();
    this.updateSelectionCount();
  }

  pageChanged(page: PaginationFilter): void {
    const filter = this.model.filter;
    if (page.Page) filter.Page = page.Page;
    if (page.PageSize) filter.PageSize = page.PageSize;
    this.view.emitRefreshData(filter);
  }

  selectionChanged(selection: SelectionFilter): void {
    const filter = this.model.filter;
    filter.SelectAll = selection.selectAll;
    filter.SelectedOrExcludedIds = selection.selectedOrExcludedIds.map(Number);
    // Everyone unticked after select-all is no selection: the lone export then means the
    // whole list again, not a filter that excludes everybody.
    if (filter.SelectAll && this.countOf(filter) === 0) {
      this.clearSelection();
      return;
    }
    this.updateSelectionCount();
  }

  private countOf(filter: MembersGridFilter): number {
    const { SelectAll, SelectedOrExcludedIds: ids } = filter;
    const total = this.model.dataSource?.Total ?? 0;
    return SelectAll ? Math.max(total - ids.length, 0) : ids.length;
  }

  private updateSelectionCount(): void {
    const model = this.model;
    model.selectedMembersCount = this.countOf(model.filter);
    this.applyPhoneHeader();
    this.view.emitHasSelectedMembers(model.selectedMembersCount > 0);
    this.view.markForCheck();
  }

  /** On narrow windows a selection's toolbar takes the page header's place. */
  applyPhoneHeader(): void {
    const model = this.model;
    const isWide = this.context.windowWidth() >= FormatConstants.ScreenWidth.tabletView;
    const hasSelection = model.selectedMembersCount > 0;
    // An empty list shows no toolbar: the header, with its menu and search, then stays.
    const hasRows = (model.dataSource?.Total ?? 0) > 0;
    model.isToolbarShown = isWide || hasSelection;
    this.view.setFrame({ isHeaderHidden: !isWide && hasSelection && hasRows });
  }

  deleteMember(row: MemberRow): void {
    if (this.model.memberType === MemberType.ParticipantMember) {
      this.view.emitDeleteParticipant(row.Id);
      return;
    }
    if (this.rowsChanging.has(row.Id)) return;
    this.context.confirm(
      {
        msgKey: 'dialog.confirmDialog.contentMsg',
        actionKey: 'common.Delete',
        actionClass: 'btn-danger',
      },
      (confirmed) => {
        if (confirmed === true) this.changeOneRow(row, () => this.context.deleteMember(row.Id));
      },
    );
  }

  removeMember(row: MemberRow): void {
    if (this.rowsChanging.has(row.Id)) return;
    const msgKey = this.context.hasChildren()
      ? 'member.confirmRemoveMemberForHierarchical'
      : 'member.confirmRemoveMember';
    this.context.confirm(
      { msgKey, actionKey: 'membersPage.removeMember', actionClass: 'btn-danger' },
      (confirmed) => {
        if (confirmed === true) this.changeOneRow(row, () => this.context.removeMember(row.Id));
      },
    );
  }

  private changeOneRow(
    row: MemberRow,
    send: () => ReturnType<MembersListContext['deleteMember']>,
  ): void {
    // Asked again while the first reply is slow, the same person would go twice.
    if (this.rowsChanging.has(row.Id)) return;
    this.rowsChanging.add(row.Id);
    send()
      .pipe(
        finalize(() => this.rowsChanging.delete(row.Id)),
        takeUntil(this.model.destroyed),
      )
      .subscribe({
        next: (reply: ApiResult) => {
          if (reply?.Type !== 'success') return;
          this.view.removeRowFromGrid(row.Id);
          this.view.emitMemberRemoved(row.Id);
          const count = this.context.membersCount;
          count.set(Math.max(count.get() - 1, 0));
          this.view.emitTotal(count.get());
          this.view.markForCheck();
        },
        // The data service has reported the failure; the row stays.
        error: () => undefined,
      });
  }

  /** The data the table took after it removed a row itself. */
  tableDataReplaced(data: MembersTableData): void {
    this.model.dataSource = data;
  }

  onMembersChanged(change: MembersChange): void {
    this.view.emitTotal(this.context.membersCount.get());
    switch (change.action) {
      case ChangeOperation.Update:
        this.refreshRow(change.result as MemberRowReply | null | undefined);
        break;
      case ChangeOperation.AddUpdateUser:
        this.refreshUserEmail(change);
        break;
      case ChangeOperation.AddTemp:
        break;
      default:
        this.reloadGrid(false);
    }
  }

  private refreshUserEmail(change: MembersChange): void {
    const id = change.member?.Id;
    const rows = this.objectDeepCopy(this.model.dataSource?.Data ?? []);
    const row = rows.find((candidate) => candidate.Id === id);
    if (!row) return;
    row.Email = change.member?.Email ?? null;
    this.refreshRow({ Type: 'success', ResultData: row });
  }

  /** Hands the changed person to the host, which merges it into a copy of the rows. */
  refreshRow(reply: MemberRowReply | null | undefined): void {
    const updated = reply?.ResultData;
    if (!updated) return;
    const settled: MemberRow = { ...updated, PhotoPath: settledPhotoPath(updated) };
    const current = this.model.dataSource;
    this.view.emitUpdateMemberRow({
      tableData: this.objectDeepCopy(current?.Data ?? []),
      updatedMember: settled,
      updatedDataCallBack: (rows) => {
        const latest = this.model.dataSource;
        this.setData({
          Data: rows,
          Total: latest?.Total ?? rows.length,
          ServerPaging: latest?.ServerPaging,
        });
        this.view.markForCheck();
      },
    });
  }

  /** The grid settings the bulk-action menu reads. */
  get membersGridVm(): MembersGridVm {
    return this.model.membersGridVm;
  }
}
