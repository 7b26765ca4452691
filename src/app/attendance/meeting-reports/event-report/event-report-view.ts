import { Observable } from 'rxjs';
import { EventReportViewModel } from './event-report-view-model';
import { GroupAttendanceStatistics } from './event-report-records';

/** What the event-report managers need of their page. */
export interface EventReportView<TModel extends EventReportViewModel = EventReportViewModel> {
  readonly model: TModel;
  /** Fires once when the page goes. */
  readonly destroyed: Observable<void>;
  emptygroupChartsContainer(): void;
  drawLineGrid(groupStatistics: GroupAttendanceStatistics, position: number): void;
  /** Try again on the report was answered: rows or a new failure. */
  reportSettled(): void;
  /** Try again on the figures was answered: cards or a new failure. */
  cardsSettled(): void;
  /** Try again on a filter box's choices was answered: the box, or its message again. */
  choicesSettled(box: 'groups' | 'event'): void;
}
