/*
 * Runs the check-in report's manager against a real form and model, with stubbed services whose
 * replies arrive synchronously, so an expectation can directly follow the call it checks. A shared
 * factory creates the form, then reads groups and areas, in that order, because their replies
 * rebuild summary records from the form's raw values. From there a test patches pickers or calls
 * the manager, and looks at one of two results: the filter passed to the latest report read, or
 * the state left on the model. The suites cover the filter, the summary and reads that fail.
 */
import { FormBuilder } from '@angular/forms';
import { Observable, of, throwError } from 'rxjs';
import { TableData } from '../../../core/api/models/table-data';
import { AddressService } from '../../../core/api/address.service';
import { BulkOperationType } from '../../../core/enums/bulk-operation-type';
import { KeyValue } from '../../../core/http/key-value';
import { DateUtility } from '../../../core/utilities/date-utility';
import { DateFormatService } from '../../../controls/date-format/date-format.service';
import { FormModelService } from '../../../controls/validation/form-model.service';
import { MeetingsReportService } from '../meetings-report.service';
import { CheckInReportField, CheckInReportFilter } from './check-in-report-filter';
import { CheckInReportModel } from './check-in-report-model';
import { CheckInReportRow } from './check-in-report-row';
import { CheckInReportManager, CheckInReportView } from './check-in-report.manager';

/**
 * The real utility feeds the stubbed formatter below, so expected dates such as '2026-12-31' come
 * from the actual text format.
 */
const dates = new DateUtility();
/**
 * Months count from zero, so this is 31 December 2026, 10:30. Passing a fixed moment to
 * createFilterForm keeps the start values independent of the clock.
 */
const opened = new Date(2026, 11, 31, 10, 30);

/**
 * Builds a manager that has already done its opening reads. The returned spies therefore carry one
 * call each for groups and areas, and none for the report.
 */
function createManager(
  options: {
    groups?: KeyValue[];
    areas?: KeyValue[];
    /**
     * Replaces the reply to the opening read alone; a later read gets the normal list again, which
     * is what lets a retry succeed. The never type fits an error stream; a refusal has to be cast
     * to it.
     */
    firstGroups?: Observable<never>;
    firstAreas?: Observable<never>;
  } = {},
) {
  const view: CheckInReportView = {
    model: new CheckInReportModel(),
    formModel: new FormModelService<CheckInReportField>(new FormBuilder()),
    openUrlInModal: vi.fn(),
    listSettled: vi.fn(),
    groupsSettled: vi.fn(),
    areasSettled: vi.fn(),
  };
  // The formatted text carries its format as a label around the date, so an expectation shows
  // which formatter and pattern the manager picked, for example 'MMMM yyyy(2026-12-31)'.
  const dateFormats = {
    getDateMomentFormat: (date: Date | null) => dates.getDateMomentFormat(date),
    getDateFormat: (date: Date | null) => (date ? `day(${dates.getDateMomentFormat(date)})` : ''),
    getFormat: (date: Date | null, format: string) =>
      date ? `${format}(${dates.getDateMomentFormat(date)})` : '',
  };
  // By default the report answers with an empty but present table, which counts as a successful
  // read; a null reply would count as a failure.
  const reports = {
    listGroupsWithMeeting: vi.fn((): Observable<KeyValue[]> => of(options.groups ?? [])),
    readAttendanceDataReport: vi.fn(
      (_filter: CheckInReportFilter): Observable<TableData<CheckInReportRow> | null> =>
        of({ Data: [], Total: 0, ServerPaging: true }),
    ),
    exportCheckInReport: vi.fn(),
  };
  const addresses = {
    listAreasByCity: vi.fn((): Observable<KeyValue[]> => of(options.areas ?? [])),
  };
  if (options.firstAreas) {
    const first = options.firstAreas;
    addresses.listAreasByCity.mockImplementationOnce(() => first);
  }
  const manager = new CheckInReportManager(
    view,
    dateFormats as unknown as DateFormatService,
    addresses as unknown as AddressService,
    reports as unknown as MeetingsReportService,
  );
  if (options.firstGroups) {
    const first = options.firstGroups;
    reports.listGroupsWithMeeting.mockImplementationOnce(() => first);
  }
  // Must come before the two reads: their stubs answer at once, and the reply handlers read the
  // form to rebuild the summary.
  manager.createFilterForm(opened);
  manager.listGroupsWithMeeting();
  manager.listAreasByCity();
  // Writes to the form without going through the manager's change handlers. Derived fields and the
  // summary stay as they were until a filter is built or the summary is updated.
  const patch = (values: Partial<CheckInReportFilter>) => view.formModel.patchValue(values);
  // The argument of the latest report read. It throws if no read has happened yet, so call it
  // after one.
  const sent = () => reports.readAttendanceDataReport.mock.lastCall![0];
  return { manager, view, reports, addresses, patch, sent };
}

