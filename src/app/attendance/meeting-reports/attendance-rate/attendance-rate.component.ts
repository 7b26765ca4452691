/*
 * Shows the attendance-rate chart and turns the choices of mode, group and year into a new read of
 * it. The component owns the model and is itself the view of its manager, which reads the current
 * model through it at each call. A change is first written into the model's filter; then the
 * manager sets the axis title and asks the inherited chart code to refresh. The groups load
 * separately, and their answer lands in the same model.
 */
import { Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { focusAfterRender } from '../../../controls/directives/focus-after-render';
import { Observable, take, takeUntil } from 'rxjs';
import { AppConstants } from '../../../core/constants/app-constants';
import { KeyValue } from '../../../core/http/key-value';
import { MemberSecurityService } from '../../../core/security/member-security.service';
import { TranslationService } from '../../../core/translation/translation.service';
import { RateChartBaseComponent } from '../../../controls/charts/rate-chart-base.component';
import { NumericComponent } from '../../../controls/widgets/numeric.component';
import { MeetingsReportService } from '../meetings-report.service';
import { AttendanceRateModel, monthlyRate } from './attendance-rate-model';
import { AttendanceRateManager, AttendanceRateView } from './attendance-rate.manager';

/** Attendance per month of a year, or per year, as stacked gender columns. */
@Component({
  selector: 'pv-attendance-rate',
  templateUrl: './attendance-rate.component.html',
  styleUrl: './attendance-rate.component.scss',
  standalone: false,
})
export class AttendanceRateComponent
  extends RateChartBaseComponent
  implements OnInit, AttendanceRateView
{
  @ViewChild(NumericComponent) yearBox?: NumericComponent;

  model = new AttendanceRateModel();
  readonly chartElementId = 'attendanceRateChart';
  readonly manager: AttendanceRateManager;
  private readonly security = inject(MemberSecurityService);
  private readonly pageInjector = inject(Injector);
  private readonly pageHost: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    super('AttendanceRateComponent', inject(TranslationService));
    this.manager = new AttendanceRateManager(this, inject(MeetingsReportService));
  }

  get destroyedSignal(): Observable<void> {
    return this.destroy$;
  }

  /**
   * The model is replaced before anything else, so the groups' answer, the mode list and the
   * chart's filter all belong to the new one. The groups are requested only with the right to read
   * them.
   */
  ngOnInit(): void {
    this.initModel();
    this.clearBodyContentWithoutSkeleton();
    this.fillFiltersList();
    if (this.security.isAllowedConstruct('groups', 'read')) this.manager.listGroups();
    // A new model starts in yearly mode, 1; setting 2 before the chart is drawn makes the first
    // chart monthly, which agrees with the year box being shown from the start.
    this.model.attendanceRateFilter.rateFilter = monthlyRate;
    this.drawChart(
      this.chartElementId,
      AppConstants.Actions.Meeting.Report.attendanceRateUrl,
      'reportRate.attendance',
      this.model.attendanceRateFilter,
    );
  }

  initModel(): void {
    this.model = new AttendanceRateModel();
  }

  /** The two modes, once the catalogue has their texts. */
  fillFiltersList(): void {
    // Monthly is read with instant inside the callback, when the yearly text has arrived. The keys
    // are text, "1" and "2", and become numbers again in rateFilterChanged.
    this.translationService
      .get('reportRate.yearly')
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((yearly) => {
        this.model.filtersList = [
          new KeyValue('1', yearly),
          new KeyValue('2', this.getTranslateValue('reportRate.monthly')),
        ];
      });
  }

  /** On the group box, or on the message that the groups failed again. */
  groupsSettled(): void {
    // The manager sets isGroupsFailed before it calls this, and the selector is chosen inside the
    // callback, so it follows the outcome of the retry.
    focusAfterRender(this.pageInjector, () =>
      this.pageHost.querySelector<HTMLElement>(
        this.model.isGroupsFailed
          ? '.pv-rate-filter .pv-load-failed-text'
          : '.pv-rate-group [role="combobox"]',
      ),
    );
  }

  getTranslateValue(key: string): string {
    return this.translationService.instant(key);
  }

  rateFilterChanged(value: unknown): void {
    this.model.attendanceRateFilter.rateFilter = Number(value);
    this.filterChanged();
  }

  groupChanged(value: unknown): void {
    // Null, undefined or text that is no number ends as 0, which means all groups; "5" becomes 5.
    this.model.attendanceRateFilter.groupId = Number(value) || 0;
    this.filterChanged();
  }

  /**
   * An emptied box names no year: the chart keeps the year it shows, and so does the box, which
   * would otherwise read "All" over one year's months.
   */
  yearChanged(value: number | null): void {
    if (value === null) {
      if (this.yearBox) this.yearBox.pvModel = this.model.attendanceRateFilter.year;
      return;
    }
    this.model.attendanceRateFilter.year = value;
    // A new year leaves the mode alone, so this goes straight to the read without working out
    // showYears again.
    this.filter();
  }

  /** The mode or the group changed: the year box shows in monthly mode only. */
  filterChanged(): void {
    this.model.showYears = Number(this.model.attendanceRateFilter.rateFilter) === monthlyRate;
    this.filter();
  }

  filter(): void {
    this.manager.filter();
  }
}
