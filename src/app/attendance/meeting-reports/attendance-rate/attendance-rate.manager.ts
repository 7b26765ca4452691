import { Observable, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { KeyValue } from '../../../core/http/key-value';
import { MeetingsReportService } from '../meetings-report.service';
import { AttendanceRateModel, yearlyRate } from './attendance-rate-model';

/** What the manager reads and calls of its page. */
export interface AttendanceRateView {
  model: AttendanceRateModel;
  readonly chartElementId: string;
  destroyedSignal: Observable<void>;
  refreshChart(elementId: string): void;
  setCategoryAxisTitle(elementId: string, title: string): void;
  getTranslateValue(key: string): string;
}

/** The attendance-rate page's rules: re-reading the chart and the groups with meetings. */
export class AttendanceRateManager extends ManagerWithView<AttendanceRateView> {
  constructor(
    view: AttendanceRateView,
    private readonly reports: MeetingsReportService,
  ) {
    super(view, 'AttendanceRateManager');
  }

  /** Reads the chart again with the filter as it is; the axis names years or months. */
  filter(): void {
    const yearly = Number(this.view.model.attendanceRateFilter.rateFilter) === yearlyRate;
    const title = this.view.getTranslateValue(yearly ? 'reportRate.years' : 'reportRate.months');
    this.view.setCategoryAxisTitle(this.view.chartElementId, title);
    this.view.refreshChart(this.view.chartElementId);
  }

  listGroups(): void {
    this.reports
      .listGroupsWithMeeting()
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (groups: KeyValue[]) => {
          this.view.model.groups = groups ?? [];
          this.view.model.hasGroups = this.view.model.groups.length > 1;
          const all = new KeyValue(0, this.view.getTranslateValue('common.all'));
          this.view.model.groupOptions = [all, ...this.view.model.groups];
        },
        error: () => undefined,
      });
  }
}
