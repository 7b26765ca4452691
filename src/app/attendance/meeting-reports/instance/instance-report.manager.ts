import { takeUntil } from 'rxjs';
import { KeyValue } from '../../../core/http/key-value';
import { EventBaseReportManager } from '../event-report/event-base-report.manager';
import { EventBaseReportService } from '../event-report/event-base-report.service';
import { EventAttendanceReportVm } from '../event-report/event-report-records';
import { EventReportFilter } from '../event-report/event-report-filter';
import { sortRowsByName } from '../event-report/rows-by-name';
import { InstanceReportView } from './instance-report-view';

/** The person columns of the reply; any other column holds the occurrence's cells. */
const personColumns = new Set(['MemberId', 'Photo', 'Name']);

/** The instance report's table: every row of the reply, paged and sorted in the client. */
export class InstanceReportManager extends EventBaseReportManager<InstanceReportView> {
  constructor(view: InstanceReportView, service: EventBaseReportService) {
    super(view, service, 'InstanceReportManager');
  }

  /** Only the latest read fills the table: a Filter's reply may come after a newer one. */
  getEventAttendanceReport(filter: EventReportFilter): void {
    const isLatest = this.startRequest('report');
    this.reportRetry
      .watch(this.service.getEventAttendanceReport(this.view.toFilterDto(filter)))
      .pipe(takeUntil(this.view.destroyed))
      .subscribe({ next: (reply) => this.showReport(reply, isLatest()), error: () => undefined });
  }

  /** Try again: the report with the filter as it stands. */
  retryReport(): void {
    this.reportRetry.retry(() => this.getEventAttendanceReport(this.view.model.Model));
  }

  private showReport(reply: EventAttendanceReportVm | undefined, isLatest: boolean): void {
    if (!isLatest || !reply) return;
    const model = this.view.model;
    model.result = reply;
    this.setEventDate(reply.Columns ?? []);
    const rows = sortRowsByName(reply.Data ?? []);
    // No sum row here: every row is a person.
    model.tableDataSource = { Data: rows, ServerPaging: false, Total: rows.length };
    model.eventName = reply.EventName ?? '';
    this.reportRetry.shown();
  }

  /** The last column that is no person column names the cells and gives the header. */
  setEventDate(columns: readonly KeyValue[]): void {
    for (const column of columns) {
      if (personColumns.has(String(column.Key))) continue;
      const key = String((column.Value as string | null) ?? '');
      this.view.model.eventDateKey = key;
      this.view.model.eventDate = this.view.getEventDate(key);
    }
  }

  openMemberDialog(memberId: number): void {
    this.view.openUrlInModal(this.GetMemberDashboardUrl(memberId));
  }
}
