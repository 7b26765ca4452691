/*
 * Checks how an event editor's manager turns an address, loaded records and form changes into
 * model state and save requests. Almost every test goes through createManager, which builds a real
 * model and manager around mocked server calls and a small view object, then starts them. Tests
 * change the model or call the manager and its sessions part, and read the result from the model
 * or from the arguments the mocks recorded. The mocked replies are synchronous unless a test holds
 * one back with a Subject, so expectations can follow a call directly without waiting. The clock
 * is fixed too, which keeps the expected dates constant.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { EventSession, EventViewModel } from '../../core/api/models/event-view-model';
import { EventPageViewModel, ScheduleMainModel } from './schedule-main-model';
import { ManageScheduleDeps, ManageScheduleManager } from './manage-schedule.manager';

const F = SharedEnums.FrequencyType;
const A = SharedEnums.AttendeeType;
/**
 * The fixed "today" of all tests, Wednesday 10 June 2026 at 09:00 local time. The Date constructor
 * counts months from 0, so 5 is June; expected minimum and end dates further down are counted from
 * this day.
 */
const NOW = new Date(2026, 5, 10, 9, 0);

/**
 * What a test can vary. Anything left out falls back in createManager to a blank new event, empty
 * page data, a successful save reply and a confirmed deletion.
 */
interface Options {
  url?: string;
  page?: EventPageViewModel;
  /**
   * One record serves both reads, the event and the occurrence; which of the two is called depends
   * on the address. Without it they return records with Id 7 and Id 9.
   */
  event?: EventViewModel;
  /**
   * 'fail' makes the request itself error, while an ApiResult of an error type arrives as a normal
   * reply. The manager has to handle both ways of not being saved.
   */
  reply?: ApiResult | 'fail';
  address?: string;
  confirm?: boolean;
  /** How the event or occurrence read at the start comes back; 'slow' waits for `arrive`. */
  load?: 'fail' | 'empty' | 'slow';
}

/**
 * Local time with the month counted from 1, so at(2026, 7, 2) is 2 July at midnight. Because the
 * result is local, comparisons hold in whichever time zone the tests run.
 */
function at(y: number, m: number, d: number, h = 0, min = 0): Date {
  return new Date(y, m - 1, d, h, min);
}

/**
 * Returns a manager that has already been given its address, started and had its option lists
 * filled. With the synchronous replies the record is bound by then, so whatever a test writes to
 * the model afterwards is not overwritten by loading; only load 'slow' leaves the record
 * outstanding.
 */
function createManager(options: Options = {}) {
  const model = new ScheduleMainModel();
  const closeDialog = vi.fn();
  const showSaveErrors = vi.fn();
  // Built anew on each call, so a test that saves more than once gets a fresh reply each time.
  const reply$ = (): Observable<ApiResult> =>
    options.reply === 'fail'
      ? throwError(() => new Error('offline'))
      : of(options.reply ?? ({ Type: 'success' } as ApiResult));
  // Shared by both reads and silent until arrive is called, which lets a test act while the record
  // is still on its way.
  const slowReply = new Subject<EventViewModel>();
  const loaded = (event: EventViewModel): Observable<EventViewModel> => {
    if (options.load === 'slow') return slowReply;
    // The clone keeps changes made by the manager out of fixtures that several tests share, such
    // as the stored session below. The cast lets 'empty' deliver null, which the declared type
    // does not admit but the manager must cope with.
    return options.load === 'fail'
      ? throwError(() => new Error('offline'))
      : of((options.load === 'empty' ? null : structuredClone(event)) as EventViewModel);
  };
  // Emits once and then completes, the way an HTTP reply does. It has an effect only with load
  // 'slow', since otherwise nothing has subscribed to the Subject.
  const arrive = (event: EventViewModel) => {
    slowReply.next(structuredClone(event));
    slowReply.complete();
  };
  // The satisfies clause checks the object against ManageScheduleDeps without widening it, so the
  // members stay typed as mocks and tests can still call mockReturnValueOnce or read mock.calls.
  const deps = {
    initEventPage: vi.fn(() => of(options.page ?? {})),
    getEventData: vi.fn(() => loaded(options.event ?? { Id: 7 })),
    getScheduleData: vi.fn(() => loaded(options.event ?? { Id: 9 })),
    createEvent: vi.fn(reply$),
    updateEvent: vi.fn(reply$),
    updateSchedule: vi.fn(reply$),
    announce: vi.fn(),
    reloadScheduler: vi.fn(),
    currentAddress: () => options.address ?? '/12/Core/Event',
    serverUrl: 'http://api.test/',
    // Hands out the same Date object each time, so code that altered it in place would move the
    // clock for the tests that follow.
    now: () => NOW,
  } satisfies ManageScheduleDeps;
  // Plays the part of the editor component: translation returns the key unchanged, and the delete
  // question is answered at once with options.confirm, or yes when that is left out.
  const view = {
    model,
    closeDialog,
    showSaveErrors,
    getTranslateValue: (key: string) => key,
    confirmDelete: () => of(options.confirm ?? true),
  };
  const manager = new ManageScheduleManager(view, deps);
  // The address goes in before start, because it decides whether a record is read and by which
  // call.
  manager.setUrl(options.url ?? '/Meetings/Schedule/New');
  manager.start();
  manager.fillOptionLists();
  return { manager, model, deps, closeDialog, showSaveErrors, arrive };
}

/**
 * Picks the body out of the first recorded call. It is argument 0 of createEvent and
 * updateSchedule but argument 1 of updateEvent, hence the index. If the mock was not called there
 * is no calls[0], and the test fails here with a TypeError.
 */
function sentBody(fn: { mock: { calls: unknown[][] } }, index = 0): EventViewModel {
  return fn.mock.calls[0][index] as EventViewModel;
}

