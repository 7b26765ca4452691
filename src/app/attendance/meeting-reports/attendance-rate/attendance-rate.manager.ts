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
  /** Try again on the groups was answered. */
  groupsSettled(): void;
}

/** The attendance-rate page's rules: re-reading the chart and the groups with meetings. */
export class AttendanceRateManager extends ManagerWithView<AttendanceRateView> {
  private isRetryingGroups = false;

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

  /** The groups to filter by; when they do not come the filter says so. */
  listGroups(): void {
    const isRetry = this.isRetryingGroups;
    this.isRetryingGroups = false;
    const settled = (isFailed: boolean) => {
      this.view.model.isGroupsFailed = isFailed;
      if (isRetry) this.view.groupsSettled();
    };
    this.reports
      .listGroupsWithMeeting()
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (groups: KeyValue[]) => {
          // A refusal's envelope is no list of groups.
          if (groups != null && !Array.isArray(groups)) {
            settled(true);
            return;
          }
          this.view.model.groups = groups ?? [];
          this.view.model.hasGroups = this.view.model.groups.length > 1;
          const all = new KeyValue(0, this.view.getTranslateValue('common.all'));
          this.view.model.groupOptions = [all, ...this.view.model.groups];
          settled(false);
        },
        error: () => settled(true),
      });
  }

  /** Try again by the filter whose groups did not come. */
  retryGroups(): void {
    if (!this.view.model.isGroupsFailed) return;
    this.view.model.isGroupsFailed = false;
    this.isRetryingGroups = true;
    this.listGroups();
  }
}
