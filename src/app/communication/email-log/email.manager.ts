import { Observable, finalize, takeUntil } from 'rxjs';
import { CommunicationLogQuery } from '../../core/api/models/communication/communication-log-query';
import { EmailLogRow } from '../../core/api/models/communication/email-log-row';
import { TableData } from '../../core/api/models/table-data';
import { EmailService } from '../../core/api/email.service';
import { SharedEnums } from '../../core/enums/shared-enums';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { changeEndDate, changeStartDate, toLogQuery } from '../sms-log/log-filter-rules';
import { CommunicationLogFilter } from './communication-log-filter';
import { EmailView } from './email-view';

/** The sent-e-mail log's calls and rules. */
export class EmailManager extends ListPageManager<
  EmailView,
  CommunicationLogFilter,
  TableData<EmailLogRow>
> {
  private isContentAsked = false;
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: EmailView,
    private readonly dialogs: Pick<DialogService, 'openDefaultConfirmMsg'>,
    private readonly emails: Pick<
      EmailService,
      'listEmails' | 'exportEmails' | 'getEmail' | 'deleteEmail'
    >,
  ) {
    super(view, 'EmailManager');
  }

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): CommunicationLogFilter {
    return this.model.emailFilter;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  protected requestList(filter: CommunicationLogFilter): Observable<TableData<EmailLogRow>> {
    return this.retry.watch(this.emails.listEmails(toLogQuery(filter)));
  }

  protected showList(reply: TableData<EmailLogRow>): void {
    this.model.tableDataSource = reply;
    this.retry.shown();
  }

  /** Try again; the message goes while the list is asked, so that a new failure is announced. */
  retryLoading(): void {
    this.retry.retry(() => this.loadList());
  }

  getEmailFilterVm(): CommunicationLogQuery {
    return toLogQuery(this.model.emailFilter);
  }

  listEmails(): void {
    this.loadList();
  }

  /** "Filter": a new filter starts again at page 1. */
  filter(): void {
    this.searchChanged();
  }

  exportEmails(): void {
    this.emails.exportEmails(this.getEmailFilterVm());
  }

  startChange(date: Date | null): void {
    changeStartDate(this.model.emailFilter, date);
  }

  endChange(date: Date | null): void {
    changeEndDate(this.model.emailFilter, date);
  }

  /**
   * A sign-in e-mail's content is never opened from the log: nothing is asked for. While one
   * content is on its way another press asks nothing more.
   */
  openContent(row: EmailLogRow): void {
    if (!EmailManager.canOpenContent(row) || this.isContentAsked) return;
    this.isContentAsked = true;
    this.emails
      .getEmail(row.Id)
      .pipe(
        takeUntil(this.model.destroyed),
        finalize(() => (this.isContentAsked = false)),
      )
      .subscribe({
        next: (content) => {
          if (!content) return;
          this.model.selectedEmailId = row.Id;
          this.model.content = content;
          this.view.openContentDialog();
        },
        error: () => undefined,
      });
  }

  /** After the confirmation; a deleted row leaves the page without a new list request. */
  deleteEmail(row: EmailLogRow): void {
    this.dialogs.openDefaultConfirmMsg({ msgKey: 'dialog.confirmDialog.contentMsg' }, (yes) => {
      if (yes !== true) return;
      this.emails.deleteEmail(row.Id).subscribe({
        next: (reply) => {
          if (reply?.Type === 'success') this.removeRow(row);
        },
        error: () => undefined,
      });
    });
  }

  /** The last row of its page is read again from the server; any other leaves locally. */
  private removeRow(row: EmailLogRow): void {
    const table = this.model.tableDataSource;
    if (!table) return;
    const { Page, PageSize } = this.model.emailFilter;
    const onPage = table.ServerPaging
      ? table.Data.length
      : table.Data.length - (Page - 1) * PageSize;
    if (onPage <= 1) {
      this.loadList();
      return;
    }
    this.model.tableDataSource = {
      Data: table.Data.filter((item) => item.Id !== row.Id),
      Total: table.Total - 1,
      ServerPaging: table.ServerPaging,
    };
  }

  static canOpenContent(this: void, row: EmailLogRow): boolean {
    return row.Type !== SharedEnums.LoginType.Credential;
  }

  static isDeletable(this: void, row: EmailLogRow): boolean {
    return !!row.IsPending && !!row.IsScheduled;
  }
}
