/*
 * Drives the submissions page of one form. State lives in the view's model: sorting and selection
 * write to filterDto, loads fill tableDataSource, and the bulk actions are built from both. Each
 * load goes through the inherited loadList, for which this class supplies the filter, the request
 * and the display step. Selection has an order to keep: selectionChange must have stored the ids
 * and the count before createAction can turn them into a request. Changes to single rows, such as
 * link, unlink and delete, reload the list after success, while addPersons updates the loaded rows
 * in place.
 */
import { Observable, Subject, takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { LinkEntryWithMemberDto } from '../../core/api/models/link-entry-with-member-dto';
import { SubmissionListItem } from '../../core/api/models/submission-list-item';
import { SubmissionsBulkFilter } from '../../core/api/models/submissions-bulk-filter';
import { SubmissionsFilter } from '../../core/api/models/submissions-filter';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { Actions } from '../../core/constants/actions';
import { isRefusalReply } from '../../core/http/api-result';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { TranslationService } from '../../core/translation/translation.service';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { SelectionFilter } from '../../controls/table/selection-filter';
import {
  ExportMembersModalService,
  ManageGroupsOption,
  SubmissionGroupsOpenerService,
} from '../../people/public-api';
import { ListSubmissionsView } from './list-submissions-view';
import { SubmissionLinkFilter } from './submission-link-filter';

const { formsPageUrl } = Actions.Core.Forms;
const { getMemberDashboardUrl } = Actions.Core.Member;

/** The services the submissions page's manager calls. */
export interface ListSubmissionsServices {
  forms: FormsService;
  dialogs: DialogService;
  translation: TranslationService;
  exportMembers: ExportMembersModalService;
  groups: SubmissionGroupsOpenerService;
}

/** The submissions of one form: paging, sort, the link filter, selection and bulk requests. */
export class ListSubmissionsManager extends ListPageManager<
  ListSubmissionsView,
  SubmissionsFilter,
  TableData<SubmissionListItem>
> {
  /**
   * Both arguments are closures, so the model and the optional afterRetry hook are looked up on
   * the view at the time of use, not when the manager is built.
   */
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: ListSubmissionsView,
    private readonly services: ListSubmissionsServices,
  ) {
    super(view, 'ListSubmissionsManager');
  }

  private get model() {
    return this.view.model;
  }

  /**
   * Hands out the live object, not a copy, so a Sort or Page set just before loadList is already
   * in it.
   */
  protected get listFilter(): SubmissionsFilter {
    return this.model.filterDto;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  /**
   * The request passes through the same ListRetry that showList and retryLoading use, so one
   * object follows a load from start to display.
   */
  protected requestList(filter: SubmissionsFilter): Observable<TableData<SubmissionListItem>> {
    return this.retry.watch(this.services.forms.listSubmissions(filter));
  }

  protected showList(reply: TableData<SubmissionListItem>): void {
    this.model.tableDataSource = reply;
    this.retry.shown();
  }

  listSubmissions(): void {
    this.loadList();
  }

  /** Try again after the list did not come. */
  retryLoading(): void {
    this.retry.retry(() => this.loadList());
  }

  /** The client filter reads the page's chosen link state, not the filter text. */
  setFilterPredicate(): void {
    this.model.filterPredicate = (row) => {
      // The state is read at each call, so the predicate need not be set again when the choice
      // changes. Both tests are strict: a row whose IsMemberConnected is null or undefined appears
      // under All only.
      switch (this.model.submissionsFilter) {
        case SubmissionLinkFilter.Linked:
          return row.IsMemberConnected === true;
        case SubmissionLinkFilter.NotLinked:
          return row.IsMemberConnected === false;
        default:
          return true;
      }
    };
  }

  /**
   * The selection goes first, so rows the new filter hides cannot stay selected. The text set here
   * ("1", "2" or "3") is not read by the predicate, which looks at submissionsFilter itself.
   */
  filterChange(): void {
    this.view.table?.clearSelection();
    this.model.tableFilter = String(this.model.submissionsFilter);
  }

  /** A new order starts at page 1; the sort stays for the pages after. */
  sortChanged(sort: TableSort): void {
    // Cloned, so later changes to the caller's sort object do not reach the filter.
    this.model.filterDto.Sort = structuredClone(sort);
    this.model.filterDto.Page = 1;
    this.loadList();
  }

  /**
   * Stores the selection where createAction reads it. The ids mean two things: the chosen rows
   * when selectAll is false, the excluded rows when it is true.
   */
  selectionChange(selection: SelectionFilter): void {
    this.model.filterDto.SelectAll = selection.selectAll;
    this.model.filterDto.SelectedOrExcludedIds = [...(selection.selectedOrExcludedIds as number[])];
    this.model.selectedSubmissionsCount = this.selectedCount(selection);
    this.view.handleMobileHeaderActions(this.model.selectedSubmissionsCount > 0);
    // Phones show the toolbar only while something is selected.
    this.model.isToolbarShown = this.model.selectedSubmissionsCount > 0;
    const table = this.view.table;
    for (const row of this.model.tableDataSource?.Data ?? []) {
      // Each loaded row carries its own flag, which addPersons later uses to find the rows to
      // refresh. Without a table no row counts as selected.
      row.isSelected = table ? table.isSelected(row) : false;
    }
  }

  /**
   * With selectAll the ids are exclusions: a Total of 120 and 3 ids give 117. The floor of 0
   * covers a list not yet loaded, where Total counts as 0.
   */
  private selectedCount(selection: SelectionFilter): number {
    const ids = selection.selectedOrExcludedIds.length;
    if (!selection.selectAll) return ids;
    return Math.max((this.model.tableDataSource?.Total ?? 0) - ids, 0);
  }

  /** The bulk request: the whole form or the selection under All, else ids of the loaded page. */
  createAction(
    operationType: BulkOperationType,
    extraInfo: string | null = null,
  ): SubmissionsBulkFilter {
    const { filterDto, submissionsFilter, selectedSubmissionsCount } = this.model;
    // Relies on the count from the last selectionChange; a count of 0 is treated as no selection.
    const hasSelection = selectedSubmissionsCount > 0;
    let selectAll: boolean;
    let ids: number[];
    // Under All the server can resolve the rows itself. Nothing selected gives SelectAll true with
    // no ids; everything but rows 4 and 9 gives SelectAll true with ids [4, 9]. The ids are
    // copied, so clearing the selection later leaves the request intact.
    if (submissionsFilter === SubmissionLinkFilter.All) {
      selectAll = hasSelection ? !!filterDto.SelectAll : true;
      ids = hasSelection ? [...(filterDto.SelectedOrExcludedIds ?? [])] : [];
    } else {
      // The link filter works on loaded rows only, so the request must name them. Under Linked
      // with 10 rows showing and none selected, it carries those 10 ids.
      selectAll = false;
      const rows = hasSelection ? this.selectedRows() : (this.view.table?.filteredData ?? []);
      ids = rows.map((row) => row.Id);
    }
    return {
      FormId: filterDto.FormId,
      OperationType: operationType,
      Page: -1,
      PageSize: -1,
      SelectAll: selectAll,
      SelectedOrExcludedIds: ids,
      ExtraInfo: extraInfo,
    };
  }

  private selectedRows(): SubmissionListItem[] {
    const table = this.view.table;
    const loaded = this.model.tableDataSource?.Data ?? [];
    return table ? loaded.filter((row) => table.isSelected(row)) : [];
  }

  clearSelection(): void {
    this.view.table?.clearSelection();
  }

  exportAll(): void {
    // Built before the dialog opens, so the export covers what was selected at that moment. The
    // dialog's result then replaces the operation type and the extra info; a result lacking either
    // one ends the export.
    const request = this.createAction(BulkOperationType.Export);
    this.services.exportMembers
      .openDialog({ url: '', formId: this.model.filterDto.FormId })
      .afterClosed()
      .subscribe((result) => {
        if (!result?.ExtraInfo || !result.OperationType) return;
        request.ExtraInfo = result.ExtraInfo;
        request.OperationType = result.OperationType;
        this.services.forms.exportFormSubmissions(request);
        this.clearSelection();
      });
  }

  /** After the people are added, the loaded selected rows take their new link state. */
  addPersons(): void {
    const forms = this.services.forms;
    forms
      .bulkActions(this.createAction(BulkOperationType.AddBulk))
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (reply) => {
          // A refusal arrives as an ordinary reply, not as an error, so it has to be caught here
          // before the rows are fetched again.
          if (isRefusalReply(reply)) return;
          forms
            .listSubmissions({ ...this.model.filterDto })
            .pipe(takeUntil(this.model.destroyed))
            .subscribe({
              next: (list) => {
                const fresh = list?.Data ?? [];
                for (const row of this.model.tableDataSource?.Data ?? []) {
                  if (!row.isSelected) continue;
                  // Rows are matched by Id and changed in place, so the table keeps its row
                  // objects. A selected row absent from the fresh list stays as it was.
                  const found = fresh.find((item) => item.Id === row.Id);
                  if (found) Object.assign(row, found);
                }
                // Must follow the loop, which still needs the isSelected flags.
                this.clearSelection();
              },
              error: () => undefined,
            });
        },
        // An empty handler keeps RxJS from reporting the failure as an unhandled error; the rows
        // and the selection stay as they are.
        error: () => undefined,
      });
  }

  /** The message entries ask for the request through their channel. */
  answerFilter(channel: Subject<object>, operationType: BulkOperationType): void {
    // A Subject does not replay, so the receiver must be subscribed before this call.
    channel.next(this.createAction(operationType));
  }

  addRemoveToGroups(option: ManageGroupsOption): void {
    const request = this.createAction(BulkOperationType.AddOrRemoveToGroups);
    // The link state is known only for loaded rows, so the linked count comes from them and not
    // from the request's ids.
    const selected = this.selectedRows();
    this.services.groups.open(
      {
        FormId: request.FormId,
        SelectAll: request.SelectAll,
        SelectedOrExcludedIds: request.SelectedOrExcludedIds,
        linkedMembersCount: selected.filter((row) => row.IsMemberConnected).length,
        clearSelection: () => this.clearSelection(),
      },
      option,
    );
  }

  /**
   * Links the row to the MemberId it already carries, with no dialog. The pair is emptied only
   * after success; a failed request leaves it in the model.
   */
  linkWithTheMatchedMember(row: SubmissionListItem): void {
    this.model.linkEntryWithMemberDto = { FormUserEntryId: row.Id, MemberId: row.MemberId };
    this.linkRequest()
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: () => {
          this.loadList();
          this.model.linkEntryWithMemberDto = {};
        },
        error: () => undefined,
      });
  }

  /** The LinkUserEntryMember request for the person picked in the link dialog. */
  linkWithPickedMember(memberId: number) {
    this.model.linkEntryWithMemberDto.MemberId = memberId;
    return this.linkRequest();
  }

  private linkRequest() {
    return this.services.forms.linkUserEntryMember(
      this.model.linkEntryWithMemberDto as LinkEntryWithMemberDto,
    );
  }

  startLinkWithPickedMember(row: SubmissionListItem): void {
    this.model.linkEntryWithMemberDto = { FormUserEntryId: row.Id };
  }

  /** However the link dialog closes, the selection clears and the list reloads. */
  afterLinkDialogClosed(): void {
    this.clearSelection();
    this.loadList();
  }

  /** The question names the responder; the name is escaped, as the message is markup. */
  unlinkResponse(row: SubmissionListItem): void {
    const msg = this.services.translation.instant('forms.unLinkConfirmMsg', {
      name: escapeMarkup(row.Responder),
    });
    this.services.dialogs.openDefaultConfirmMsg(
      { msg, actionKey: 'linkMembers.unlink' },
      (result) => {
        // Only an explicit true goes on; closing the dialog in another way leaves the link alone.
        if (result !== true) return;
        this.services.forms
          .unLinkMemberFromUserEntry(row.Id)
          .pipe(takeUntil(this.model.destroyed))
          .subscribe({ next: () => this.loadList(), error: () => undefined });
      },
    );
  }

  deleteResponse(row: SubmissionListItem): void {
    this.services.dialogs.openDefaultConfirmMsg(
      { msgKey: 'forms.deletesubmissionConfirmMsg' },
      (result) => {
        if (result !== true) return;
        this.services.forms
          .deleteResponse(row.Id)
          .pipe(takeUntil(this.model.destroyed))
          .subscribe({
            next: (reply) => {
              // Only a success reply reloads the list and has the view list the forms again; other
              // replies leave both untouched.
              if (reply?.Type !== 'success') return;
              this.loadList();
              this.view.listForms();
            },
            error: () => undefined,
          });
      },
    );
  }

  openMemberDashboard(memberId: number | null | undefined): void {
    // Null, undefined, 0 and negative ids open nothing.
    if (!memberId || memberId <= 0) return;
    this.view.openModal(`${getMemberDashboardUrl}/${memberId}`);
  }

  backToFormsPage(): void {
    this.view.navigate(formsPageUrl);
  }

  /** The name of the form in the forms list's loaded rows; empty when they do not hold it. */
  getFormName(rows: readonly { Id: number; Name: string }[], formId: number): string {
    return rows.find((row) => row.Id === formId)?.Name ?? '';
  }
}
