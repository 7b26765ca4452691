/*
 * Loads the sent-notification log and fetches one notification's content. The list side fills in
 * the hooks of `ListPageManager`: which filter to use, how to ask, what to do with the reply and
 * when to stop, with `ListRetry` following each request. Content takes its own path, from the
 * service into the model and then to the view's dialog.
 */
import { Observable, finalize, takeUntil } from 'rxjs';
import { CommunicationLogQuery } from '../../core/api/models/communication/communication-log-query';
import { TableData } from '../../core/api/models/table-data';
import { ListPageManager } from '../../controls/list-page/list-page.manager';
import { ListRetry } from '../../controls/list-page/list-retry';
import { CommunicationLogFilter } from '../email-log/communication-log-filter';
import { changeEndDate, changeStartDate, toLogQuery } from '../sms-log/log-filter-rules';
import { NotificationLogRow } from './notification-log-records';
import { NotificationService } from './notification.service';
import { NotificationView } from './notification-view';

/** The sent-notification log's calls and rules. */
export class NotificationManager extends ListPageManager<
  NotificationView,
  CommunicationLogFilter,
  TableData<NotificationLogRow>
> {
  private isContentAsked = false;
  /**
   * Functions, so that the model and the optional `afterRetry` are read when needed and not at
   * construction.
   */
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.afterRetry?.(),
  );

  constructor(
    view: NotificationView,
    private readonly logService: Pick<NotificationService, 'listNotification' | 'getNotification'>,
  ) {
    super(view, 'NotificationManager');
  }

  private get model() {
    return this.view.model;
  }

  protected get listFilter(): CommunicationLogFilter {
    return this.model.notificationFilter;
  }

  protected get destroyed(): Observable<void> {
    return this.model.destroyed;
  }

  protected requestList(filter: CommunicationLogFilter): Observable<TableData<NotificationLogRow>> {
    return this.retry.watch(this.logService.listNotification(toLogQuery(filter)));
  }

  protected showList(reply: TableData<NotificationLogRow>): void {
    // Stored first, so that whatever `shown()` sets off finds the new rows in the model.
    this.model.tableDataSource = reply;
    this.retry.shown();
  }

  /** Try again; the message goes while the list is asked, so that a new failure is announced. */
  retryLoading(): void {
    this.retry.retry(() => this.loadList());
  }

  geNotificationFilterVm(): CommunicationLogQuery {
    return toLogQuery(this.model.notificationFilter);
  }

  listNotification(): void {
    this.loadList();
  }

  /** "Filter": a new filter starts again at page 1. */
  filter(): void {
    this.searchChanged();
  }

  startChange(date: Date | null): void {
    changeStartDate(this.model.notificationFilter, date);
  }

  endChange(date: Date | null): void {
    changeEndDate(this.model.notificationFilter, date);
  }

  /** While one content is on its way another press asks nothing more. */
  showNotificationDetails(id: number): void {
    if (this.isContentAsked) return;
    // Set before subscribing: a reply that arrives synchronously runs `finalize` inside
    // `subscribe`, and setting the flag afterwards would block every later press.
    this.isContentAsked = true;
    this.logService
      .getNotification(id)
      .pipe(
        takeUntil(this.model.destroyed),
        finalize(() => (this.isContentAsked = false)),
      )
      .subscribe({
        next: (content) => {
          // An empty reply opens nothing and leaves the previous content and id in place.
          if (!content) return;
          this.model.selectedNotificationId = id;
          // Has to precede the call to the view, which copies `model.content` into the dialog.
          this.model.content = content;
          this.view.showNotificationModal();
        },
        // Handled here so that RxJS does not report it as an uncaught error; `finalize` has the
        // guard cleared for another press.
        error: () => undefined,
      });
  }
}
