/*
 * Runs the manager against a real model, with stubbed list calls and a fixed clock. Tests edit
 * model.filterDto, may call applyFilter to copy it to usedFilterDto, then read a page and inspect
 * the body that reached the stub. That split between edited and applied filter is what most checks
 * rest on. The stubs answer through of(), which emits synchronously, so results are asserted
 * without waiting.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SharedEnums } from '../../core/enums/shared-enums';
import { MemberRow } from '../../people/public-api';
import { MemberReportModel } from './member-report-model';
import { MemberReportFilter } from './member-report-records';
import {
  MemberReportManager,
  dateParameterOf,
  extraColumnsOf,
  reportTypeOfPath,
} from './member-report.manager';

const { Birthday, Marriage } = SharedEnums.MemberReportType;
/**
 * 9 July 2026, as months count from 0. A day other than the 1st keeps the month default
 * (2026-07-01) apart from the fallback to today (2026-07-09).
 */
const now = new Date(2026, 6, 9, 15, 30);
const reply = { Data: [{ Id: 1 }], Total: 1, ServerPaging: true };

function createManager(options: { query?: string; type?: SharedEnums.MemberReportType } = {}) {
  const model = new MemberReportModel();
  model.reportType = options.type ?? Birthday;
  const deps = {
    listMemberBirthday: vi.fn((_filter: MemberReportFilter) => of(reply)),
    listMemberMarriage: vi.fn((_filter: MemberReportFilter) => of(reply)),
    queryString: () => options.query ?? '',
    now: () => now,
    destroyed: new Subject<void>(),
  };
  const manager = new MemberReportManager({ model, listSettled: vi.fn() }, deps);
  // Must run before any read: it fills usedFilterDto, from which requests are built, and takes the
  // range's year from the opening day instead of the real clock.
  manager.initFilter();
  return { model, manager, deps };
}

describe('MemberReportManager initial filter', () => {
  it('without "date" lists the current month with both dates on its first day', () => {
    const { manager, deps } = createManager();
    manager.readMembers({ Page: 1 });
    expect(deps.listMemberBirthday).toHaveBeenCalledWith({
      Month: 7,
      FromDate: '2026-07-01',
      ToDate: '2026-07-01',
      DateOrMonthFilter: 2,
      MemberReportType: 1,
      Page: 1,
      PageSize: 50,
    });
  });

  // An unreadable date still counts as given, so the filter is by day (1) and falls back to today,
  // 9 July. An empty value or the text "undefined" counts as no date: by month (2), from the 1st.
  it.each([
    ['?date=2024-05-17', 1, '2024-05-17'],
    ['?DATE=2024-05-17&x=1', 1, '2024-05-17'],
    ['?date=not+a+date', 1, '2026-07-09'],
    ['?date=', 2, '2026-07-01'],
    ['?date=undefined', 2, '2026-07-01'],
  ])('%s starts with period kind %i on %s, the month drop-down on July', (query, kind, day) => {
    const { manager, deps, model } = createManager({ query });
    // The month comes from the clock even when the address names a day in May, so switching to the
    // month view starts at the current month.
    expect(model.filterDto.Month).toBe(7);
    manager.readMembers({ Page: 1 });
    expect(deps.listMemberBirthday).toHaveBeenCalledWith(
      expect.objectContaining({ DateOrMonthFilter: kind, FromDate: day, ToDate: day, Month: 7 }),
    );
  });

  it('reads the parameter name in any case, "+" as a space and percent escapes', () => {
    expect(dateParameterOf('?a=1&Date=2024%2D05%2D17')).toBe('2024-05-17');
    expect(dateParameterOf('?date=17+May')).toBe('17 May');
    // The whole name is compared, so "dates" does not match; null means that the parameter is
    // absent.
    expect(dateParameterOf('?dates=2024-05-17')).toBeNull();
  });
});

