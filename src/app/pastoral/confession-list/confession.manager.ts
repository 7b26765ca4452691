import { takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { Actions } from '../../core/constants/actions';
import { DateUtility } from '../../core/utilities/date-utility';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListRetry } from '../../controls/list-page/list-retry';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { ConfessionListQuery } from './confession-list-filter';
import { ConfessionListRow } from './confession-list-row';
import { ConfessionService } from './confession.service';
import { ConfessionView } from './confession-view';

const memberDashboardUrl = Actions.Core.Member.getMemberDashboardUrl;

/** The confessions list's calls: reading by date range, paging and deleting. */
export class ConfessionManager extends ManagerWithView<ConfessionView> {
  private readonly dates = new DateUtility();
  private listRequestNumber = 0;
  private isConfirmOpen = false;
  private readonly retry = new ListRetry(() => this.model);

  constructor(
    view: ConfessionView,
    private readonly confessionService: Pick<
      ConfessionService,
      'listConfessions' | 'deleteConfession'
    >,
    private readonly dialogService: Pick<DialogService, 'openDefaultConfirmMsg'>,
  ) {
    super(view, 'ConfessionManager');
  }

  private get model() {
    return this.view.model;
  }

  /** The filter as sent: the dates as "YYYY-MM-DD", an unset one as null. */
  getCofessionsFilterVm(): ConfessionListQuery {
    const { Page, PageSize, StartDate, EndDate } = this.model.filterDto;
    return {
      Page,
      PageSize,
      StartDate: this.dates.getDateMomentFormat(StartDate),
      EndDate: this.dates.getDateMomentFormat(EndDate),
    };
  }

  /**
   * Only the reply of the latest read fills the table. A first list that does not come says so,
   * rather than an empty list reading as no confessions at all.
   */
  listConfessions(): void {
    const number = ++this.listRequestNumber;
    this.retry
      .watch(this.confessionService.listConfessions(this.getCofessionsFilterVm()))
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (data) => {
          if (number !== this.listRequestNumber || !data) return;
          this.model.tableDataSource = data;
          this.retry.shown();
        },
        error: () => undefined,
      });
  }

  /** Try again after a first list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.listConfessions());
  }

  /** A new filter goes back to the first page. */
  confessionsFilter(): void {
    this.model.filterDto.Page = 1;
    this.listConfessions();
  }

  pageChange(page: PaginationFilter): void {
    if (page.Page) this.model.filterDto.Page = page.Page;
    if (page.PageSize) this.model.filterDto.PageSize = page.PageSize;
    this.listConfessions();
  }

  /** A start later than the end moves the end to it. */
  startChange(date: Date | null): void {
    const filter = this.model.filterDto;
    filter.StartDate = date;
    if (filter.StartDate && filter.EndDate && filter.StartDate > filter.EndDate) {
      filter.EndDate = new Date(filter.StartDate);
    }
  }

  /** An end earlier than the start moves the start to it. */
  endChange(date: Date | null): void {
    const filter = this.model.filterDto;
    filter.EndDate = date;
    if (filter.StartDate && filter.EndDate && filter.StartDate > filter.EndDate) {
      filter.StartDate = new Date(filter.EndDate);
    }
  }

  addConfession(): void {
    this.view.openUrlInModal('NewConfession/0');
  }

  openMemberDashboard(row: ConfessionListRow): void {
    this.view.openUrlInModal(`${memberDashboardUrl}/${row.MemberId}`);
  }

  /**
   * Asks first; only a reply changes the page. While the question is open another press
   * (a second Enter before it has taken the focus) asks nothing more.
   */
  deleteConfession(row: ConfessionListRow): void {
    if (this.isConfirmOpen) return;
    this.isConfirmOpen = true;
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'dialog.confirmDialog.contentMsg' },
      (confirmed) => {
        this.isConfirmOpen = false;
        if (!confirmed) return;
        this.confessionService
          .deleteConfession(row.Id)
          .pipe(takeUntil(this.model.destroyed))
          .subscribe({
            next: (reply) => {
              if (reply?.Type === 'success') this.removeDeletedRow(row.Id);
              // A confession deleted elsewhere ("not found") leaves the reread list; a refused
              // one stays.
              if (reply?.Type === 'error') this.listConfessions();
            },
            error: () => undefined,
          });
      },
    );
  }

  /**
   * The last row of the page shown sends the list back to page 1; any other is taken out of
   * the rows held, with the total one lower, and nothing is read.
   */
  removeDeletedRow(id: number): void {
    const table = this.model.tableDataSource;
    if (!table) return;
    const rows = table.Data ?? [];
    const { Page, PageSize } = this.model.filterDto;
    const shown = table.ServerPaging ? rows.length : rows.length - (Page - 1) * PageSize;
    if (shown <= 1) {
      this.model.filterDto.Page = 1;
      this.listConfessions();
      return;
    }
    this.model.tableDataSource = {
      ...table,
      Data: rows.filter((row) => row.Id !== id),
      Total: table.Total - 1,
    };
  }
}
