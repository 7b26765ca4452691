import { Observable } from 'rxjs';
import { CommunicationLogQuery } from '../../core/api/models/communication/communication-log-query';
import { TableData } from '../../core/api/models/table-data';
import { SmsService } from '../../core/api/sms.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { changeEndDate, changeStartDate, toLogQuery } from './log-filter-rules';
import { SmsLogFilter } from './sms-log-filter';
import { SmsLogItem } from './sms-log-item';
import { SmsView } from './sms-view';

/** The sent-SMS log's calls and rules. */
export class SmsManager extends ListPageManager<SmsView, SmsLogFilter, TableData<SmsLogItem>> {
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: SmsView,
    private readonly dialogs: Pick<DialogService, 'openDefaultConfirmMsg'>,
    private readonly smsService: Pick<
      SmsService,
      'list' | 'exportSms' | 'getSmsSummary' | 'deleteSms'
    >,
  ) {
    super(view, 'SmsManager');
  }

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): SmsLogFilter {
    return this.model.filterDto;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  protected requestList(filter: SmsLogFilter): Observable<TableData<SmsLogItem>> {
    return this.retry.watch(this.smsService.list(this.getSmsFilterVm(filter)));
  }

  protected showList(reply: TableData<SmsLogItem>): void {
    this.model.tableDataSource = reply;
    this.retry.shown();
    this.view.listShown?.();
  }

  /**
   * Try again: the totals first when they never came (the list follows them), else the list.
   * The message goes while it is asked, so that a new failure is announced again.
   */
  retryLoading(): void {
    this.retry.retry(() => {
      if (this.model.totalSentSmsCount === null) this.getSmsSummary(true);
      else this.listSms();
    });
  }

  /** The filter as the server takes it: dates as day texts, an empty person as null. */
  getSmsFilterVm(filter: SmsLogFilter = this.model.filterDto): CommunicationLogQuery {
    return toLogQuery(filter);
  }

  listSms(): void {
    this.loadList();
  }

  /** "Filter": a new filter starts again at page 1. */
  filter(): void {
    this.searchChanged();
  }

  /** A message was sent: the totals count it and the credit it spent, as the list shows it. */
  refreshSmsGrid(): void {
    this.loadList();
    this.getSmsSummary(false);
  }

  /** The totals; with `readList` the list is read once they have arrived. */
  getSmsSummary(readList = true): void {
    this.smsService.getSmsSummary(this.getSmsFilterVm()).subscribe({
      next: (summary) => {
        if (!summary) {
          this.retry.failed();
          return;
        }
        this.model.totalSentSmsCount = summary.CountOfSentSms;
        this.model.availableSms = summary.SmsCredit;
        this.model.isDefault = !!summary.IsDefault;
        this.model.showSMSReplies = !!summary.AllowSMSReplies;
        if (readList) this.listSms();
      },
      // The data service has reported it; "Filter" or Try again still reads the list.
      error: () => this.retry.failed(),
    });
  }

  exportSms(): void {
    this.smsService.exportSms(this.getSmsFilterVm());
  }

  /** A later start than the end moves the end to it. */
  startChange(date: Date | null): void {
    changeStartDate(this.model.filterDto, date);
  }

  /** An earlier end than the start moves the start to it. */
  endChange(date: Date | null): void {
    changeEndDate(this.model.filterDto, date);
  }

  /** After the confirmation; the list is read again only when the server deleted it. */
  deleteSms(row: SmsLogItem): void {
    this.dialogs.openDefaultConfirmMsg({ msgKey: 'dialog.confirmDialog.contentMsg' }, (yes) => {
      if (yes !== true) return;
      // The page's own mark is not the server's.
      const { isAudioPlaying: _playing, ...fields } = row;
      this.smsService.deleteSms(fields).subscribe({
        next: (reply) => {
          if (reply?.Type === 'success') this.loadList();
        },
        error: () => undefined,
      });
    });
  }

  /** Only a scheduled message that has not gone out yet can be deleted. */
  static isDeletable(this: void, row: SmsLogItem): boolean {
    return !!row.IsScheduled && !!row.IsPending;
  }
}
