import { Observable, Subscription, takeUntil } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import { EventsFilter } from '../../core/api/models/events-filter';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { AppValidators } from '../../controls/validation/app-validators';
import { ListRetry, RetriedListModel } from '../../controls/list-page/list-retry';
import { EventHelper } from '../event-helper/event-helper';
import { EventSummary } from '../../core/api/models/event-summary';
import { EventsRange } from './list-events-page-model';
import { ListEventsView } from './list-events-view';

/** The events list's period, its request and the readable recurrence texts of its rows. */
export class ListEventsManager extends ManagerWithView<ListEventsView> {
  private pendingList?: Subscription;
  private readonly listRetry: ListRetry;

  constructor(
    view: ListEventsView,
    private readonly eventService: EventService,
    private readonly eventHelper: EventHelper,
    private readonly destroyed: Observable<void>,
    /** Runs once the list asked for by Try again has been answered, rows or a new failure. */
    retrySettled: () => void = () => undefined,
  ) {
    super(view, 'ListEventsManager');
    this.listRetry = new ListRetry(() => this.retriedList(), retrySettled);
  }

  /** The rows (or the empty-result block) shown before stay when a later list does not come. */
  private retriedList(): RetriedListModel {
    const model = this.view.model;
    return {
      tableDataSource: model.showNoResultMsg === undefined ? undefined : model.eventList,
      get isListFailed() {
        return !!model.isListFailed;
      },
      set isListFailed(failed: boolean) {
        model.isListFailed = failed;
      },
    };
  }

  /** Try again, with the period the form holds. */
  retryList(range: EventsRange): void {
    this.listRetry.retry(() => this.listEvents(range));
  }

  private get form() {
    return this.view.model.eventsFilterForm;
  }

  /**
   * From the first day of this month to the last day of the next one, or of this one when
   * `thisMonth` is set.
   */
  static defaultRange(today: Date, thisMonth: boolean): EventsRange {
    const year = today.getFullYear();
    const month = today.getMonth();
    return {
      StartDate: new Date(year, month, 1),
      EndDate: new Date(year, month + (thisMonth ? 1 : 2), 0),
    };
  }

  createFilterForm(range: EventsRange): void {
    this.form.createForm({
      StartDate: [range.StartDate, AppValidators.requiredValidators],
      EndDate: [range.EndDate, AppValidators.requiredValidators],
    });
  }

  get range(): EventsRange {
    const value = this.form.value;
    return { StartDate: value.StartDate as Date | null, EndDate: value.EndDate as Date | null };
  }

  /** Only the latest request fills the list, so an older range never replaces a newer one. */
  listEvents(range: EventsRange): void {
    const filter: EventsFilter = {
      StartDate: this.dateUtility.getDateMomentFormat(range.StartDate),
      EndDate: this.dateUtility.getDateMomentFormat(range.EndDate),
    };
    this.pendingList?.unsubscribe();
    this.pendingList = this.listRetry
      .watch(this.eventService.listEvents<EventSummary[] | null>(filter))
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (rows) => {
          // A refused reply has been reported by the data service; the list keeps its rows.
          if (!Array.isArray(rows)) return;
          this.view.model.eventList = rows;
          this.view.model.showNoResultMsg = rows.length === 0;
          this.getRecurringInfo(rows);
          this.listRetry.shown();
        },
        error: () => undefined,
      });
  }

  getRecurringInfo(rows: EventSummary[]): void {
    for (const row of rows) {
      row.DetailsPartOne = this.eventHelper.setPartOneTranslatedValues(
        row.DetailsPartOne,
        row.RecurrenceType,
        row.WeeksInterval,
      );
    }
  }

  /** A start picked after the end moves the end to it. */
  startChange(date: Date | null): void {
    const end = this.range.EndDate;
    if (date && end && date > end) this.form.patchValue({ EndDate: date });
  }

  /** An end picked before the start moves the start to it. */
  endChange(date: Date | null): void {
    const start = this.range.StartDate;
    if (date && start && start > date) this.form.patchValue({ StartDate: date });
  }
}
