import { AbstractControl, Validators } from '@angular/forms';
import { takeUntil } from 'rxjs';
import { AddressService } from '../../../core/api/address.service';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { AppConstants } from '../../../core/constants/app-constants';
import { BulkOperationType } from '../../../core/enums/bulk-operation-type';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { KeyValue } from '../../../core/http/key-value';
import { escapeMarkup } from '../../../core/utilities/text-escapes';
import { DateFormatService } from '../../../controls/date-format/date-format.service';
import { ListRetry, retriedRead } from '../../../controls/list-page/list-retry';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { PaginationFilter } from '../../../controls/table/pagination-filter';
import { MeetingsReportService } from '../meetings-report.service';
import {
  CheckInReportField,
  CheckInReportFilter,
  CheckInReportOperation,
} from './check-in-report-filter';
import { CheckInReportModel } from './check-in-report-model';

const { AttendanceType, GenderType, PeriodFilter } = SharedEnums;

/** What the manager reads and calls of its page. */
export interface CheckInReportView {
  model: CheckInReportModel;
  formModel: FormModelService<CheckInReportField>;
  openUrlInModal(url: string): void;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
  /** Try again on the groups was answered. */
  groupsSettled?(): void;
  /** Try again on the areas was answered. */
  areasSettled?(): void;
}

/** The pickers each kind of period makes required. */
const periodPickers: Record<number, CheckInReportField[]> = {
  [PeriodFilter.Day]: ['selectedDay'],
  [PeriodFilter.Month]: ['selectedMonth'],
  [PeriodFilter.Year]: ['selectedYear'],
  [PeriodFilter.DateRange]: ['selectedFromDate', 'selectedToDate'],
};
const allPickers = Object.values(periodPickers).flat();

const nameOf = (list: readonly KeyValue[], key: unknown): string => {
  const name = list.find((entry) => String(entry.Key) === String(key))?.Value;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
};
const required = (control: AbstractControl) => Validators.required(control);

/** The check-in report's rules: the filter derived from the pickers, the summary, the reads. */
export class CheckInReportManager extends ManagerWithView<CheckInReportView> {
  private readNumber = 0;
  private readonly retry = new ListRetry(
    () => this.view.model,
    () => this.view.listSettled(),
  );
  private isRetryingGroups = false;
  /** The areas box: areas shown before stay when a later read does not come. */
  private readonly areasRetry = new ListRetry(
    retriedRead(
      () => this.model.hasAreas || null,
      () => this.model.isAreasFailed,
      (failed) => (this.model.isAreasFailed = failed),
    ),
    () => this.view.areasSettled?.(),
  );

  constructor(
    view: CheckInReportView,
    private readonly dateFormats: DateFormatService,
    private readonly addresses: AddressService,
    private readonly reports: MeetingsReportService,
  ) {
    super(view, 'CheckInReportManager');
  }

  private get model(): CheckInReportModel {
    return this.view.model;
  }

  private get form(): FormModelService<CheckInReportField> {
    return this.view.formModel;
  }

  private get raw(): CheckInReportFilter {
    return this.form.form.getRawValue() as CheckInReportFilter;
  }

  /** The form with its start values: today's absentees, first page. */
  createFilterForm(now = new Date()): void {
    const today = this.dateText(now);
    const start: CheckInReportFilter = {
      MemberGenderFilter: GenderType.All,
      ScheduleFilter: PeriodFilter.Day,
      Day: today,
      FromDate: today,
      ToDate: today,
      Month: now.getMonth() + 1,
      TypeFilter: AttendanceType.Absent,
      GroupId: 0,
      Year: now.getFullYear(),
      AddressLine: '',
      AreaId: 0,
      LastAttendedScheduleDate: null,
      isLastAttendedChecked: false,
      selectedMonth: now,
      selectedYear: now,
      selectedDay: now,
      selectedFromDate: now,
      selectedToDate: now,
      selectedLastAttendedScheduleDate: null,
      AttendAll: 0,
      MemberTypeFilter: 0,
      Page: 1,
      PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    };
    this.form.createForm(start);
    this.form.updateValidators('selectedDay', required);
    this.model.maxDate = now;
  }

