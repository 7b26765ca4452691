import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { ImportAttendanceComponent } from './import-attendance.component';
import { ImportAttendanceService } from './import-attendance.service';

const events = [
  { Key: 7, Value: 'Sunday Service' },
  { Key: 9, Value: 'Youth Night' },
];

/**
 * Builds the page with its events already loaded: of() answers at once, so the list and the first
 * choice are in the model when this returns.
 */
function createPage(options: { events?: typeof events } = {}) {
  // A Subject leaves the import unanswered until a test sends a reply, which makes the running
  // state observable.
  const importReply = new Subject<ApiResult>();
  const api = {
    listAllRecurringEvents: vi.fn(() => of(options.events ?? events)),
    exportTemplate: vi.fn(),
    getImportAttendanceSummary: vi.fn(() => of({ CountOfRecords: 14 })),
    import: vi.fn(() => importReply),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: ImportAttendanceService, useValue: api }, provideMobileSettings(false)],
  });
  // The component calls inject() in its field initialisers, so it must be constructed in an
  // injection context. No fixture runs ngOnInit, hence the explicit initModel call.
  const page = TestBed.runInInjectionContext(() => new ImportAttendanceComponent());
  page.initModel();
  return { page, api, importReply };
}

/**
 * Reads the six flags in a fixed order: export, upload and import shown, then the same three
 * disabled. The start is therefore [true, false, false, false, true, true].
 */
const flags = (page: ImportAttendanceComponent) => {
  const m = page.model;
  return [
    m.showExportTab,
    m.showUploadTab,
    m.showImportTab,
    m.disableExportTab,
    m.disableUploadTab,
    m.disableImportTab,
  ];
};