describe('ManageScheduleManager', () => {
  // Two ways for page data to stay away: the request errors, or it succeeds with null. The second
  // raises no error, so a handler for errors alone would miss it.
  it.each([
    ['fail', () => throwError(() => new Error('offline'))],
    ['are refused', () => of(null)],
  ])(
    'page data that %s are said not to have come, and Try again fills the choices',
    (_c, failed) => {
      const { manager, model, deps } = createManager();
      // Queued after createManager has finished, so it applies to the explicit loadPageData call
      // below and not to the start. Once used up, the default reply is back. The cast is needed
      // for the null case.
      deps.initEventPage.mockReturnValueOnce(failed() as never);
      manager.loadPageData();
      expect(model.isPageDataFailed).toBe(true);

      deps.initEventPage.mockReturnValueOnce(
        of({ CalendarsList: [{ Id: 4, Name: 'Services', Color: '#0B8043' }] }),
      );
      manager.loadPageData();
      expect(model.isPageDataFailed).toBe(false);
      // No calendar had been chosen, as the first page data was empty, so the first one in the
      // list is taken for the event.
      expect(model.eventVm.CalendarId).toBe(4);
    },
  );

  describe('mode from the address', () => {
    // A trailing id after New means a copy, which is still a new event: isNew and isCopy are both
    // true and nothing is in edit mode. EditInstance counts as edit mode as well and adds
    // isEditInstance on top.
    it.each([
      [
        '/Meetings/Schedule/New',
        { isNew: true, isCopy: false, isEditMode: false, isEditInstance: false },
      ],
      [
        '/Meetings/Schedule/New/4',
        { isNew: true, isCopy: true, isEditMode: false, isEditInstance: false },
      ],
      [
        '/Meetings/Schedule/Edit/4',
        { isNew: false, isCopy: false, isEditMode: true, isEditInstance: false },
      ],
      [
        '/Meetings/Schedule/EditInstance?id=3&isVirtual=false',
        { isNew: false, isCopy: false, isEditMode: true, isEditInstance: true },
      ],
    ])('%s', (url, flags) => {
      const { model } = createManager({ url });
      expect(model).toMatchObject(flags);
      // In these four modes the lock on changing registration goes with edit mode, while picture
      // and description are hidden for a single occurrence only.
      expect(model.isChangeBookingDisabled).toBe(flags.isEditMode);
      expect(model.isImageAndDescriptionVisible).toBe(!flags.isEditInstance);
    });

    // getScheduleData takes the event id first and the occurrence id second, with 0 for the one
    // that does not apply: (0, 3) for a stored occurrence, (8, 0) for a virtual one. The capitals
    // in isVirtual=TRUE show that the flag is read regardless of case.
    it('loads a stored occurrence by its own id and a virtual one by its event on its day', () => {
      const stored = createManager({ url: '/Meetings/Schedule/EditInstance?id=3&isVirtual=false' });
      expect(stored.deps.getScheduleData).toHaveBeenCalledWith(0, 3);
      const virtual = createManager({
        url: '/Meetings/Schedule/EditInstance?id=8&isVirtual=TRUE&instanceDate=2026-07-02',
      });
      expect(virtual.deps.getScheduleData).toHaveBeenCalledWith(8, 0);
      expect(virtual.model.eventId).toBe(8);
      // The day comes from instanceDate and must be local midnight. Passing 2026-07-02 straight to
      // the Date constructor gives midnight UTC, which is still 1 July in zones west of Greenwich.
      expect(virtual.model.eventVm.StartDate).toEqual(at(2026, 7, 2));
    });
  });

  describe('an event that could not be read', () => {
    it.each([
      ['/Meetings/Schedule/Edit/4', 'fail'],
      ['/Meetings/Schedule/Edit/4', 'empty'],
      ['/Meetings/Schedule/New/4', 'fail'],
      ['/Meetings/Schedule/EditInstance?id=3&isVirtual=false', 'fail'],
      ['/Meetings/Schedule/EditInstance?id=8&isVirtual=true', 'empty'],
    ] as const)('%s (%s) saves nothing over it', (url, load) => {
      const { manager, model, deps } = createManager({ url, load });
      // A title and a one-time event satisfy the title and week day rules, so those cannot be what
      // holds the save back. What remains under test is the failed read, which would otherwise let
      // a blank form overwrite the stored event.
      model.eventVm.Name = 'Typed over the blank form';
      model.eventVm.IsRecurrence = false;
      manager.addUpdateSchedule();
      expect(model.hasLoadFailed).toBe(true);
      expect(deps.updateEvent).not.toHaveBeenCalled();
      expect(deps.updateSchedule).not.toHaveBeenCalled();
      expect(deps.createEvent).not.toHaveBeenCalled();
    });

    it.each([
      ['/Meetings/Schedule/Edit/4', 'updateEvent'],
      ['/Meetings/Schedule/New/4', 'createEvent'],
      [
        '/Meetings/Schedule/EditInstance?id=8&isVirtual=true&instanceDate=2026-07-02',
        'updateSchedule',
      ],
    ] as const)('%s still on its way: Save sends nothing until it has come', (url, call) => {
      // The record is requested but has not arrived, so isRecordLoading is true and the first Save
      // must be ignored even with a title typed in.
      const { manager, model, deps, arrive } = createManager({ url, load: 'slow' });
      expect(model.isRecordLoading).toBe(true);
      model.eventVm.Name = 'Typed over the blank form';
      model.eventVm.IsRecurrence = false;
      manager.addUpdateSchedule();
      expect(deps[call]).not.toHaveBeenCalled();

      arrive({
        Id: 4,
        Name: 'Harvest Supper',
        IsRecurrence: false,
        StartDate: '2026-07-02T18:00',
        StartTime: '2026-07-02T18:00',
        EndTime: '2026-07-02T20:00',
        CalendarId: 3,
      });
      expect(model.isRecordLoading).toBe(false);
      // A copy arrives without the title of its source, so it has to be typed again before the
      // second Save can pass. The two update cases keep the title that came with the record.
      if (call === 'createEvent') model.eventVm.Name = 'Harvest Supper again';
      manager.addUpdateSchedule();
      expect(deps[call]).toHaveBeenCalledTimes(1);
      // 18:00 and 20:00 come from the record that arrived. A blank form would have sent its own
      // default times, so this shows that the loaded values are the ones saved.
      expect(sentBody(deps[call], call === 'updateEvent' ? 1 : 0)).toMatchObject({
        StartTime: '2026-07-02T18:00',
        EndTime: '2026-07-02T20:00',
      });
    });

    // The failing read is set up but not reached, because an address without an id asks for no
    // record. A load failure must therefore not be reported, nor block the save.
    it('a new event reads nothing and can be saved', () => {
      const { manager, model, deps } = createManager({ load: 'fail' });
      model.eventVm.Name = 'Choir practice';
      model.eventVm.IsRecurrence = false;
      manager.addUpdateSchedule();
      expect(model.hasLoadFailed).toBe(false);
      expect(deps.createEvent).toHaveBeenCalledTimes(1);
    });
  });

  describe('times', () => {
    // The default start is midnight, not the current 09:00. The length is compared in
    // milliseconds: 30 * 60000 = 1,800,000.
    it('starts a new event today at 00:00 ending 30 minutes later', () => {
      const { model } = createManager();
      const start = model.eventVm.StartTime as Date;
      expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
      expect((model.eventVm.EndTime as Date).getTime() - start.getTime()).toBe(30 * 60000);
    });

    // The day parameter is the plain text of a Date, with its spaces and time zone offset not
    // encoded. A start of 14:30 gives an end of 15:00, and the same 15:00 becomes the earliest end
    // on offer.
    it('takes the day and time of a free slot from the address', () => {
      const slot = at(2026, 8, 3, 14, 30);
      const { model } = createManager({ url: `/Meetings/Schedule/New?day=${slot.toString()}` });
      expect(model.eventVm.StartDate).toEqual(slot);
      expect(model.eventVm.EndTime).toEqual(at(2026, 8, 3, 15, 0));
      expect(model.minEndTime).toEqual(at(2026, 8, 3, 15, 0));
    });

    // An end of 20:00 is replaced as soon as the start becomes 18:00, giving 18:30. Emptying the
    // start clears only the start; there is nothing to count 30 minutes from, so the end stays at
    // 18:30.
    it('resets the end to 30 minutes after every new start, but not for an emptied start', () => {
      const { manager, model } = createManager();
      manager.onTimePickerEndChanged(at(2026, 6, 1, 20));
      manager.onTimePickerStartChanged(at(2026, 6, 1, 18));
      expect(model.eventVm.EndTime).toEqual(at(2026, 6, 1, 18, 30));
      manager.onTimePickerStartChanged(null);
      expect(model.eventVm.StartTime).toBeNull();
      expect(model.eventVm.EndTime).toEqual(at(2026, 6, 1, 18, 30));
    });

    // A picker reports both an emptied box and unreadable text as null. That null has to reach the
    // model; ignoring it would save the former value although the box shows none.
    it.each<[string, (manager: ManageScheduleManager) => void]>([
      ['the date', (manager) => manager.onDatePickerDayChanged(null)],
      ['the start time', (manager) => manager.onTimePickerStartChanged(null)],
      ['the end time', (manager) => manager.onTimePickerEndChanged(null)],
    ])('%s emptied (or typed unreadable) is asked for, not saved as it was', (_name, empty) => {
      const { manager, deps } = createManager();
      // Title and week day are filled in so that the emptied field alone stands in the way of the
      // save.
      manager.view.model.eventVm.Name = 'Choir practice';
      manager.onSelectedDaysChanged(true, 'Monday');
      empty(manager);
      manager.addUpdateSchedule();
      expect(manager.hasDayAndTimes()).toBe(false);
      expect(deps.createEvent).not.toHaveBeenCalled();
    });
  });

  describe('recurrence bounds', () => {
    // The minimum leaves room for one full round of the pattern. Weekly adds 6 days and two-weekly
    // 13 to the later of start day and today: 10 June gives 16 and 23 June, a start on 1 July
    // gives 7 July. Monthly adds 30 days to the start day even when that is past, so 5 January
    // gives 4 February. Daily allows the start day itself.
    it.each([
      ['Weekly, past day', F.Weekly, at(2026, 1, 5), at(2026, 6, 16)],
      ['Every 2 weeks, past day', F.Every2Weeks, at(2026, 1, 5), at(2026, 6, 23)],
      ['Weekly, future day', F.Weekly, at(2026, 7, 1), at(2026, 7, 7)],
      ['Monthly, past day', F.Monthly, at(2026, 1, 5), at(2026, 2, 4)],
      ['Daily', F.Daily, at(2026, 7, 1), at(2026, 7, 1)],
    ])('%s: kind change sets the minimum last day', (_name, kind, day, min) => {
      const { manager, model } = createManager();
      // Written straight into the model, past the date picker's handler, so the kind change alone
      // has to work out the bounds from it.
      model.eventVm.StartDate = day;
      manager.recurrenceTypeChanged(kind);
      expect(model.minRecurrenceEndDate).toEqual(min);
      expect(model.recurrenceEndDate).toBeNull();
    });

    // The series began on 5 January, so its minimum last day of 4 February has already gone by.
    // Ticking the box therefore proposes 10 June plus 30 days, which is 10 July; unticking sets
    // the date back to null.
    it('ticking the end date of a monthly series in the past moves it to today + 30 days', () => {
      const { manager, model } = createManager();
      model.eventVm.StartDate = at(2026, 1, 5);
      manager.recurrenceTypeChanged(F.Monthly);
      model.hasEndDate = true;
      manager.onHasEndDateChanged();
      expect(model.recurrenceEndDate).toEqual(at(2026, 7, 10));
      model.hasEndDate = false;
      manager.onHasEndDateChanged();
      expect(model.recurrenceEndDate).toBeNull();
    });

    // Monthly needs both lists because its pattern names a week day together with its place in the
    // month.
    it('shows week days for weekly kinds and both lists for monthly', () => {
      const { manager, model } = createManager();
      manager.recurrenceTypeChanged(F.Daily);
      expect([model.showWeekDays, model.showMonthDays]).toEqual([false, false]);
      manager.recurrenceTypeChanged(F.Monthly);
      expect([model.showWeekDays, model.showMonthDays]).toEqual([true, true]);
    });

    // The server has no separate kind for two-weekly series: they arrive as Weekly with
    // WeeksInterval 2 and must be shown as Every2Weeks. Saving makes the opposite conversion.
    it('binds a loaded two-weekly series: kind, days, end date', () => {
      const { model } = createManager({
        url: '/Meetings/Schedule/Edit/4',
        event: {
          Id: 4,
          IsRecurrence: true,
          FrequencyType: F.Weekly,
          DayString: at(2026, 6, 1).toString(),
          WeeklyRecurrentEvent: {
            StartDateTime: '2026-06-01T10:00',
            WeeksInterval: 2,
            SelectedDays: ['Tuesday', 'Sunday'],
            EndDateTime: '2026-09-30',
          },
        },
      });
      expect(model.eventVm.FrequencyType).toBe(F.Every2Weeks);
      // selectedDays keeps the order in which the days arrived, whereas the tick boxes have a
      // fixed order starting with Sunday. That is why the same two days appear in different order
      // in the two expectations.
      expect(model.selectedDays).toEqual(['Tuesday', 'Sunday']);
      expect(model.weekDaysData.filter((d) => d.checked).map((d) => d.value)).toEqual([
        'Sunday',
        'Tuesday',
      ]);
      // The presence of EndDateTime is what ticks the end date box; the date itself is bound as
      // local midnight.
      expect([model.hasEndDate, model.recurrenceEndDate]).toEqual([true, at(2026, 9, 30)]);
      expect(model.isEditRecurringEvent).toBe(true);
    });
  });

  describe('sessions', () => {
    // Tests pass this object to the session methods although the loaded list holds a clone of it,
    // so the matching entry cannot be found by object identity. It must not be changed by a test,
    // since the whole group shares it.
    const stored: EventSession = {
      Id: 5,
      Subject: 'Welcome',
      StartDateTime: at(2026, 6, 1, 10),
      EndDateTime: at(2026, 6, 1, 10, 30),
    };

    // Emptying the start leaves the end at 10:30 and makes the form invalid. Save is refused, and
    // the entry in the list still has its start of 10:00, because the edit took place on a copy.
    it('a stored session whose start is emptied is not saved with the start it had', () => {
      const { manager, model } = createManager({
        event: { Id: 4, Sessions: [stored] },
        url: '/Meetings/Schedule/Edit/4',
      });
      manager.sessions.editSession(stored);
      manager.sessions.onSessionStartTimeChanged(null);
      expect(model.selectedSession.EndDateTime).toEqual(at(2026, 6, 1, 10, 30));
      expect(manager.sessions.addUpdateSession()).toBe(false);
      expect(model.eventVm.Sessions?.[0].StartDateTime).toEqual(at(2026, 6, 1, 10));
    });

    // The same change is made twice: Cancel drops it, then Save replaces the entry. A length of 1
    // proves that saving an existing session does not append a second one.
    it('editing works on a copy: Cancel leaves the list as it was, Save writes it in', () => {
      const { manager, model } = createManager({
        event: { Id: 4, Sessions: [stored] },
        url: '/Meetings/Schedule/Edit/4',
      });
      manager.sessions.editSession(stored);
      model.selectedSession.Subject = 'Changed';
      manager.sessions.cancelAddSession();
      expect(model.eventVm.Sessions?.[0].Subject).toBe('Welcome');
      manager.sessions.editSession(stored);
      model.selectedSession.Subject = 'Changed';
      expect(manager.sessions.addUpdateSession()).toBe(true);
      expect(model.eventVm.Sessions).toHaveLength(1);
      expect(model.eventVm.Sessions?.[0]).toMatchObject({ Id: 5, Subject: 'Changed' });
    });

    // An event start of 10:00 sets its end to 10:30. A new session takes over 10:00, and the
    // latest start it may be given is 10:15, which still lies inside the event.
    it('a new session gets its own key and starts with the event, bounded by it', () => {
      const { manager, model } = createManager();
      manager.onTimePickerStartChanged(at(2026, 6, 1, 10));
      manager.sessions.newSession();
      expect(model.selectedSession.StartDateTime).toEqual(at(2026, 6, 1, 10));
      expect(model.maxSessionStartTime).toEqual(at(2026, 6, 1, 10, 15));
      model.selectedSession.Subject = 'Talk';
      manager.sessions.addUpdateSession();
      manager.sessions.newSession();
      model.selectedSession.Subject = 'Second';
      manager.sessions.addUpdateSession();
      const keys = model.eventVm.Sessions?.map((s) => s.KeyNumber) ?? [];
      // Sessions not yet stored have no id from the server, so a generated key in GUID form has to
      // identify them. The set below has size 2 only if the keys differ.
      expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(new Set(keys).size).toBe(2);
    });

    // Subject is trimmed before it is checked, so a single space counts as no topic. An end equal
    // to the start is refused like an earlier one; a session must have some length.
    it.each([
      ['no topic', { Subject: ' ' }],
      ['no start', { StartDateTime: undefined }],
      ['a speaker that is not a number', { MemberId: 'abc' as unknown as number }],
      [
        'an end before the start',
        { StartDateTime: at(2026, 6, 1, 11), EndDateTime: at(2026, 6, 1, 10, 30) },
      ],
      [
        'an end at the start',
        { StartDateTime: at(2026, 6, 1, 11), EndDateTime: at(2026, 6, 1, 11) },
      ],
    ])('an invalid session form writes nothing: %s', (_name, change) => {
      const { manager, model } = createManager();
      manager.sessions.newSession();
      // Later sources win in Object.assign, so the valid topic is written first and a case can
      // still replace it with its own.
      Object.assign(model.selectedSession, { Subject: 'Talk' }, change);
      expect(manager.sessions.addUpdateSession()).toBe(false);
      expect(model.eventVm.Sessions).toEqual([]);
      // The form stays open after a refused save, so what was typed can be corrected.
      expect(model.displaySession).toBe(true);
    });

    it.each([
      [true, 0],
      [false, 1],
    ])('delete confirmed %s leaves %i sessions', (confirm, left) => {
      const { manager, model } = createManager({
        url: '/Meetings/Schedule/Edit/4',
        event: { Id: 4, Sessions: [stored] },
        confirm,
      });
      manager.sessions.deleteSession(stored);
      expect(model.eventVm.Sessions).toHaveLength(left);
    });

    // The table source is built once for each state of the list. Two reads without a change must
    // give the same object, as the toBe check shows, so that a binding does not see new data at
    // each look.
    it('the sessions table follows every saved change of the list and only those', () => {
      const { manager, model } = createManager({
        url: '/Meetings/Schedule/Edit/4',
        event: { Id: 4, Sessions: [stored] },
      });
      const loaded = model.tableDataSource;
      expect(loaded).toMatchObject({ Total: 1, ServerPaging: false });
      expect(model.tableDataSource).toBe(loaded);

      manager.sessions.editSession(stored);
      model.selectedSession.Subject = 'Changed';
      // The edit is still on the copy at this point, so the table shows the old topic until
      // addUpdateSession has written it into the list.
      expect(model.tableDataSource.Data[0].Subject).toBe('Welcome');
      manager.sessions.addUpdateSession();
      expect(model.tableDataSource.Data[0].Subject).toBe('Changed');

      manager.sessions.newSession();
      Object.assign(model.selectedSession, {
        Subject: 'Second',
        StartDateTime: at(2026, 6, 1, 11),
        EndDateTime: at(2026, 6, 1, 12),
      });
      manager.sessions.addUpdateSession();
      expect(model.tableDataSource.Total).toBe(2);
      manager.sessions.deleteSession(model.eventVm.Sessions![1]);
      expect(model.tableDataSource.Data.map((s) => s.Subject)).toEqual(['Changed']);
    });
  });

  describe('booking', () => {
    // Three calendars for the limit rules: a built-in one, one of the church's own without a
    // limit, and one limited to 7 days. One group and one form are enough for all five attendance
    // kinds to be offered.
    const page: EventPageViewModel = {
      CalendarsList: [
        { Id: 1, Name: 'Birthdays', IsSystem: true, LimitDays: 0 },
        { Id: 101, Name: 'Main', LimitDays: 0 },
        { Id: 103, Name: 'Limited', LimitDays: 7 },
      ],
      GroupsList: [{ Key: 1, Value: 'Choir' }],
      FormsList: [{ Key: 9, Value: 'Sign-up' }],
    };

    // Booked seats are the difference between the total and what remains: 50 - 40 = 10, which
    // becomes the lowest total allowed.
    it('cannot go below the seats already booked', () => {
      const { model } = createManager({
        url: '/Meetings/Schedule/Edit/4',
        page,
        event: { Id: 4, MaxSeats: 50, RemainingSeats: 40, IsBookingEnabled: true },
      });
      expect(model.minSeats).toBe(10);
    });

    // Null stands for unlimited on the way in and on the way out. In between the box holds 100, a
    // starting number for when a limit is switched on; it must not be sent while the event is
    // unlimited.
    it('an event whose seats arrive null is unlimited and saves MaxSeats null', () => {
      const { manager, model, deps } = createManager({
        url: '/Meetings/Schedule/Edit/4',
        page,
        event: {
          Id: 4,
          MaxSeats: null,
          IsRecurrence: false,
          StartDate: '2026-06-01T00:00',
          StartTime: '2026-06-01T10:00',
          EndTime: '2026-06-01T11:00',
        },
      });
      expect([model.isNoLimitBooking, model.eventVm.MaxSeats]).toEqual([true, 100]);
      manager.addUpdateSchedule();
      expect(sentBody(deps.updateEvent, 1).MaxSeats).toBeNull();
    });

    // Switching the limit on takes the number of days from the chosen calendar, 7 for the limited
    // one. With LimitDays 0 there is nothing to take, so the value stays undefined, and choosing
    // the calendar again turns the switch off.
    it.each([
      ['a calendar without a limit', 101, false, undefined],
      ['a limited calendar', 103, true, 7],
      ['a built-in calendar', 1, false, undefined],
    ])('limit switch with %s', (_name, id, on, days) => {
      const { manager, model } = createManager({ page });
      manager.bookingEnabled(true);
      manager.calendarChanged(id);
      // The switch writes its flag before its change handler runs, and the test repeats that order
      // by setting the flag by hand.
      model.isLimitDaysPerCalendar = true;
      manager.toggleLimitDays();
      expect(model.eventVm.LimitDaysPerCalendar).toBe(days);
      manager.calendarChanged(id);
      expect(model.isLimitDaysPerCalendar).toBe(on);
    });

    // Individuals is no longer on offer once registration is on, so keeping it would leave a kind
    // selected that the list does not contain. It falls back to All.
    it('switching registration on leaves only All and Groups and turns Individuals into All', () => {
      const { manager, model } = createManager({ page });
      expect(model.attendanceTypes.map((o) => o.value)).toEqual([
        A.All,
        A.Groups,
        A.Individuals,
        A.FormSubmissions,
        A.NoAttendee,
      ]);
      model.eventVm.AttendeeType = A.Individuals;
      manager.bookingEnabled(true);
      expect(model.attendanceTypes.map((o) => o.value)).toEqual([A.All, A.Groups]);
      expect(model.eventVm.AttendeeType).toBe(A.All);
    });

    // The page data comes before the event here, while registration is still assumed on.
    it.each([
      ['a series', '/Meetings/Schedule/Edit/4', false, A.FormSubmissions, 5],
      [
        'an occurrence',
        '/Meetings/Schedule/EditInstance?id=3&isVirtual=false',
        false,
        A.Individuals,
        5,
      ],
      ['a series with registration', '/Meetings/Schedule/Edit/4', true, A.Groups, 2],
    ])(
      'editing %s offers the kinds of its own registration and keeps its attendance',
      (_name, url, booking, kind, offered) => {
        // Without registration all five kinds are offered, with it only All and Groups. If the
        // list were still the one made from the page data, Form Respondents or Individuals would
        // be missing from it and the stored choice would be turned into All.
        const { model } = createManager({
          url,
          page,
          event: { Id: 4, AttendeeType: kind, IsBookingEnabled: booking, SelectedGroups: [1] },
        });
        expect(model.attendanceTypes).toHaveLength(offered);
        expect(model.attendanceTypes.map((o) => o.value)).toContain(kind);
        expect(model.eventVm.AttendeeType).toBe(kind);
      },
    );

    // Groups and Form Respondents depend on there being something to choose from, so two of the
    // five kinds drop out. The first calendar is selected even though it is a built-in one.
    it('offers no Groups or Form Respondents when the church has none', () => {
      const { model } = createManager({ page: { CalendarsList: page.CalendarsList } });
      expect(model.attendanceTypes.map((o) => o.value)).toEqual([
        A.All,
        A.Individuals,
        A.NoAttendee,
      ]);
      expect(model.eventVm.CalendarId).toBe(1);
    });

    // The form id belongs to one kind of attendance only. It is preset to form 9 so that the
    // choice is complete at once, and cleared afterwards so that no stale form is saved with
    // another kind.
    it('choosing Form Respondents picks the first form; another kind clears it', () => {
      const { manager, model } = createManager({ page });
      model.eventVm.AttendeeType = A.FormSubmissions;
      manager.onAttendanceTypeChanged();
      expect(model.eventVm.FormId).toBe(9);
      model.eventVm.AttendeeType = A.All;
      manager.onAttendanceTypeChanged();
      expect(model.eventVm.FormId).toBeUndefined();
    });
  });

  describe('validation', () => {
    // Starts from a new event that would pass, weekly with a title and Monday ticked, then applies
    // the change and saves once. As the change comes last it can undo any of these values, and a
    // refused save can be put down to it.
    function filled(change: (m: ScheduleMainModel) => void) {
      const ctx = createManager();
      ctx.model.eventVm.Name = 'Choir practice';
      ctx.manager.onSelectedDaysChanged(true, 'Monday');
      change(ctx.model);
      ctx.manager.addUpdateSchedule();
      return ctx;
    }

    // Each row breaks one rule of the otherwise valid event. A title of spaces counts as empty,
    // and an end at the very start time is refused as much as an earlier one.
    it.each<[string, (m: ScheduleMainModel) => void]>([
      ['no title', (m) => (m.eventVm.Name = '  ')],
      ['weekly without a day', (m) => (m.selectedDays = [])],
      ['groups without a group', (m) => (m.eventVm.AttendeeType = A.Groups)],
      ['no start time', (m) => (m.eventVm.StartTime = undefined)],
      [
        'no cancellation hours',
        (m) => Object.assign(m.eventVm, { IsCancelDisabled: true, CancelLimitPeriod: 0 }),
      ],
      [
        'end date on but none chosen',
        (m) => Object.assign(m, { hasEndDate: true, recurrenceEndDate: null }),
      ],
      [
        'an end before the start',
        (m) =>
          Object.assign(m.eventVm, { StartTime: at(2026, 6, 10, 10), EndTime: at(2026, 6, 10, 9) }),
      ],
      [
        'an end at the start',
        (m) =>
          Object.assign(m.eventVm, {
            StartTime: at(2026, 6, 10, 10),
            EndTime: at(2026, 6, 10, 10),
          }),
      ],
    ])('%s sends nothing', (_name, change) => {
      const { deps, model } = filled(change);
      expect(deps.createEvent).not.toHaveBeenCalled();
      // The button is locked while a request runs, so a save that sends nothing must leave it
      // unlocked, or the mistake could not be corrected and saved.
      expect(model.disableAddUpdateBtn).toBe(false);
    });

    // Builds a change that switches registration on with the given seat count. The unlimited flag
    // is turned off because the count is not checked under it; extra is spread last, so a case can
    // turn the flag on again or raise minSeats.
    const registration =
      (seats: number | null, extra: Partial<ScheduleMainModel> = {}) =>
      (m: ScheduleMainModel) => {
        Object.assign(m.eventVm, { IsBookingEnabled: true, MaxSeats: seats });
        Object.assign(m, { isNoLimitBooking: false, ...extra });
      };

    // A seat count must be a whole number from 1 upwards, not less than the seats already booked
    // and within the box's limit, which 10001 exceeds. With 10 seats booked, 9 is refused.
    it.each<[string, (m: ScheduleMainModel) => void]>([
      ['no seat count', registration(null)],
      ['0 seats', registration(0)],
      ['negative seats', registration(-5)],
      ['part of a seat', registration(2.5)],
      ['more seats than the box takes', registration(10001)],
      ['fewer seats than are booked', registration(9, { minSeats: 10 })],
      [
        'negative cancellation hours',
        (m) => Object.assign(m.eventVm, { IsCancelDisabled: true, CancelLimitPeriod: -3 }),
      ],
    ])('registration with %s sends nothing', (_name, change) => {
      const { deps, manager } = filled(change);
      expect(deps.createEvent).not.toHaveBeenCalled();
      // The expectation is taken from the row's name: names containing "seat" expect an invalid
      // count, and only the cancellation row expects a valid one. Renaming a row can therefore
      // change what it checks.
      expect(manager.isSeatCountValid()).toBe(!/seat/.test(_name));
    });

    // Whole numbers from 1 to 60 are accepted, both ends included; 0, 61, 1.5 and an empty box are
    // refused. The 20 seats are valid, so the limit alone decides.
    it.each<[number | undefined, boolean]>([
      [undefined, false],
      [0, false],
      [61, false],
      [1.5, false],
      [1, true],
      [60, true],
    ])('a registration limit of %s days is saved: %s', (days, saved) => {
      const { deps } = filled((m) => {
        registration(20)(m);
        m.isLimitDaysPerCalendar = true;
        m.eventVm.LimitDaysPerCalendar = days;
      });
      expect(deps.createEvent).toHaveBeenCalledTimes(saved ? 1 : 0);
    });

    // The value 0 would be refused if it were checked. Here it belongs to a limit that is not
    // sent, so an error about it would concern a field that plays no part in the save.
    it('a limit left out of the save is not checked: switched off, or without registration', () => {
      const off = filled((m) => {
        registration(20)(m);
        m.eventVm.LimitDaysPerCalendar = 0;
      });
      const noRegistration = filled((m) => {
        m.isLimitDaysPerCalendar = true;
        m.eventVm.LimitDaysPerCalendar = 0;
      });
      expect(off.deps.createEvent).toHaveBeenCalledTimes(1);
      expect(noRegistration.deps.createEvent).toHaveBeenCalledTimes(1);
    });

    // Having exactly the booked number of seats is allowed, 10 out of 10. An empty count is
    // acceptable when seats are unlimited or registration is off, and it is sent as null.
    it.each<[string, (m: ScheduleMainModel) => void, number | null]>([
      ['the booked seats exactly', registration(10, { minSeats: 10 }), 10],
      ['unlimited seats with an empty count', registration(null, { isNoLimitBooking: true }), null],
      ['registration off with an empty count', (m) => (m.eventVm.MaxSeats = null), null],
    ])('registration with %s is saved', (_name, change, seats) => {
      const { deps } = filled(change);
      expect(sentBody(deps.createEvent).MaxSeats).toBe(seats);
    });

    // By clock time alone 00:00 would come before 23:30, yet an event may end at midnight. In the
    // last row start and end carry different dates, as a time picker can give them, and 10:00 to
    // 11:00 must still pass.
    it.each<[string, Date, Date]>([
      ['half an hour later', at(2026, 6, 10, 10), at(2026, 6, 10, 10, 30)],
      ['at midnight', at(2026, 6, 10, 23, 30), at(2026, 6, 11, 0)],
      ['later on a day the picker gave another date', at(2026, 6, 1, 10), at(2026, 6, 10, 11)],
    ])('an end %s is saved', (_name, start, end) => {
      const { deps } = filled((m) => Object.assign(m.eventVm, { StartTime: start, EndTime: end }));
      expect(deps.createEvent).toHaveBeenCalledTimes(1);
    });

    it('marks only the missing end date', () => {
      const { model } = filled((m) =>
        Object.assign(m, { hasEndDate: true, recurrenceEndDate: null }),
      );
      expect(model.isSelectedRecurrenceEndDateValid).toBe(false);
    });

    it('a one-time event needs no week day', () => {
      // Replaces eventVm with a new object, so the save has to read it from the model at that
      // moment and not from a reference kept since the start.
      const { deps } = filled((m) =>
        Object.assign(m, { selectedDays: [] }, { eventVm: { ...m.eventVm, IsRecurrence: false } }),
      );
      expect(sentBody(deps.createEvent).FrequencyType).toBe(F.None);
    });
  });

  describe('saving', () => {
    // Every2Weeks exists only in the editor, so it leaves as Weekly with WeeksInterval 2. Dates
    // are sent as local wall-clock text, so 19:00 stays 19:00 whatever the time zone. The title is
    // trimmed, and the days go out in the order they were ticked.
    it('sends a two-weekly series as Weekly with interval 2, dates without seconds or offset', () => {
      const { manager, model, deps } = createManager();
      Object.assign(model.eventVm, {
        Name: ' Bible study ',
        StartDate: at(2026, 6, 1),
        StartTime: at(2026, 6, 1, 19),
        EndTime: at(2026, 6, 1, 20),
      });
      manager.recurrenceTypeChanged(F.Every2Weeks);
      manager.onSelectedDaysChanged(true, 'Wednesday');
      manager.onSelectedDaysChanged(true, 'Monday');
      manager.addUpdateSchedule();
      const body = sentBody(deps.createEvent);
      expect(body).toMatchObject({
        Name: 'Bible study',
        FrequencyType: F.Weekly,
        StartTime: '2026-06-01T19:00',
        SeatsType: SharedEnums.RegistrationType.Individual,
      });
      expect(body.WeeklyRecurrentEvent).toEqual({
        StartDateTime: '2026-06-01T00:00',
        WeeksInterval: 2,
        SelectedDays: ['Wednesday', 'Monday'],
      });
      expect(body.PhotoPath).toBeNull();
    });

    // The day index was not touched, so its default has to go out as the number 0. The comparison
    // is strict about types and would reject the text "0".
    it('a monthly series never given a day index sends the number 0', () => {
      const { manager, model, deps } = createManager();
      model.eventVm.Name = 'Council';
      manager.recurrenceTypeChanged(F.Monthly);
      manager.addUpdateSchedule();
      expect(sentBody(deps.createEvent).MonthlyRecurrentEvent).toMatchObject({
        DatePartOne: 0,
        DatePartTwo: 'Sunday',
        MonthInterval: 1,
      });
    });

    // Ids set to 0 and RemainingSeats set to null make the server treat the copy as a new event
    // with no bookings. Sessions lose their ids too but keep their keys, and the server address is
    // cut from the picture's path.
    it('a copy carries none of the source ids, title, remaining seats or session ids', () => {
      const { manager, model, deps } = createManager({
        url: '/Meetings/Schedule/New/4',
        event: {
          Id: 4,
          EventId: 4,
          Name: 'Source',
          RemainingSeats: 3,
          MaxSeats: 10,
          IsRecurrence: false,
          PhotoPath: 'http://api.test/uploads/b.png',
          StartDate: '2026-06-01T00:00',
          StartTime: '2026-06-01T10:00',
          EndTime: '2026-06-01T11:00',
          Sessions: [
            {
              Id: 5,
              Subject: 'S',
              StartDateTime: '2026-06-01T10:00',
              EndDateTime: '2026-06-01T10:30',
              KeyNumber: 'k',
            },
          ],
        },
      });
      model.eventVm.Name = 'Copy';
      manager.addUpdateSchedule();
      const body = sentBody(deps.createEvent);
      expect(body).toMatchObject({
        Id: 0,
        EventId: 0,
        RemainingSeats: null,
        Name: 'Copy',
        PhotoPath: 'uploads/b.png',
      });
      expect(body.Sessions?.[0]).toMatchObject({
        Id: 0,
        KeyNumber: 'k',
        StartDateTime: '2026-06-01T10:00',
      });
    });

    // Both sessions go out with Id 0, so ids cannot tell them apart in a copy. The keys generated
    // on loading do that: the edit reaches B alone, B keeps its place in the list, and deleting
    // the first entry removes A.
    it("a copy's stored sessions, which arrive without keys, can still be edited and deleted", () => {
      const stored = (Id: number, Subject: string) => ({
        Id,
        Subject,
        StartDateTime: '2026-06-01T10:00',
        EndDateTime: '2026-06-01T10:30',
      });
      const { manager, model, deps } = createManager({
        url: '/Meetings/Schedule/New/4',
        event: {
          Id: 4,
          IsRecurrence: false,
          StartDate: '2026-06-01T00:00',
          StartTime: '2026-06-01T10:00',
          EndTime: '2026-06-01T11:00',
          Sessions: [stored(5, 'A'), stored(6, 'B')],
        },
      });
      const [first, second] = model.eventVm.Sessions!;
      expect(first.KeyNumber).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
      expect(second.KeyNumber).not.toBe(first.KeyNumber);
      manager.sessions.editSession(second);
      model.selectedSession.Subject = 'B changed';
      manager.sessions.addUpdateSession();
      manager.sessions.deleteSession(model.eventVm.Sessions![0]);
      model.eventVm.Name = 'Copy';
      manager.addUpdateSchedule();
      expect(sentBody(deps.createEvent).Sessions?.map((s) => [s.Subject, s.Id])).toEqual([
        ['B changed', 0],
      ]);
    });

    // EventId is left out entirely for a stored occurrence, which its own id 3 identifies. A
    // virtual one has Id 0 and needs event 8 and its day. That day is the 8 June of the address,
    // not the 1 June of the record. Both send the day alone, without a time.
    it('a stored occurrence is sent without EventId, a virtual one with its event', () => {
      const occurrence = {
        Id: 3,
        EventId: 8,
        StartDate: '2026-06-01T00:00',
        StartTime: '2026-06-01T10:00',
        EndTime: '2026-06-01T11:00',
      };
      const stored = createManager({
        url: '/Meetings/Schedule/EditInstance?id=3&isVirtual=false',
        event: occurrence,
      });
      stored.manager.addUpdateSchedule();
      expect(sentBody(stored.deps.updateSchedule)).not.toHaveProperty('EventId');
      expect(sentBody(stored.deps.updateSchedule).StartDate).toBe('2026-06-01');
      const virtual = createManager({
        url: '/Meetings/Schedule/EditInstance?id=8&isVirtual=true&instanceDate=2026-06-08',
        event: { ...occurrence, Id: 0 },
      });
      virtual.manager.addUpdateSchedule();
      expect(sentBody(virtual.deps.updateSchedule)).toMatchObject({
        EventId: 8,
        StartDate: '2026-06-08',
      });
    });

    it.each([
      [
        'an error reply',
        { Type: 'error', Message: 'Calendar is full' } as ApiResult,
        'Calendar is full',
      ],
      [
        'a model-state reply',
        { Type: 'modelStateError', Message: 'Name taken' } as ApiResult,
        'Name taken',
      ],
      ['a failed request', 'fail' as const, undefined],
    ])(
      '%s keeps the editor open with Save enabled and announces nothing',
      (_name, reply, message) => {
        const { manager, model, deps, closeDialog, showSaveErrors } = createManager({ reply });
        model.eventVm.Name = 'Typed';
        manager.onSelectedDaysChanged(true, 'Friday');
        manager.addUpdateSchedule();
        expect(closeDialog).not.toHaveBeenCalled();
        expect(deps.announce).not.toHaveBeenCalled();
        expect(model.disableAddUpdateBtn).toBe(false);
        // The typed title is still in the model, so the user can press Save again without entering
        // it anew.
        expect(model.eventVm.Name).toBe('Typed');
        // Also after a failed request: the editor hands the keyboard back to Save.
        expect(showSaveErrors).toHaveBeenCalledWith({
          byField: {},
          general: message ? [message] : [],
        });
      },
    );

    it('Save is not sent twice while a request is under way', () => {
      const pending = new Subject<ApiResult>();
      const { manager, model, deps } = createManager();
      // This Subject does not emit, so the first request stays open and the second Save meets the
      // locked state.
      deps.createEvent.mockImplementation(() => pending);
      model.eventVm.Name = 'Once';
      manager.onSelectedDaysChanged(true, 'Friday');
      manager.addUpdateSchedule();
      manager.addUpdateSchedule();
      expect(deps.createEvent).toHaveBeenCalledTimes(1);
    });
  });

  describe('announcement by the page beneath the dialog', () => {
    // A complete one-time event: it needs no week day and has its day and times, so Save passes
    // validation and the tests reach the announcement.
    const series: EventViewModel = {
      Id: 4,
      IsRecurrence: false,
      StartDate: '2026-06-01T00:00',
      StartTime: '2026-06-01T10:00',
      EndTime: '2026-06-01T11:00',
    };

    // The topic follows from the page in front of the bracketed dialog part. Event details, the
    // instance list, a single event page and the dashboard each get their announcement; the
    // calendar page has none.
    it.each([
      ['/12/Core/EventDetails/4(modal:ManageSchedule/x)', 'eventUpdated'],
      ['/12/Core/Instances/4?from=2026-06-01(modal:ManageSchedule/x)', 'eventInstancesUpdated'],
      ['/12/event/77', 'eventInstancesUpdated'],
      [
        '/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F4)',
        'eventInstancesUpdatedFromDashboard',
      ],
      ['/12/Core/Calendar(modal:ManageSchedule/x)', null],
    ])('an update under %s announces %s', (address, topic) => {
      const { manager, deps, closeDialog } = createManager({
        url: '/Meetings/Schedule/Edit/4',
        event: series,
        address,
      });
      manager.addUpdateSchedule();
      expect(closeDialog).toHaveBeenCalledTimes(1);
      if (topic)
        expect(deps.announce).toHaveBeenCalledWith(
          topic,
          expect.objectContaining({ Type: 'success' }),
        );
      else expect(deps.announce).not.toHaveBeenCalled();
      // The two ways of refreshing exclude each other: where no topic is announced, the scheduler
      // is reloaded instead.
      expect(deps.reloadScheduler).toHaveBeenCalledTimes(topic ? 0 : 1);
    });

    // The dashboard address also ends in the word Event, but inside the encoded dialog part.
    // Searching the whole address for it would announce to a page that is not there.
    it.each([
      ['/12/Core/Event(modal:ManageSchedule/%2FMeetings%2FSchedule%2FNew)', true],
      ['/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FNew%2FEvent)', false],
    ])('a new event under %s announces the new event: %s', (address, heard) => {
      const { manager, model, deps } = createManager({ address });
      model.eventVm.Name = 'New';
      manager.onSelectedDaysChanged(true, 'Friday');
      manager.addUpdateSchedule();
      expect(deps.announce).toHaveBeenCalledTimes(heard ? 1 : 0);
    });

    it('an occurrence update announces the body that was sent', () => {
      const { manager, deps } = createManager({
        url: '/Meetings/Schedule/EditInstance?id=3&isVirtual=false',
        event: { ...series, Id: 3 },
        address: '/12/Core/Instances/4',
      });
      manager.addUpdateSchedule();
      // The first argument is the topic and the second the reply. The mocked reply carries no
      // ResultData, so the data found here can only be the body that was sent.
      const payload = deps.announce.mock.calls[0][1] as ApiResult<EventViewModel>;
      expect(payload.ResultData).toMatchObject({ Id: 3, StartDate: '2026-06-01' });
    });
  });

  // The model stores the path as the server returned it, while the preview puts the server address
  // in front. Saving needs the former and the picture on screen the latter, so clearing the banner
  // has to empty both.
  it('an upload replaces the picture only on success and shows it under the server address', () => {
    const { manager, model } = createManager();
    manager.successUpload({ Type: 'error', ResultData: 'x.png' });
    expect(model.previewData).toBeNull();
    manager.successUpload({ Type: 'success', ResultData: 'uploads/b.png' });
    expect([model.eventVm.PhotoPath, model.previewData]).toEqual([
      'uploads/b.png',
      'http://api.test/uploads/b.png',
    ]);
    manager.clearBanner();
    expect([model.eventVm.PhotoPath, model.previewData]).toEqual([null, null]);
  });
});
