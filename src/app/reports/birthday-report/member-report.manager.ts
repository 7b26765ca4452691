import dayjs from 'dayjs';
import { Observable, Subject, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberRow, MembersGridColumn, MembersGridFilter } from '../../people/public-api';
import { LatestRead } from '../latest-read';
import { ListRetry } from '../../controls/list-page/list-retry';
import { MemberReportModel } from './member-report-model';
import { MemberReportFilter, MemberReportFilterDto } from './member-report-records';

const { DateGrouping, MemberReportType } = SharedEnums;
const { dbDateFormat } = AppConstants.Dates;
const pageSize = AppConstants.Grid.defaultPageSizeMembersGridDesktop;

export interface MemberReportView {
  model: MemberReportModel;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
}

export interface MemberReportDependencies {
  listMemberBirthday(filter: MemberReportFilter): Observable<TableData<MemberRow>>;
  listMemberMarriage(filter: MemberReportFilter): Observable<TableData<MemberRow>>;
  /** The page's query string ("?date=…"). */
  queryString(): string;
  now(): Date;
  destroyed: Subject<void>;
}

/** The report of a path: anniversaries when its last segment names them, else birthdays. */
export function reportTypeOfPath(path: string): SharedEnums.MemberReportType {
  const withoutOutlet = path.split('(')[0].split('?')[0].replace(/\/+$/, '');
  const last = withoutOutlet.substring(withoutOutlet.lastIndexOf('/') + 1);
  return last.includes('Marriage') ? MemberReportType.Marriage : MemberReportType.Birthday;
}

/** The "date" parameter, its name matched without regard to case, "+" read as a space. */
export function dateParameterOf(queryString: string): string | null {
  const query = queryString.startsWith('?') ? queryString.substring(1) : queryString;
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = at === -1 ? pair : pair.substring(0, at);
    if (name.toLowerCase() !== 'date') continue;
    const value = at === -1 ? '' : pair.substring(at + 1);
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return value;
    }
  }
  return null;
}

/** The extra columns of each report, shown as text. */
export function extraColumnsOf(type: SharedEnums.MemberReportType): MembersGridColumn[] {
  const isBirthday = type !== MemberReportType.Marriage;
  const columns: MembersGridColumn[] = [
    { titleKey: 'membersPage.mobile', field: 'Mobile', isText: true },
    { titleKey: 'membersPage.email', field: 'Email', isText: true },
    isBirthday
      ? { titleKey: 'manageMemberFields.fields.BirthDate', field: 'Birthdate', isDate: true }
      : { titleKey: 'manageMemberFields.fields.MarriageDate', field: 'MarriageDate', isDate: true },
  ];
  if (isBirthday)
    columns.push({ titleKey: 'report.age', field: 'Age', cssClass: 'pv-70', isText: true });
  return columns;
}

const formatDay = (date: Date | null | undefined) =>
  date && dayjs(date).isValid() ? dayjs(date).format(dbDateFormat) : null;

/** The birthday and anniversary report's rules: the filter, its application and the pages. */
export class MemberReportManager extends ManagerWithView<MemberReportView> {
  /** The bulk actions build on the body of the rows shown: a stale reply must not win. */
  private readonly read = new LatestRead();
  private readonly retry = new ListRetry(
    () => this.model,
    () => this.view.listSettled(),
  );
  private lastPage = 1;
  /**
   * The year of the range: the year of the opening day. The boxes show a day and a month only,
   * and a typed day would otherwise take the current year.
   */
  private rangeYear = new Date().getFullYear();

  constructor(
    view: MemberReportView,
    private readonly deps: MemberReportDependencies,
  ) {
    super(view, 'MemberReportManager');
  }

  private get model(): MemberReportModel {
    return this.view.model;
  }

  /** From "date" when it holds one (by day), else the current month; nothing is sent yet. */
  initFilter(): void {
    const now = this.deps.now();
    const filter: MemberReportFilterDto = {
      Month: now.getMonth() + 1,
      FromDate: null,
      ToDate: null,
      DateOrMonthFilter: DateGrouping.ByMonth,
    };
    const date = dateParameterOf(this.deps.queryString());
    if (date && date !== 'undefined') {
      const parsed = dayjs(date);
      const day = parsed.isValid() ? parsed.toDate() : now;
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
      filter.FromDate = start;
      filter.ToDate = new Date(start);
      filter.DateOrMonthFilter = DateGrouping.ByDate;
    } else {
      filter.FromDate = new Date(now.getFullYear(), now.getMonth(), 1);
      filter.ToDate = new Date(now.getFullYear(), now.getMonth(), 1);
    }
    this.rangeYear = (filter.FromDate ?? now).getFullYear();
    this.model.filterDto = filter;
    this.model.usedFilterDto = this.objectDeepCopy(filter);
  }