describe('MemberReportManager applying the filter', () => {
  it('pages use the applied filter, not unapplied edits; Filter applies them', () => {
    const { manager, deps, model } = createManager();
    model.filterDto.Month = 3;
    model.filterDto.MemberAgeFrom = 20;
    manager.readMembers({ Page: 3 });
    expect(deps.listMemberBirthday).toHaveBeenLastCalledWith(
      expect.objectContaining({ Month: 7, Page: 3, PageSize: 50 }),
    );
    // Checked separately because objectContaining ignores additional keys and would pass with the
    // age present.
    expect(deps.listMemberBirthday.mock.lastCall![0]).not.toHaveProperty('MemberAgeFrom');

    expect(manager.applyFilter()).toBe(true);
    manager.readMembers({ Page: 1 });
    expect(deps.listMemberBirthday).toHaveBeenLastCalledWith(
      expect.objectContaining({ Month: 3, MemberAgeFrom: 20, Page: 1 }),
    );
    expect(model.usedFilter).toEqual(deps.listMemberBirthday.mock.lastCall![0]);
    // The model keeps its own deep copy, so a later change to the sent body cannot alter the
    // filter recorded for the rows shown.
    expect(model.usedFilter).not.toBe(deps.listMemberBirthday.mock.lastCall![0]);
  });

  it('by day a missing date applies nothing', () => {
    const { manager, model } = createManager();
    // Needed for the case: by month, the form is valid whatever the dates hold.
    model.filterDto.DateOrMonthFilter = SharedEnums.DateGrouping.ByDate;
    model.filterDto.ToDate = null;
    model.filterDto.Month = 1;
    expect(manager.applyFilter()).toBe(false);
    // The edited month 1 is a probe: had anything been copied, the applied month would no longer
    // be 7.
    expect(model.usedFilterDto.Month).toBe(7);
  });

  it('the marriage report posts to its own address and never sends ages', () => {
    const { manager, deps, model } = createManager({ type: Marriage });
    model.filterDto.MemberAgeFrom = 30;
    model.filterDto.MemberAgeTo = 40;
    manager.applyFilter();
    manager.readMembers({ Page: 2 });
    expect(deps.listMemberBirthday).not.toHaveBeenCalled();
    const body = deps.listMemberMarriage.mock.lastCall![0];
    expect(body).toMatchObject({ MemberReportType: 2, Page: 2 });
    // Applying does copy the ages to usedFilterDto; buildRequest is what leaves them out for this
    // report.
    expect(body).not.toHaveProperty('MemberAgeFrom');
    expect(body).not.toHaveProperty('MemberAgeTo');
  });

  it('a failed request keeps the rows and the filter of the last reply', () => {
    const { manager, deps, model } = createManager();
    manager.readMembers({ Page: 1 });
    const before = model.usedFilter;
    // Only the next call fails. The filter and the rows are written together when a reply arrives,
    // so an error touches neither.
    deps.listMemberBirthday.mockReturnValueOnce(throwError(() => new Error('down')));
    manager.readMembers({ Page: 2 });
    expect(model.usedFilter).toBe(before);
    expect(model.displayedMembersDataSource).toBe(reply);
  });
});

