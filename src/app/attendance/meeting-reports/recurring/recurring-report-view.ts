/*
 * Adds the recurring report's charts, date labels and filter conversion to the common event report
 * view, so its manager can draw and read filters without knowing the component class.
 */
import { EventReportFilterDto } from '../event-report/event-base-report.service';
import { EventReportFilter } from '../event-report/event-report-filter';
import { PieChartItem } from '../event-report/event-report-records';
import { EventReportView } from '../event-report/event-report-view';
import { RecurringReportViewModel } from './recurring-report-view-model';

/** What the recurring report's manager needs of its page. */
export interface RecurringReportView extends EventReportView<RecurringReportViewModel> {
  drawPieChart(elementId: string, data: PieChartItem[], titleKey: string): void;
  /**
   * Takes a url and a filter, where the pie chart is handed its finished slices.
   */
  drawColumnChart(
    elementId: string,
    url: string,
    valueAxisTitleKey: string,
    filter: EventReportFilterDto,
  ): void;
  drawColumnChartNotstacked(elementId: string, url: string, filter: EventReportFilterDto): void;
  convertEventToDateFormat(key: string): string;
  toFilterDto(filter?: EventReportFilter | EventReportFilterDto): EventReportFilterDto;
}