/**
 * Two entries are the minimum for hasGroups to be true. The second name contains markup so that
 * escaping can be seen in the summary.
 */
const groups = [new KeyValue(2, 'Youth'), new KeyValue(4, 'Bible <study>')];
/**
 * Key 0 is a choice that names no area, since the summary asks for an AreaId above 0; 101 is a
 * real one.
 */
const areas = [new KeyValue(0, 'Select area'), new KeyValue(101, 'Riverside')];

describe('CheckInReportManager: the filter the search sends', () => {
  // The two failures take different paths: an error reaches the error handler, while a refusal
  // arrives as an ordinary value and is recognised because it is not an array.
  it.each([
    ['a failed read', throwError(() => 'down')],
    ['a refusal', of({ Type: 'error', Message: 'No.' }) as unknown as Observable<never>],
  ])('groups that did not come (%s) say so; Try again brings the box', (_, firstGroups) => {
    const groups = [new KeyValue(3, 'Choir'), new KeyValue(5, 'Youth')];
    const { manager, view, reports } = createManager({ groups, firstGroups });
    expect(view.model.isGroupsFailed).toBe(true);
    expect(view.model.hasGroups).toBe(false);

    // Works only while isGroupsFailed is set; it clears that flag and marks the next read as a
    // retry.
    manager.retryGroups();
    expect(reports.listGroupsWithMeeting).toHaveBeenCalledTimes(2);
    expect(view.model.isGroupsFailed).toBe(false);
    expect(view.model.hasGroups).toBe(true);
    // One call after two reads: the opening read is not a retry, so its failure must not report
    // back to the view.
    expect(view.groupsSettled).toHaveBeenCalledTimes(1);
    // Groups shown stay when a later read fails.
    reports.listGroupsWithMeeting.mockImplementationOnce(() => throwError(() => 'down'));
    // hasGroups is already true here, so the failure neither raises the flag nor clears the list.
    manager.listGroupsWithMeeting();
    expect(view.model.isGroupsFailed).toBe(false);
    expect(view.model.groups).toEqual(groups);
  });

  it.each([
    ['a failed read', throwError(() => 'down')],
    ['a refusal', of({ Type: 'error', Message: 'No.' }) as unknown as Observable<never>],
  ])('areas that did not come (%s) say so; Try again brings the box', (_, firstAreas) => {
    const { manager, view, addresses } = createManager({ areas, firstAreas });
    expect(view.model.isAreasFailed).toBe(true);
    expect(view.model.hasAreas).toBe(false);

    // Areas go through the shared ListRetry helper instead of a flag in the manager, yet the
    // result has to match that of the groups.
    manager.retryAreas();
    expect(addresses.listAreasByCity).toHaveBeenCalledTimes(2);
    expect(view.model.isAreasFailed).toBe(false);
    expect(view.model.areasInCity).toEqual(areas);
    expect(view.areasSettled).toHaveBeenCalledTimes(1);
    // Areas shown stay when a later read fails.
    addresses.listAreasByCity.mockImplementationOnce(() => throwError(() => 'down'));
    // A failure here is judged against hasAreas, which the successful retry has set, so the box
    // stays usable.
    manager.listAreasByCity();
    expect(view.model.isAreasFailed).toBe(false);
    expect(view.model.hasAreas).toBe(true);
  });

  // With the day period, setFilterValues leaves Month and Year alone, so 12 and 2026 are the start
  // values taken from the opening date.
  it('starts on today’s absentees, first page of 20', () => {
    const { manager, sent } = createManager();
    manager.readAttendanceDataReport();
    expect(sent()).toMatchObject({
      TypeFilter: 2,
      ScheduleFilter: 1,
      Day: '2026-12-31',
      Month: 12,
      Year: 2026,
      GroupId: 0,
      MemberGenderFilter: 0,
      AreaId: 0,
      AddressLine: '',
      LastAttendedScheduleDate: null,
      isLastAttendedChecked: false,
      AttendAll: 0,
      MemberTypeFilter: 0,
      Page: 1,
      PageSize: 20,
    });
  });

  // The period is the tab index plus one, so tab 1 sends ScheduleFilter 2. March has index 2 in a
  // Date and is sent as 3. The year tab patches Year alone, which is why Month stays at 12.
  it.each([
    [
      'a month',
      1,
      { selectedMonth: new Date(2026, 2, 9) },
      { ScheduleFilter: 2, Month: 3, Year: 2026 },
    ],
    ['no month', 1, { selectedMonth: null }, { ScheduleFilter: 2, Month: null, Year: null }],
    [
      'a year (the month kept)',
      2,
      { selectedYear: new Date(2024, 5, 1) },
      { ScheduleFilter: 3, Year: 2024, Month: 12 },
    ],
    ['no year', 2, { selectedYear: null }, { ScheduleFilter: 3, Year: null }],
  ])('the %s tab derives Month and Year', (_case, tab, picked, expected) => {
    const { manager, patch, sent } = createManager();
    manager.setMeetingDateFilter(tab);
    patch(picked);
    // This read does not check validity, unlike search, so the rows with an empty picker can show
    // the null values that are derived.
    manager.readAttendanceDataReport();
    expect(sent()).toMatchObject(expected);
  });

  // Day 0 of a month is the last day of the one before. For January 2026 that gives 31 December
  // 2025, and for March 2024 it gives 29 February. The day picked within the month has no
  // influence.
  it.each([
    ['March', new Date(2026, 2, 15), '2026-02-28'],
    ['January', new Date(2026, 0, 1), '2025-12-31'],
    ['a leap-year March', new Date(2024, 2, 3), '2024-02-29'],
  ])('absent since %s sends the last day of the month before', (_case, month, expected) => {
    const { manager, patch, sent } = createManager();
    patch({ isLastAttendedChecked: true, selectedLastAttendedScheduleDate: month });
    manager.readAttendanceDataReport();
    expect(sent()).toMatchObject({
      isLastAttendedChecked: true,
      LastAttendedScheduleDate: expected,
    });

    // Unticked later, the date stays and the flag says it does not apply.
    patch({ isLastAttendedChecked: false });
    // Without the tick setFilterValues does not touch the date, so the earlier text remains in the
    // form; a reader of the filter must look at the flag first.
    manager.readAttendanceDataReport();
    expect(sent()).toMatchObject({
      isLastAttendedChecked: false,
      LastAttendedScheduleDate: expected,
    });
  });

  it('attendees never send an absent-since date', () => {
    const { manager, patch, sent } = createManager();
    // The date is derived for absentees only. With TypeFilter 1 the field keeps the null it
    // started with, although the box is ticked and a month is picked.
    patch({
      TypeFilter: 1,
      isLastAttendedChecked: true,
      selectedLastAttendedScheduleDate: new Date(2026, 4, 1),
    });
    manager.readAttendanceDataReport();
    expect(sent().LastAttendedScheduleDate).toBeNull();
  });

  it('sends gender, area and address line only while the additional settings apply', () => {
    const { manager, view, patch, sent } = createManager({ areas });
    patch({ MemberGenderFilter: 2, AreaId: 101, AddressLine: '  Elm street ' });
    manager.openAdditionalOptions(true);
    manager.readAttendanceDataReport();
    // setFilterValues does not trim, so the address without its outer spaces depends on what the
    // form service returns as its value.
    expect(sent()).toMatchObject({ MemberGenderFilter: 2, AreaId: 101, AddressLine: 'Elm street' });

    manager.openAdditionalOptions(false);
    // Building the filter with the settings closed patches the defaults into the form itself. The
    // earlier picks are gone after this, even if the settings are opened again.
    manager.readAttendanceDataReport();
    expect(sent()).toMatchObject({ MemberGenderFilter: 0, AreaId: 0, AddressLine: '' });
    // The panel's controls show what was sent.
    expect(view.formModel.value).toMatchObject({
      MemberGenderFilter: 0,
      AreaId: 0,
      AddressLine: '',
    });
  });

  it('the messages get the filter as a search builds it, with their operation', () => {
    const { manager, patch } = createManager();
    manager.setMeetingDateFilter(1);
    patch({ selectedMonth: new Date(2026, 6, 4), MemberGenderFilter: 1 });
    // Goes through the same getFilter as a search: July becomes Month 7, and the picked gender 1
    // falls back to 0 because the additional settings were not opened.
    expect(manager.withOperation(BulkOperationType.CommunicateBySms)).toMatchObject({
      OperationType: 3,
      ScheduleFilter: 2,
      Month: 7,
      Year: 2026,
      MemberGenderFilter: 0,
    });
  });

  it('the messages get no filter while a required picker is empty', () => {
    const { manager, patch } = createManager();
    // Tab 3 is the date range, which makes both of its pickers required; clearing either one makes
    // the form invalid.
    manager.setMeetingDateFilter(3);
    patch({ selectedFromDate: new Date(2026, 11, 20), selectedToDate: new Date(2027, 0, 10) });
    expect(manager.messagingFilter(BulkOperationType.CommunicateByEmail)).toMatchObject({
      OperationType: 11,
      ScheduleFilter: 4,
    });
    patch({ selectedFromDate: null });
    expect(manager.messagingFilter(BulkOperationType.CommunicateBySms)).toBeNull();
    expect(manager.messagingFilter(BulkOperationType.CommunicateByEmail)).toBeNull();
  });

  it('a search reads page 1; an empty required picker stops it', () => {
    const { manager, patch, reports, sent } = createManager();
    // Paging keeps the page it is given, while search patches Page back to 1 before reading, so a
    // new result does not open on page 3.
    manager.pageChange({ Page: 3, PageSize: 20 });
    expect(sent().Page).toBe(3);
    expect(manager.search()).toBe(true);
    expect(sent().Page).toBe(1);

    manager.setMeetingDateFilter(3);
    patch({ selectedFromDate: null });
    // Counted before the blocked calls, because the paging and the first search have already read.
    // Export starts with a search and gives up when that returns false.
    const reads = reports.readAttendanceDataReport.mock.calls.length;
    expect(manager.search()).toBe(false);
    manager.exportCheckInReport();
    expect(reports.readAttendanceDataReport.mock.calls.length).toBe(reads);
    expect(reports.exportCheckInReport).not.toHaveBeenCalled();
  });

  // Both ends start on 2026-12-31. A first day of 2027-01-09 lies after it and pulls the last day
  // along; 2026-12-01 does not. The manager compares the date texts, whose year-month-day order
  // sorts like the dates.
  it.each([
    [
      'a first day after the last moves the last',
      'from',
      new Date(2027, 0, 9),
      ['2027-01-09', '2027-01-09'],
    ],
    [
      'a first day before the last moves nothing',
      'from',
      new Date(2026, 11, 1),
      ['2026-12-01', '2026-12-31'],
    ],
    [
      'a last day before the first moves the first',
      'to',
      new Date(2026, 10, 2),
      ['2026-11-02', '2026-11-02'],
    ],
  ])('%s', (_case, which, date, [from, to]) => {
    const { manager, view } = createManager();
    if (which === 'from') manager.selectedFromDateChanged(date);
    else manager.selectedToDateChanged(date);
    const value = view.formModel.value as unknown as CheckInReportFilter;
    expect([value.FromDate, value.ToDate]).toEqual([from, to]);
    // The picker's own date has to move together with the text field, or the page would show a
    // different period from the one sent.
    expect(dates.getDateMomentFormat(value.selectedToDate)).toBe(to);
  });
});

