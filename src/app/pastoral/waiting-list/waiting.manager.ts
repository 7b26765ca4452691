import { Observable, takeUntil, timer } from 'rxjs';
import { Actions } from '../../core/constants/actions';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { DateUtility } from '../../core/utilities/date-utility';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ListRetry } from '../../controls/list-page/list-retry';
import { WaitingService } from '../new-confession/waiting.service';
import { ConfessionWaitingRow } from './confession-waiting-row';
import { WaitingFilter } from './waiting-model';
import { WaitingView } from './waiting-view';

/** How often the queue reads itself again while it is shown. */
export const waitingRefreshMs = 20_000;

const { confessionsWaiting } = Actions.Confession;
const memberDashboardUrl = Actions.Core.Member.getMemberDashboardUrl;

/** The waiting list's calls: reading, the refresh timer, reordering, arrival and removal. */
export class WaitingManager extends ManagerWithView<WaitingView> {
  private readonly dates = new DateUtility();
  private listRequestNumber = 0;
  private readonly retry = new ListRetry(() => this.model);
  /**
   * The entry of a move on its way, and the read that follows it: until that read the rows'
   * places are stale, and a second press would swap back what the first one moved.
   */
  private moving: { id: number; isUp: boolean; read: number } | null = null;

  constructor(
    view: WaitingView,
    private readonly waitingService: WaitingService,
    private readonly dialogService: Pick<DialogService, 'openDefaultConfirmMsg'>,
  ) {
    super(view, 'WaitingManager');
  }

  private get model() {
    return this.view.model;
  }

  /** A selectedFilter in the address that reads as a number other than 0 is taken. */
  applyAddressFilter(value: string | null | undefined): void {
    const text = (value ?? '').trim();
    const number = text ? Number(text) : NaN;
    if (Number.isFinite(number) && number !== 0) this.model.selectedFilter = number;
  }

  buildFilterList(): void {
    this.model.filterList = [
      { Key: this.view.getTranslateValue('common.all'), Value: WaitingFilter.All },
      {
        Key: this.view.getTranslateValue('confessionsWaitingPage.attendants'),
        Value: WaitingFilter.Attendants,
      },
    ];
  }

  /**
   * A fresh filter for every read: the time of day as the browser writes it for its own
   * language, which is how the service reads it. A background refresh leaves the page uncovered
   * and silent. Only the latest read fills the table: a slow refresh sent before a move would
   * put the old order back. A first list that does not come says so, rather than an empty queue
   * reading as nobody waiting; the next refresh that brings rows takes the message away.
   */
  listConfessionWaiting({ isBackground = false }: { isBackground?: boolean } = {}): void {
    const number = ++this.listRequestNumber;
    const filter = {
      comingDate: new Date().toLocaleTimeString(),
      waitingListFilter: this.model.selectedFilter,
    };
    this.model.filterDto = filter;
    this.retry
      .watch(this.waitingService.listConfessionWaiting(filter, { isBackground }))
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (data) => {
          if (number === this.listRequestNumber && data) {
            this.model.tableDataSource = data;
            this.retry.shown();
          }
          this.endMove(number);
        },
        // The data service has shown the failure; the rows shown stay.
        error: () => this.endMove(number),
      });
  }

  /** Try again after a first list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.listConfessionWaiting());
  }

  /** Every 20 seconds while the page lives, first 20 seconds after the start. */
  startRefreshTimer(): void {
    timer(waitingRefreshMs, waitingRefreshMs)
      .pipe(takeUntil(this.model.destroyed))
      .subscribe(() => this.listConfessionWaiting({ isBackground: true }));
  }

  onwaitingListFilterChanged(value: unknown): void {
    this.model.selectedFilter = Number(value) || WaitingFilter.All;
    this.listConfessionWaiting();
  }

  addConfessionsWaiting(): void {
    this.view.openUrlInModal(confessionsWaiting.createConfessionWaitingUrl);
  }

  addConfession(row: ConfessionWaitingRow): void {
    if (!row.MemberId) return;
    this.view.openUrlInModal(`NewConfession/${row.MemberId}`);
  }

  /** Only a row of a listed person opens the person's dashboard. */
  openMemberDialog(row: ConfessionWaitingRow): void {
    if (!row.MemberId) return;
    this.view.openUrlInModal(`${memberDashboardUrl}/${row.MemberId}`);
  }

  /**
   * Sends the row's place in the queue; whatever the reply, the list is read again. Another
   * arrow waits until then, as it would send a place the queue no longer has.
   */
  updateSequence(row: ConfessionWaitingRow, isUp: boolean): void {
    if (this.moving) return;
    this.moving = { id: row.Id, isUp, read: 0 };
    this.waitingService
      .updateSequence(row.SequenceNumber, isUp)
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: () => {
          // The read about to be sent; its reply may come at once.
          if (this.moving) this.moving.read = this.listRequestNumber + 1;
          this.listConfessionWaiting();
        },
        error: () => (this.moving = null),
      });
  }

  /** Once the read after a move is in, the moved entry's arrow goes on with the keyboard. */
  private endMove(read: number): void {
    if (!this.moving || this.moving.read !== read) return;
    const { id, isUp } = this.moving;
    this.moving = null;
    this.view.entryMoved(id, isUp);
  }

  attend(row: ConfessionWaitingRow): void {
    const ArrivalTime = this.dates.getDateTimeMomentFormat(new Date());
    this.reloadAfter(this.waitingService.attend({ Id: row.Id, ArrivalTime }));
  }

  /**
   * Asks first; a reply reads the list again: a row deleted elsewhere ("not found") goes, a
   * refused one stays. A delete that failed on the way changes nothing.
   */
  deleteConfessionWaiting(row: ConfessionWaitingRow): void {
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'dialog.confirmDialog.contentMsg' },
      (confirmed) => {
        if (!confirmed) return;
        this.waitingService
          .deleteConfessionWaiting(row.Id)
          .pipe(takeUntil(this.model.destroyed))
          .subscribe({
            next: (reply) => {
              if (reply?.Type === 'success' || reply?.Type === 'error') {
                this.listConfessionWaiting();
              }
            },
            error: () => undefined,
          });
      },
    );
  }

  private reloadAfter(call: Observable<unknown>): void {
    call.pipe(takeUntil(this.model.destroyed)).subscribe({
      next: () => this.listConfessionWaiting(),
      // A failed call shows its error and leaves the table as it is.
      error: () => undefined,
    });
  }
}
