import { Observable, Subject, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { Actions } from '../../core/constants/actions';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { ApiResult } from '../../core/http/api-result';
import { TranslationService } from '../../core/translation/translation.service';
import { isolatedName } from '../../core/utilities/text-escapes';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { asciiNumberText } from '../../controls/widgets/numeric-format';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { SelectionFilter } from '../../controls/table/selection-filter';
import { MemberAccessSettingsService } from '../member-access/member-access-settings.service';
import { MemberRequestsService } from './member-requests.service';
import { MemberRequestsView } from './member-requests-view';
import {
  PendingApprovalRequest,
  PendingApprovalsFilter,
  PendingApprovalsList,
} from './pending-approval-records';

/** The search waits this long after the last key. */
export const searchPauseMs = 400;

const { getMemberDashboardUrl } = Actions.Core.Member;
const dashboardPath = '/Core/Dashboard';
const memberAccessPath = '/Core/MemberAccess';

/** The services the member requests page's manager calls. */
export interface MemberRequestsServices {
  settings: MemberAccessSettingsService;
  requests: MemberRequestsService;
  dialogs: DialogService;
  translation: TranslationService;
}

const isSuccess = (reply: ApiResult | null | undefined) => reply?.Type === 'success';

/**
 * Pending self-registrations: the list with its flag, family and search filters, the
 * selection and its bulk requests, flags, links to existing people, acceptance and refusal.
 */
export class MemberRequestsManager extends ListPageManager<
  MemberRequestsView,
  PendingApprovalsFilter,
  TableData<PendingApprovalRequest>
> {
  private isUnlinkAsked = false;
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.afterRetry?.(),
  );
  /** Requests whose link or unlink is still out. */
  private readonly linksOut = new Set<number>();

  constructor(
    view: MemberRequestsView,
    private readonly services: MemberRequestsServices,
  ) {
    super(view, 'MemberRequestsManager');
  }

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): PendingApprovalsFilter {
    return this.model.filterDto;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  protected requestList(filter: PendingApprovalsFilter) {
    return this.retry.watch(this.requestPendingApprovals(filter));
  }

  private requestPendingApprovals(filter: PendingApprovalsFilter) {
    return new Observable<TableData<PendingApprovalRequest> | null>((subscriber) =>
      this.services.settings.listMemberAccessPendingApprovals(filter).subscribe({
        next: (reply) => {
          this.takeMinistries(reply);
          subscriber.next(reply?.PendingApprovalRequests ?? null);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    );
  }

  protected showList(reply: TableData<PendingApprovalRequest>): void {
    this.model.tableDataSource = {
      Data: reply.Data ?? [],
      Total: reply.Total ?? 0,
      ServerPaging: reply.ServerPaging,
    };
    this.model.totalCount = reply.Total ?? 0;
    this.retry.shown();
  }

  /**
   * Try again after a list that never came; the message goes while it is asked, so that a new
   * failure is announced again.
   */
  retryLoading(): void {
    this.retry.retry(() => this.listRequests());
  }

  private takeMinistries(reply: PendingApprovalsList | null | undefined): void {
    this.services.requests.ministriesAllowedToAcceptRequests = reply?.Ministries ?? [];
    this.model.canAcceptToMinistry = this.services.requests.canAcceptToMinistry;
  }

  /** Lists with the filter as it is; a new list starts with nothing selected. */
  listRequests(clearSelection = true): void {
    if (clearSelection) this.clearSelection();
    const filter = this.model.filterDto;
    filter.OperationType = BulkOperationType.List;
    filter.IsFlagged = this.model.isFlagged === '' ? null : this.model.isFlagged;
    this.loadList();
  }

  /** Filters that are picked: back to page 1. */
  override searchChanged(): void {
    this.model.filterDto.Page = 1;
    this.listRequests();
  }

  flagFilterChanged(choice: '' | boolean): void {
    this.model.isFlagged = choice;
    this.searchChanged();
  }

  includeFamilyChanged(isIncluded: boolean): void {
    this.model.filterDto.IsIncludeFamilyMembers = isIncluded;
    this.searchChanged();
  }

  startSearch(): void {
    this.startSearchPipeline(
      this.model.searchInput,
      searchPauseMs,
      this.model.filterDto.SearchText,
    );
  }

  /**
   * Every key press: the text goes to the delayed search. A mobile number typed on an Arabic
   * keyboard comes in Arabic-Indic digits; the service stores Latin ones.
   */
  keyupFilter(text: string | null | undefined): void {
    this.model.filterDto.SearchText = asciiNumberText((text ?? '').trim());
    this.model.searchInput.next(this.model.filterDto.SearchText);
  }

  clearSearchInput(): void {
    this.model.searchText = '';
    this.keyupFilter('');
  }

  /** A new order starts at page 1; the selection stays. */
  sortChanged(sort: TableSort): void {
    this.model.filterDto.Sort = structuredClone(sort);
    this.model.filterDto.Page = 1;
    this.listRequests(false);
  }

  selectionChange(selection: SelectionFilter): void {
    const filter = this.model.filterDto;
    filter.SelectAll = selection.selectAll;
    filter.SelectedOrExcludedIds = [...(selection.selectedOrExcludedIds as number[])];
    const ids = filter.SelectedOrExcludedIds.length;
    this.model.selectedRowsCount = filter.SelectAll
      ? Math.max(this.model.totalCount - ids, 0)
      : ids;
    this.model.isToolbarShown = this.model.selectedRowsCount > 0;
    this.view.arrangeToolbar(this.model.selectedRowsCount > 0);
  }

  clearSelection(): void {
    this.view.table?.clearSelection();
    // The table reports the empty selection too; without a table the filter is cleared here.
    this.selectionChange({ selectAll: false, selectedOrExcludedIds: [] });
  }

  get isWholeListSelected(): boolean {
    const { SelectAll, SelectedOrExcludedIds } = this.model.filterDto;
    return SelectAll && SelectedOrExcludedIds.length === 0;
  }

  /** The flag shows its new state at once; anything but "success" puts it back. */
  updateFlag(row: PendingApprovalRequest): void {
    const flagged = !row.IsFlagged;
    row.IsFlagged = flagged;
    const undo = () => {
      if (row.IsFlagged === flagged) row.IsFlagged = !flagged;
    };
    this.services.settings
      .updateFlag({ IsFlagged: flagged, MemberId: row.Id })
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (reply) => {
          if (!isSuccess(reply)) undo();
        },
        error: () => undo(),
      });
  }

  /**
   * Links to the suggested person, or removes the link; the row changes on "success". While a
   * request is out another press (a second Enter before the reply) sends nothing, and the row
   * takes the state that was asked for, not the flip of its current one.
   */
  toggleLinkPerson(row: PendingApprovalRequest): void {
    if (this.linksOut.has(row.Id)) return;
    this.linksOut.add(row.Id);
    const connected = row.IsConnected ? null : (row.SuggestedMemberId ?? 0);
    const done = () => this.linksOut.delete(row.Id);
    this.services.settings
      .connectPendingApprovalToMember({ Id: row.Id, ConnectedMemberId: connected })
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (reply) => {
          done();
          if (isSuccess(reply)) row.IsConnected = connected !== null;
        },
        error: () => done(),
        complete: () => done(),
      });
  }

  linkWithTheMatchedMember(row: PendingApprovalRequest): void {
    if ((row.SuggestedMemberId ?? 0) > 0) this.toggleLinkPerson(row);
  }

  /**
   * Asks first, naming the linked person; the name is escaped, as the message is markup. While
   * the question is open another press (a second Enter before it took the focus) asks nothing.
   */
  unlinkRequest(row: PendingApprovalRequest): void {
    if (this.isUnlinkAsked) return;
    this.isUnlinkAsked = true;
    const msg = this.services.translation.instant('memberRequests.unLinkConfirmMsg', {
      name: isolatedName(row.SuggestedMemberName),
    });
    this.services.dialogs.openDefaultConfirmMsg(
      { msg, actionKey: 'linkMembers.unlink' },
      (confirmed) => {
        this.isUnlinkAsked = false;
        if (confirmed === true) this.toggleLinkPerson(row);
      },
    );
  }

  /** The link dialog's request for the chosen person. */
  linkRequestTo(row: PendingApprovalRequest, memberId: number): Observable<ApiResult> {
    return this.services.settings.connectPendingApprovalToMember({
      Id: row.Id,
      ConnectedMemberId: memberId,
    });
  }

  /** A dialog (link, accept into a ministry) closed: its reply decides. */
  dialogClosed(reply: unknown): void {
    if (isSuccess(reply as ApiResult | null | undefined)) this.listRequests();
  }

  acceptRequest(row: PendingApprovalRequest): void {
    this.services.requests.confirmAcceptRequest(row.Id, row.FullName, (reply) =>
      this.dialogClosed(reply),
    );
  }

  declineRequest(row: PendingApprovalRequest): void {
    this.services.requests.declineRequest(row.Id, row.FullName, (reply) =>
      this.dialogClosed(reply),
    );
  }

  /** The message dialogs ask for the filter: it goes with their operation. */
  answerFilter(channel: Subject<object>, operationType: BulkOperationType): void {
    this.model.filterDto.OperationType = operationType;
    channel.next(this.model.filterDto);
  }

  /** With nothing selected, every request the filter finds is exported. */
  exportAll(): void {
    const filter = structuredClone(this.model.filterDto);
    filter.OperationType = BulkOperationType.Export;
    if (!filter.SelectAll && filter.SelectedOrExcludedIds.length === 0) filter.SelectAll = true;
    this.services.settings.exportMembersPendingApprovals(filter);
  }

  openMemberDashboard(memberId: number | null | undefined): void {
    if (!memberId || memberId <= 0) return;
    this.view.openModal(`${getMemberDashboardUrl}/${memberId}`);
  }

  backToMemberAccessPage(): void {
    const previous = this.view.previousUrl() ?? '';
    this.view.navigate(previous.includes(dashboardPath) ? dashboardPath : memberAccessPath);
  }
}
