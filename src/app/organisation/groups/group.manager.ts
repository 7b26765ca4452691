import { Observable, takeUntil } from 'rxjs';
import { GroupService } from '../../core/api/group.service';
import { GroupViewModel } from '../../core/api/models/group/group-view-model';
import { GroupsFilter } from '../../core/api/models/group/groups-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { GroupView } from './group-view';

const { Group, Member } = AppConstants.Actions.Core;
const { groupId } = AppConstants.QueryStrings;

/** A pause in typing this long reloads the list. */
export const groupSearchDebounceMs = 300;

const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

/** Whether a page of groups shows the legacy-leader column. */
export function hasLegacyLeaders(rows: readonly GroupViewModel[] | null | undefined): boolean {
  return (rows ?? []).some((row) => !isBlank(row.ResponsibleName));
}

/** The groups page's calls: the list and its search, delete, export and the addresses it opens. */
export class GroupManager extends ListPageManager<
  GroupView,
  GroupsFilter,
  TableData<GroupViewModel>
> {
  constructor(
    view: GroupView,
    private readonly groupService: GroupService,
    private readonly dialogService: DialogService,
  ) {
    super(view, 'GroupManager');
  }

  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.listRetried(),
  );

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): GroupsFilter {
    return this.model.filterDto;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  /** A first list that does not come says so instead of showing an empty table. */
  protected requestList(filter: GroupsFilter): Observable<TableData<GroupViewModel>> {
    return this.retry.watch(this.groupService.list(filter));
  }

  protected showList(reply: TableData<GroupViewModel>): void {
    this.model.hasLegacyLeaders = hasLegacyLeaders(reply.Data);
    this.model.tableDataSource = reply;
    this.retry.shown();
  }

  /** Try again after a list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.loadList());
  }

  /** The list with the filter as it stands, page included. */
  list(): void {
    this.loadList();
  }

  refreshGroupsGrid(): void {
    this.loadList();
  }

  /** Typed searches reload from page 1, once per pause, and not for an unchanged text. */
  subscribeOnQuickSearch(): void {
    this.startSearchPipeline(this.model.searchInput, groupSearchDebounceMs);
  }

  /** The box's text, trimmed and lower-cased, becomes the search. */
  filter(): void {
    const text = (this.model.searchFilterViewModel.SearchText ?? '').trim().toLowerCase();
    this.model.filterDto.SearchText = text;
    this.model.searchInput.next(text);
  }

  /**
   * Asks first. The list reloads after any reply of the service: a refusal leaves the row, and a
   * group already deleted elsewhere ("not found") leaves the list with it.
   */
  deleteGroup(group: GroupViewModel): void {
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'dialog.confirmDialog.contentMsg' },
      (confirmed) => {
        if (confirmed !== true) return;
        this.groupService
          .deleteGroup(group)
          .pipe(takeUntil(this.model.destroyed))
          .subscribe({
            next: (reply) => {
              if (reply?.Type === 'success' || reply?.Type === 'error') this.loadList();
            },
            // The data service has shown the failure; the row stays.
            error: () => undefined,
          });
      },
    );
  }

  /** The groups of the last search as a file. */
  exportGroup(): void {
    this.groupService.exportGroup({ SearchText: this.model.filterDto.SearchText ?? '' });
  }

  navigateToMembersPage(id: number | null): void {
    this.view.navigateByUrl(`${Member.pageUrl}?${groupId}=${encodeURIComponent(id ?? '')}`);
  }

  newGroup(): void {
    this.view.openModal(Group.newGroupUrl);
  }

  editGroup(group: GroupViewModel): void {
    this.view.openModal(`${Group.editGroupUrl}/${group.Id}`);
  }

  openTransferMembers(): void {
    this.view.openModal(Group.transferMembersUrl);
  }

  openNewMemberModal(group: GroupViewModel): void {
    this.view.openModal(`${Member.newMember}?${groupId}=${encodeURIComponent(group.Id ?? '')}`);
  }

  /** A leader without a member record opens nothing. */
  openMemberDialog(memberId: number | null | undefined): void {
    if (!memberId || memberId <= 0) return;
    this.view.openModal(`${Member.getMemberDashboardUrl}/${memberId}`);
  }
}