describe('CheckInReportManager: the summary records', () => {
  it('any change says "Will search about:" until the next search', () => {
    const { manager, view } = createManager();
    view.model.isSearchDone = true;
    manager.updateSearchCriteria();
    expect(view.model.isSearchDone).toBe(false);
    manager.search();
    expect(view.model.isSearchDone).toBe(true);
  });

  // The name is looked up by key in the loaded groups and escaped before it is stored. Key 0 means
  // no group, which leaves the name empty.
  it('names the chosen group, escaped, and only when one is chosen', () => {
    const { manager, view, patch } = createManager({ groups });
    expect(view.model.hasGroups).toBe(true);
    patch({ GroupId: 4, TypeFilter: 1, MemberGenderFilter: 2 });
    manager.updateSearchCriteria();
    expect(view.model.mainSearchCriteria).toEqual({
      attendanceType: 1,
      hasGroup: true,
      groupName: 'Bible &lt;study&gt;',
      gender: 2,
    });
    patch({ GroupId: 0 });
    manager.updateSearchCriteria();
    expect(view.model.mainSearchCriteria).toMatchObject({ hasGroup: false, groupName: '' });
  });

  it('a list of one group or one area shows no selector', () => {
    const { view } = createManager({ groups: [groups[0]], areas: [areas[0]] });
    expect([view.model.hasGroups, view.model.hasAreas]).toEqual([false, false]);
  });

  // Each case checks the picker that supplies the date and the format used for it. The
  // absent-since month is an addition to the period's own date, not a replacement.
  it.each([
    ['day', 0, {}, { filterBy: 1, date: 'day(2026-12-31)', hasToDate: false }],
    ['month', 1, {}, { filterBy: 2, date: 'MMMM yyyy(2026-12-31)' }],
    ['year', 2, {}, { filterBy: 3, date: 'yyyy(2026-12-31)' }],
    [
      'period',
      3,
      {},
      { filterBy: 4, date: 'day(2026-12-31)', hasToDate: true, toDate: 'day(2026-12-31)' },
    ],
    [
      'absent since',
      0,
      { isLastAttendedChecked: true, selectedLastAttendedScheduleDate: new Date(2026, 4, 1) },
      { hasAtLeastDate: true, atLeastDate: 'MMMM yyyy(2026-05-01)' },
    ],
  ])('the date line of a %s search', (_case, tab, picked, expected) => {
    const { manager, view, patch } = createManager();
    // Patched before the tab is set, because setMeetingDateFilter rebuilds the summary from the
    // values present at that moment.
    patch(picked);
    manager.setMeetingDateFilter(tab);
    expect(view.model.dateSearchCriteria).toMatchObject(expected);
    expect(view.model.dateSearchCriteriaExists).toBe(true);
  });

  it('a period without its last day has no date line', () => {
    const { manager, view, patch } = createManager();
    // A range counts as having a date line only if both texts are filled; the missing last day
    // formats to an empty text.
    patch({ selectedToDate: null });
    manager.setMeetingDateFilter(3);
    expect(view.model.dateSearchCriteriaExists).toBe(false);
  });

  it('the area line holds area and street only while the settings apply, as text', () => {
    const { manager, view, patch } = createManager({ areas });
    patch({ AreaId: 101, AddressLine: ' <b>Elm</b> ' });
    manager.updateSearchCriteria();
    expect(view.model.areaSearchCriteriaExists).toBe(false);
    // Opening the settings rebuilds the summary by itself. The street is trimmed first and escaped
    // afterwards.
    manager.openAdditionalOptions(true);
    expect(view.model.areaSearchCriteria).toEqual({
      hasArea: true,
      areaName: 'Riverside',
      hasStreet: true,
      streetName: '&lt;b&gt;Elm&lt;/b&gt;',
    });
    expect(view.model.areaSearchCriteriaExists).toBe(true);
  });
});