  /** The groups to search in; when they do not come the filter says so, with Try again. */
  listGroupsWithMeeting(): void {
    const isRetry = this.isRetryingGroups;
    this.isRetryingGroups = false;
    const settled = (isFailed: boolean) => {
      // Groups shown before stay; only a box that never got its groups says so.
      this.model.isGroupsFailed = isFailed && !this.model.hasGroups;
      if (isRetry) this.view.groupsSettled?.();
    };
    this.reports
      .listGroupsWithMeeting()
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (groups) => {
          // A refusal's envelope is no list of groups.
          if (groups != null && !Array.isArray(groups)) {
            settled(true);
            return;
          }
          this.model.groups = groups ?? [];
          this.model.hasGroups = this.model.groups.length > 1;
          settled(false);
          // The chosen group's name may have changed; the search itself has not.
          this.updateMainSearchCriteria();
        },
        error: () => settled(true),
      });
  }

  /** Try again by the filter whose groups did not come. */
  retryGroups(): void {
    if (!this.model.isGroupsFailed) return;
    this.model.isGroupsFailed = false;
    this.isRetryingGroups = true;
    this.listGroupsWithMeeting();
  }

  /** The areas to search in; when they do not come the settings say so, with Try again. */
  listAreasByCity(): void {
    this.addresses
      .listAreasByCity()
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (areas) => {
          // A refusal's envelope is no list of areas.
          if (areas != null && !Array.isArray(areas)) {
            this.areasRetry.failed();
            return;
          }
          this.model.areasInCity = areas ?? [];
          this.model.hasAreas = this.model.areasInCity.length > 1;
          this.areasRetry.shown();
          this.updateAreaSearchCriteria();
        },
        error: () => this.areasRetry.failed(),
      });
  }

  /** Try again by the settings whose areas did not come. */
  retryAreas(): void {
    if (!this.model.isAreasFailed) return;
    this.areasRetry.retry(() => this.listAreasByCity());
  }

  /** The server's fields from the pickers; without the additional settings, their defaults. */
  setFilterValues(): void {
    const value = this.raw;
    const patch: Partial<CheckInReportFilter> = {};
    const sinceMonth = value.selectedLastAttendedScheduleDate;
    if (value.TypeFilter === AttendanceType.Absent && value.isLastAttendedChecked && sinceMonth) {
      // Attended after the last day of the month before the picked one.
      const lastDay = new Date(sinceMonth.getFullYear(), sinceMonth.getMonth(), 0);
      patch.LastAttendedScheduleDate = this.dateText(lastDay);
    }
    if (value.ScheduleFilter === PeriodFilter.Month) {
      patch.Month = value.selectedMonth ? value.selectedMonth.getMonth() + 1 : null;
      patch.Year = value.selectedMonth ? value.selectedMonth.getFullYear() : null;
    } else if (value.ScheduleFilter === PeriodFilter.Year) {
      patch.Year = value.selectedYear ? value.selectedYear.getFullYear() : null;
    }
    if (!this.model.applyAdditionalOptions) {
      patch.AddressLine = '';
      patch.MemberGenderFilter = GenderType.All;
      patch.AreaId = 0;
    }
    this.form.patchValue(patch);
  }

  /** The filter as the search sends it. */
  getFilter(): CheckInReportFilter {
    this.setFilterValues();
    return this.form.value as unknown as CheckInReportFilter;
  }

  /** A search reads the first page of the new result. False when a required picker is empty. */
  search(): boolean {
    if (!this.form.isValid) return false;
    this.form.patchValue({ Page: 1 });
    this.readAttendanceDataReport();
    this.model.isSearchDone = true;
    return true;
  }

  pageChange(paging: PaginationFilter): void {
    const patch: Partial<CheckInReportFilter> = {};
    if (paging.Page) patch.Page = paging.Page;
    if (paging.PageSize) patch.PageSize = paging.PageSize;
    this.form.patchValue(patch);
    this.readAttendanceDataReport();
  }

  /**
   * Only the reply of the latest read fills the table; a failed one leaves the rows, and with
   * none shown yet the page says the report did not come rather than showing nobody absent.
   */
  readAttendanceDataReport(): void {
    const number = ++this.readNumber;
    this.retry
      .watch(this.reports.readAttendanceDataReport(this.getFilter()))
      .pipe(takeUntil(this.model.destroyed))
      .subscribe({
        next: (reply) => {
          if (number !== this.readNumber || !reply) return;
          this.model.tableDataSource = reply;
          this.retry.shown();
        },
        error: () => undefined,
      });
  }

  /** Try again: the same page with the same filter. */
  retryList(): void {
    this.retry.retry(() => this.readAttendanceDataReport());
  }

  /** Searches first, so the file holds what the table shows. */
  exportCheckInReport(): void {
    if (!this.search()) return;
    this.reports.exportCheckInReport(this.withOperation(BulkOperationType.Export));
  }

  /** The filter exactly as a search builds it, for the given job. */
  withOperation(operationType: BulkOperationType): CheckInReportOperation {
    return { ...this.getFilter(), OperationType: operationType };
  }

  /**
   * The filter the messages go out with, or null while a required picker is empty (a day that
   * could not be read is one): the period would go out open, to people the page does not show.
   */
  messagingFilter(operationType: BulkOperationType): CheckInReportOperation | null {
    return this.form.isValid ? this.withOperation(operationType) : null;
  }

  openMemberDialog(memberId: number): void {
    this.view.openUrlInModal(
      `${AppConstants.Actions.Core.Member.getMemberDashboardUrl}/${memberId}`,
    );
  }

  /** The tab's period kind; its pickers become required, every other picker optional. */
  setMeetingDateFilter(tabIndex: number): void {
    const period = periodPickers[tabIndex + 1] ? tabIndex + 1 : PeriodFilter.Day;
    this.form.patchValue({ ScheduleFilter: period });
    for (const picker of allPickers) {
      if (periodPickers[period].includes(picker)) {
        this.form.updateValidators(picker, required);
      } else {
        this.form.clearValidators(picker);
      }
    }
    this.updateSearchCriteria();
  }

  selectedDayChanged(date: Date | null): void {
    this.form.patchValue({ selectedDay: date, Day: this.dateText(date) });
    this.updateSearchCriteria();
  }

  selectedMonthChanged(date: Date | null): void {
    this.form.patchValue({ selectedMonth: date, Month: date ? date.getMonth() + 1 : null });
    this.updateSearchCriteria();
  }

  selectedYearChanged(date: Date | null): void {
    this.form.patchValue({ selectedYear: date, Year: date ? date.getFullYear() : null });
    this.updateSearchCriteria();
  }

  /** A first day after the last (or without one) moves the last to it. */
  selectedFromDateChanged(date: Date | null): void {
    const text = this.dateText(date);
    const patch: Partial<CheckInReportFilter> = { selectedFromDate: date, FromDate: text };
    const to = this.dateText(this.raw.selectedToDate);
    if (date && (!to || text! > to)) Object.assign(patch, { selectedToDate: date, ToDate: text });
    this.form.patchValue(patch);
    this.updateSearchCriteria();
  }

  /** A last day before the first (or without one) moves the first to it. */
  selectedToDateChanged(date: Date | null): void {
    const text = this.dateText(date);
    const patch: Partial<CheckInReportFilter> = { selectedToDate: date, ToDate: text };
    const from = this.dateText(this.raw.selectedFromDate);
    if (date && (!from || text! < from)) {
      Object.assign(patch, { selectedFromDate: date, FromDate: text });
    }
    this.form.patchValue(patch);
    this.updateSearchCriteria();
  }

  openAdditionalOptions(open: boolean): void {
    this.model.applyAdditionalOptions = open;
    this.updateSearchCriteria();
  }

  /** Rebuilds the summary; until the next search it reads "Will search about:". */
  updateSearchCriteria(): void {
    this.updateMainSearchCriteria();
    this.updateDateSearchCriteria();
    this.updateAreaSearchCriteria();
    this.model.isSearchDone = false;
  }

  updateMainSearchCriteria(): void {
    const value = this.raw;
    const hasGroup = Number(value.GroupId) > 0;
    this.model.mainSearchCriteria = {
      attendanceType: value.TypeFilter,
      hasGroup,
      groupName: hasGroup ? escapeMarkup(nameOf(this.model.groups, value.GroupId)) : '',
      gender: value.MemberGenderFilter,
    };
  }

  updateDateSearchCriteria(): void {
    const value = this.raw;
    const month = (date: Date | null) =>
      escapeMarkup(this.dateFormats.getFormat(date, this.model.monthFormat, true));
    const day = (date: Date | null) => escapeMarkup(this.dateFormats.getDateFormat(date));
    const criteria = {
      attendanceType: value.TypeFilter,
      filterBy: value.ScheduleFilter,
      date: '',
      hasToDate: false,
      toDate: '',
      hasAtLeastDate: false,
      atLeastDate: '',
    };
    switch (value.ScheduleFilter) {
      case PeriodFilter.Month:
        criteria.date = month(value.selectedMonth);
        break;
      case PeriodFilter.Year:
        criteria.date = escapeMarkup(
          this.dateFormats.getFormat(value.selectedYear, this.model.yearFormat, true),
        );
        break;
      case PeriodFilter.DateRange:
        criteria.date = day(value.selectedFromDate);
        criteria.toDate = day(value.selectedToDate);
        criteria.hasToDate = true;
        break;
      default:
        criteria.date = day(value.selectedDay);
    }
    const since = value.selectedLastAttendedScheduleDate;
    if (value.TypeFilter === AttendanceType.Absent && value.isLastAttendedChecked && since) {
      criteria.hasAtLeastDate = true;
      criteria.atLeastDate = month(since);
    }
    this.model.dateSearchCriteria = criteria;
    this.model.dateSearchCriteriaExists =
      !!criteria.date && (!criteria.hasToDate || !!criteria.toDate);
  }

  updateAreaSearchCriteria(): void {
    const value = this.raw;
    const applies = this.model.applyAdditionalOptions;
    const hasArea = applies && Number(value.AreaId) > 0;
    const street = applies ? String(value.AddressLine ?? '').trim() : '';
    this.model.areaSearchCriteria = {
      hasArea,
      areaName: hasArea ? escapeMarkup(nameOf(this.model.areasInCity, value.AreaId)) : '',
      hasStreet: !!street,
      streetName: escapeMarkup(street),
    };
    this.model.areaSearchCriteriaExists = hasArea || !!street;
  }

  private dateText(date: Date | null | undefined): string | null {
    return this.dateFormats.getDateMomentFormat(date ?? null);
  }
}