/**
 * With a time and no zone the text is read as local midnight. A bare "2026-12-01" would be read as
 * UTC and could fall on the day before in local time.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('ImportAttendanceComponent', () => {
  it('goes forward step by step, each step showing alone with its header active', () => {
    const { page, api } = createPage();
    expect(flags(page)).toEqual([true, false, false, false, true, true]);

    page.nextFromExportTemplate();
    expect(flags(page)).toEqual([false, true, false, true, false, true]);
    // The summary is requested on entering the third step, not earlier, as it describes the sheet
    // uploaded in the second.
    expect(api.getImportAttendanceSummary).not.toHaveBeenCalled();

    page.nextFromUploadDataFileSection();
    expect(flags(page)).toEqual([false, false, true, true, true, false]);
    expect(api.getImportAttendanceSummary).toHaveBeenCalledOnce();
    expect(page.model.importSummary).toEqual({ CountOfRecords: 14 });
  });

  it('chooses the first recurring event and follows a later choice by its number', () => {
    const { page } = createPage();
    expect(page.model.exportDto.EventId).toBe(7);
    expect(page.model.selectedEventName).toBe('Sunday Service');

    // The choice arrives as the text '9' while the Key is the number 9; the component compares
    // both as numbers.
    page.onSelectedEventChanged('9');
    expect(page.model.selectedEventName).toBe('Youth Night');
  });

  // Both dates are set first, so the missing event is the only thing that can stop the download.
  it('with no recurring event chooses none, and the download marks Events', () => {
    const { page, api } = createPage({ events: [] });
    page.fromDateChanged(day('2026-12-01'));
    page.toDateChanged(day('2026-12-31'));
    page.exportTemplate();
    expect(page.model.eventIdNotValid).toBe(true);
    expect(api.exportTemplate).not.toHaveBeenCalled();
  });

  // An empty list is a valid answer and is not reported as a failure. A missing list or an error
  // sets isEventsNotLoaded.
  it.each([
    ['an empty list, a church service without events', () => of([]), false],
    ['a refusal, which carries no list', () => of(undefined), true],
    ['a failed request', () => throwError(() => new Error('offline')), true],
  ])('%s: told as not loaded %s', (_case, reply, isNotLoaded) => {
    const { page, api } = createPage();
    api.listAllRecurringEvents.mockImplementation(reply as never);
    // Starts again with a new model, which drops the event 7 chosen while createPage ran.
    // Otherwise the EventId check below would see the old choice.
    page.initModel();
    expect(page.model.isEventsNotLoaded).toBe(isNotLoaded);
    expect(page.model.exportDto.EventId).toBeUndefined();

    api.listAllRecurringEvents.mockReturnValue(of(events));
    // Asking again works on the same model: it clears the failure mark and chooses the first
    // event.
    page.manager.listAllRecurringEvents();
    expect(page.model.isEventsNotLoaded).toBe(false);
    expect(page.model.exportDto.EventId).toBe(7);
  });

  // Each row changes one end of the period 10 to 15 December. A start of the 20th lies after the
  // 15th, so the end follows to the 20th; a start of the 8th is still before it, so the end stays.
  it.each([
    ['the start after the end moves the end', 'from', '2026-12-20', ['2026-12-20', '2026-12-20']],
    ['the end before the start moves the start', 'to', '2026-12-05', ['2026-12-05', '2026-12-05']],
    ['a start inside the period keeps the end', 'from', '2026-12-08', ['2026-12-08', '2026-12-15']],
    ['an emptied end moves nothing', 'to', null, ['2026-12-10', null]],
  ] as const)('%s', (_, which, value, expected) => {
    const { page } = createPage();
    page.fromDateChanged(day('2026-12-10'));
    page.toDateChanged(day('2026-12-15'));
    const date = value ? day(value) : null;
    if (which === 'from') page.fromDateChanged(date);
    else page.toDateChanged(date);
    // The local getters match the local midnight that day() makes. Months count from 0, so
    // December is 11 and needs the 1 added.
    const shown = [page.model.exportDto.From, page.model.exportDto.To].map((d) =>
      d
        ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
        : null,
    );
    expect(shown).toEqual(expected);
  });

  it('marks each missing choice and sends nothing; once all are set the template is asked for', () => {
    const { page, api } = createPage();
    page.exportTemplate();
    // The event is not marked, because loading the list already chose event 7. Only the two dates
    // are missing.
    expect([
      page.model.eventIdNotValid,
      page.model.fromdateNotValid,
      page.model.toDateNotValid,
    ]).toEqual([false, true, true]);
    expect(api.exportTemplate).not.toHaveBeenCalled();

    page.fromDateChanged(day('2026-12-01'));
    page.toDateChanged(day('2026-12-31'));
    page.exportTemplate();
    expect([page.model.fromdateNotValid, page.model.toDateNotValid]).toEqual([false, false]);
    // The dates leave as plain "YYYY-MM-DD" text and not as Date objects.
    expect(api.exportTemplate).toHaveBeenCalledExactlyOnceWith('ExportTemplate', {
      EventId: 7,
      From: '2026-12-01',
      To: '2026-12-31',
      Gender: 0,
      GroupId: 0,
      SearchText: null,
    });
  });

  // The last column tells whether Import can be pressed after the answer: true after an error or
  // an "error" reply, false after a success.
  it.each([
    ['a failure lets it be tried again', (r: Subject<ApiResult>) => r.error('503'), true],
    [
      'an "error" reply lets it be tried again',
      (r: Subject<ApiResult>) => r.next({ Type: 'error', Message: 'No' } as ApiResult),
      true,
    ],
    [
      'a success keeps it off',
      (r: Subject<ApiResult>) => r.next({ Type: 'success', Message: 'Done' } as ApiResult),
      false,
    ],
  ])('Import waits while it runs; %s', (_, answer, enabledAfter) => {
    const { page, api, importReply } = createPage();
    page.nextFromExportTemplate();
    page.nextFromUploadDataFileSection();
    expect(page.canImport).toBe(true);

    page.import();
    expect(page.canImport).toBe(false);
    // The second press comes while the first import is unanswered. It is stopped by canImport, so
    // the service is still called once.
    page.import();
    expect(api.import).toHaveBeenCalledOnce();

    // A Subject delivers at once, so the flags have settled by the next line.
    answer(importReply);
    expect(page.canImport).toBe(enabledAfter);
  });

  it('a summary without records leaves Import off', () => {
    const { page, api } = createPage();
    // Replacing the reply after createPage is early enough, since the summary is not requested
    // until the second Next.
    api.getImportAttendanceSummary.mockReturnValue(of({ CountOfRecords: 0 }));
    page.nextFromExportTemplate();
    page.nextFromUploadDataFileSection();
    expect(page.canImport).toBe(false);
  });

  // In both cases the count is absent and treated as 0, which keeps Import off. isSummaryNotLoaded
  // is what separates them from a sheet that really has no records.
  it.each([
    ['a refusal, which carries no summary', () => of(undefined)],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('%s is told as a missing summary, not as no records, and asked again', (_case, reply) => {
    const { page, api } = createPage();
    api.getImportAttendanceSummary.mockImplementation(reply as never);
    page.nextFromExportTemplate();
    page.nextFromUploadDataFileSection();
    expect(page.model.isSummaryNotLoaded).toBe(true);
    expect(page.canImport).toBe(false);

    api.getImportAttendanceSummary.mockReturnValue(of({ CountOfRecords: 14 }));
    // A repeated request that succeeds clears the mark, and its 14 records turn Import on.
    page.manager.getImportAttendanceSummary();
    expect(page.model.isSummaryNotLoaded).toBe(false);
    expect(page.canImport).toBe(true);
  });

  // Sets up its own providers because createPage fixes the mobile setting to false. With it true,
  // initModel still makes a new model but skips the events request.
  it('on a phone asks nothing of the service', () => {
    const api = { listAllRecurringEvents: vi.fn(() => of(events)) };
    TestBed.configureTestingModule({
      providers: [{ provide: ImportAttendanceService, useValue: api }, provideMobileSettings(true)],
    });
    const page = TestBed.runInInjectionContext(() => new ImportAttendanceComponent());
    page.initModel();
    expect(page.isMobileView).toBe(true);
    expect(api.listAllRecurringEvents).not.toHaveBeenCalled();
  });
});