describe('CheckInReportManager: a report that did not come', () => {
  const rows: TableData<CheckInReportRow> = {
    Data: [
      {
        MemberId: 7,
        MemberFullName: 'Adam Adler',
        MemberMobile: '',
        MemberEmail: '',
        LastAttendedScheduleDay: null,
        UserAttendanceCount: 3,
        Rating: '50%',
      },
    ],
    Total: 1,
    ServerPaging: true,
  };
  // A reply of null completes without an error, so it needs its own case: it must count as a
  // failure and not be stored as the table.
  const failures: [string, () => Observable<TableData<CheckInReportRow> | null>][] = [
    ['an error', () => throwError(() => new Error('503'))],
    ['a reply without data', () => of(null)],
  ];

  it.each(failures)('%s as the first read says so instead of an empty table', (_, fail) => {
    const { manager, view, reports } = createManager();
    reports.readAttendanceDataReport.mockImplementationOnce(fail);
    manager.readAttendanceDataReport();
    expect(view.model.isListFailed).toBe(true);
    expect(view.model.tableDataSource).toBeNull();
  });

  it.each(failures)('%s after rows were shown keeps the rows', (_, fail) => {
    const { manager, view, reports } = createManager();
    reports.readAttendanceDataReport.mockImplementationOnce(() => of(rows));
    manager.readAttendanceDataReport();
    reports.readAttendanceDataReport.mockImplementationOnce(fail);
    manager.readAttendanceDataReport();
    expect(view.model.isListFailed).toBe(false);
    // Checks for the same object, so the failed read has neither replaced nor copied the table
    // shown before.
    expect(view.model.tableDataSource).toBe(rows);
  });

  it('Try again reads the same filter again and moves the keyboard on once it is answered', () => {
    const { manager, view, reports, sent } = createManager();
    reports.readAttendanceDataReport.mockImplementationOnce(() => of(null));
    manager.readAttendanceDataReport();
    const first = sent();
    reports.readAttendanceDataReport.mockImplementationOnce(() => of(rows));
    manager.retryList();
    // Nothing changes the form between the two reads, so the retry sends an equal filter, page
    // included.
    expect(sent()).toEqual(first);
    expect(view.model.isListFailed).toBe(false);
    expect(view.model.tableDataSource).toBe(rows);
    // One call, for the answered retry; the first failed read does not notify the view.
    expect(view.listSettled).toHaveBeenCalledTimes(1);
  });
});