describe('MemberReportManager range and ages', () => {
  // Each case starts from 10 to 15 March. A To of 3 March lies before the 10th, so both become the
  // 3rd; a From of 20 March moves both to the 20th; a From of 5 March leaves the 15th alone.
  it.each([
    ['To before From pulls From back', 'to', new Date(2026, 2, 3), '2026-03-03', '2026-03-03'],
    ['From after To pulls To along', 'from', new Date(2026, 2, 20), '2026-03-20', '2026-03-20'],
    ['a From inside the range keeps To', 'from', new Date(2026, 2, 5), '2026-03-05', '2026-03-15'],
  ])('%s', (_name, which, date, from, to) => {
    const { manager, model } = createManager();
    model.filterDto.FromDate = new Date(2026, 2, 10);
    model.filterDto.ToDate = new Date(2026, 2, 15);
    if (which === 'to') manager.toDateChange(date);
    else manager.fromDateChange(date);
    manager.applyFilter();
    expect(manager.buildRequest({ Page: 1 })).toMatchObject({ FromDate: from, ToDate: to });
  });

  // The range's year is 2024, so 20 December 2026 becomes 20 December 2024 before the two ends are
  // compared. It then lies before the 28th and pulls From back; compared as 2026 it would count as
  // later and leave From behind.
  it.each([
    ['a To typed in the current year', 'to', new Date(2026, 11, 31), '2024-12-28', '2024-12-31'],
    ['a To before From, typed so', 'to', new Date(2026, 11, 20), '2024-12-20', '2024-12-20'],
    ['a From after To, typed so', 'from', new Date(2026, 11, 30), '2024-12-30', '2024-12-30'],
    ['a 29 February of a leap year', 'from', new Date(2024, 1, 29), '2024-02-29', '2024-12-28'],
  ])('opened on a day of another year, %s stays in that year', (_name, which, date, from, to) => {
    const { manager } = createManager({ query: '?date=2024-12-28' });
    if (which === 'to') manager.toDateChange(date);
    else manager.fromDateChange(date);
    manager.applyFilter();
    expect(manager.buildRequest({ Page: 1 })).toMatchObject({ FromDate: from, ToDate: to });
  });

  it('a 29 February chosen for a year without one is its 28 February', () => {
    const { manager } = createManager({ query: '?date=2027-03-01' });
    // February 2027 has 28 days, so the day becomes min(29, 28) = 28. Without that limit, Date
    // would roll over to 1 March.
    manager.fromDateChange(new Date(2028, 1, 29));
    manager.applyFilter();
    expect(manager.buildRequest({ Page: 1 })).toMatchObject({
      FromDate: '2027-02-28',
      ToDate: '2027-03-01',
    });
  });

  it.each([
    ['from', 'FromDate', 'ToDate'],
    ['to', 'ToDate', 'FromDate'],
  ] as const)(
    'an emptied %s stays empty, keeps the other day and applies nothing',
    (which, emptied, other) => {
      const { manager, model } = createManager();
      model.filterDto.DateOrMonthFilter = SharedEnums.DateGrouping.ByDate;
      model.filterDto.FromDate = new Date(2026, 2, 10);
      model.filterDto.ToDate = new Date(2026, 2, 15);
      // The same Date object is expected afterwards, so even replacing it with an equal copy would
      // fail.
      const kept = model.filterDto[other];
      if (which === 'to') manager.toDateChange(null);
      else manager.fromDateChange(null);
      expect(model.filterDto[emptied]).toBeNull();
      expect(model.filterDto[other]).toBe(kept);
      expect(manager.applyFilter()).toBe(false);
    },
  );

  // Zero counts as not set: an "Age to" of 0 leaves the upper limit at the model's 90 rather than
  // squeezing "Age from" to 0. With 25 as "Age from", "Age to" starts at 25.
  it.each([
    [undefined, undefined, 90, 0],
    [undefined, 40, 40, 0],
    [undefined, 0, 90, 0],
    [25, undefined, 90, 25],
    [0, 60, 60, 0],
  ])('ages from %s to %s: "Age from" up to %i, "Age to" from %i', (from, to, fromMax, toMin) => {
    const { manager, model } = createManager();
    model.filterDto.MemberAgeFrom = from;
    model.filterDto.MemberAgeTo = to;
    expect(manager.ageFromMax).toBe(fromMax);
    expect(manager.ageToMin).toBe(toMin);
  });
});

describe('the report of a page', () => {
  // The path is cut at the first "(" and then at "?", so a modal outlet naming Marriage does not
  // turn the birthday page into the other report.
  it.each([
    ['/12/Core/Report/Marriage', Marriage],
    ['/12/Core/Report/Marriage?date=2024-05-17', Marriage],
    ['/12/Core/Report/Birthday', Birthday],
    ['/12/Core/Report/Birthday(modal:Marriage/1)', Birthday],
  ])('%s is report %i', (path, type) => {
    expect(reportTypeOfPath(path)).toBe(type);
  });

  it('birthdays show the birth date and the age, anniversaries the wedding date, all as text', () => {
    expect(extraColumnsOf(Birthday).map((c) => c.field)).toEqual([
      'Mobile',
      'Email',
      'Birthdate',
      'Age',
    ]);
    expect(extraColumnsOf(Marriage).map((c) => c.field)).toEqual([
      'Mobile',
      'Email',
      'MarriageDate',
    ]);
    // Age is flagged as text and Birthdate as a date; a column with neither flag fails here.
    for (const column of extraColumnsOf(Birthday)) {
      expect(column.isText || column.isDate).toBe(true);
    }
  });

  it('an edited person updates its row only; the report date follows the report', () => {
    const { manager } = createManager({ type: Marriage });
    const rows: MemberRow[] = [{ Id: 4, FullName: 'Old', MarriageDate: '2000-01-01' }];
    const edited = { Id: 4, FullName: 'New', Mobile: '1', Email: 'e', MarriageDate: '2001-02-02' };
    // The row is found by Id and changed in place, so the caller's array shows the new values. An
    // Id that is not among the rows, like 5 below, gives false.
    expect(manager.mergeUpdatedMember(rows, edited)).toBe(true);
    expect(rows[0]).toMatchObject({ FullName: 'New', Mobile: '1', MarriageDate: '2001-02-02' });
    expect(manager.mergeUpdatedMember(rows, { Id: 5, FullName: 'Other' })).toBe(false);
  });
});