  /** The day and month of a chosen date in the range's year (29 February as 28 when it has none). */
  private inRangeYear(date: Date | null): Date | null {
    if (!date || date.getFullYear() === this.rangeYear) return date;
    const lastDay = new Date(this.rangeYear, date.getMonth() + 1, 0).getDate();
    return new Date(this.rangeYear, date.getMonth(), Math.min(date.getDate(), lastDay));
  }

  isFormValid(): boolean {
    const filter = this.model.filterDto;
    if (filter.DateOrMonthFilter !== DateGrouping.ByDate) return true;
    return !!filter.FromDate && !!filter.ToDate;
  }

  /** Applies the edits: the people list is then told to reload from page 1. */
  applyFilter(): boolean {
    if (!this.isFormValid()) return false;
    this.model.usedFilterDto = this.objectDeepCopy(this.model.filterDto);
    return true;
  }

  /** The body of a page request: the applied filter, never unapplied edits. */
  buildRequest(listFilter: Pick<MembersGridFilter, 'Page'>): MemberReportFilter {
    const used = this.model.usedFilterDto;
    const body: MemberReportFilter = {
      Month: used.Month,
      FromDate: formatDay(used.FromDate),
      ToDate: formatDay(used.ToDate),
      DateOrMonthFilter: used.DateOrMonthFilter,
      MemberReportType: this.model.reportType,
      Page: listFilter.Page,
      PageSize: pageSize,
    };
    if (!this.model.isMarriage) {
      if (used.MemberAgeFrom !== undefined) body.MemberAgeFrom = used.MemberAgeFrom;
      if (used.MemberAgeTo !== undefined) body.MemberAgeTo = used.MemberAgeTo;
    }
    return body;
  }

  readMembers(listFilter: Pick<MembersGridFilter, 'Page'>): void {
    const body = this.buildRequest(listFilter);
    const request = this.model.isMarriage
      ? this.deps.listMemberMarriage(body)
      : this.deps.listMemberBirthday(body);
    this.lastPage = listFilter.Page;
    this.read.start(() =>
      this.retry
        .watch(request)
        .pipe(takeUntil(this.deps.destroyed))
        .subscribe({
          next: (reply) => {
            if (!reply) return;
            this.model.usedFilter = this.objectDeepCopy(body);
            this.model.displayedMembersDataSource = reply;
            this.retry.shown();
          },
          // The data service has shown the failure; the list keeps its rows.
          error: () => undefined,
        }),
    );
  }

  /** Try again after a first list that did not come. */
  retryList(): void {
    this.retry.retry(() => this.readMembers({ Page: this.lastPage }));
  }

  /**
   * A later "From" pulls "To" along. An emptied "From" stays empty, as the box shows it, so that
   * Filter sends nothing rather than the day the box no longer holds.
   */
  fromDateChange(chosen: Date | null): void {
    const filter = this.model.filterDto;
    const date = this.inRangeYear(chosen);
    filter.FromDate = date;
    if (date && filter.ToDate && dayjs(date).isAfter(filter.ToDate, 'day')) {
      filter.ToDate = new Date(date);
    }
  }

  /** An earlier "To" pulls "From" along; an emptied "To" stays empty. */
  toDateChange(chosen: Date | null): void {
    const filter = this.model.filterDto;
    const date = this.inRangeYear(chosen);
    filter.ToDate = date;
    if (date && filter.FromDate && dayjs(date).isBefore(filter.FromDate, 'day')) {
      filter.FromDate = new Date(date);
    }
  }

  get ageFromMax(): number {
    const to = this.model.filterDto.MemberAgeTo;
    return to ? to : this.model.maxAge;
  }

  get ageToMin(): number {
    const from = this.model.filterDto.MemberAgeFrom;
    return from ? from : 0;
  }

  /** The edited person's shown fields copied into its row; other pages change nothing. */
  mergeUpdatedMember(rows: MemberRow[], updated: MemberRow): boolean {
    const row = rows.find((candidate) => candidate.Id === updated.Id);
    if (!row) return false;
    row.PhotoPath = updated.PhotoPath;
    row.FullName = updated.FullName;
    row.Mobile = updated.Mobile;
    row.Email = updated.Email;
    if (this.model.isMarriage) row['MarriageDate'] = updated['MarriageDate'];
    else row['Birthdate'] = updated['Birthdate'];
    return true;
  }
}
