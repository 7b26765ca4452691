/*
 * Names what the instance report's manager may ask of its page: the shared event-report view,
 * typed to this report's model, plus date labels, modal opening and filter conversion.
 */
import { EventReportFilterDto } from '../event-report/event-base-report.service';
import { EventReportFilter } from '../event-report/event-report-filter';
import { EventReportView } from '../event-report/event-report-view';
import { InstanceReportViewModel } from './instance-report-view-model';

/** What the instance report's manager needs of its page. */
export interface InstanceReportView extends EventReportView<InstanceReportViewModel> {
  getEventDate(key: string): string;
  openUrlInModal(url: string): void;
  toFilterDto(filter?: EventReportFilter | EventReportFilterDto): EventReportFilterDto;
}
