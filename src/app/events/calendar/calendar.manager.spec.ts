/*
 * Checks the CalendarManager against a plain view object, a mocked list request and the real local
 * storage. createPage builds a new set for each test, with rights, kept choice and kind of reply
 * set by its options. The mocked replies arrive synchronously, so a test can check the model right
 * after the call. Only the print test needs fake timers.
 */
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CalendarViewModel } from '../../core/api/models/calendar-view-model';
import { CalendarPageModel } from './calendar-page-model';
import { CalendarView } from './calendar-view';
import { CalendarManager } from './calendar.manager';

const calendar = (Id: number, Name: string, IsSystem = false): CalendarViewModel => ({
  Id,
  Name,
  Color: '#0B8043',
  IsSystem,
});
/**
 * The ids 1, 2 and 3 are the ones the manager picks out as birthdays, follow-ups and meeting
 * dates; the rights act on 2 and 3.
 */
const builtIn = [
  calendar(1, 'Birthdays', true),
  calendar(2, 'Follow-ups', true),
  calendar(3, 'Meeting dates', true),
];
/**
 * 101 stands before 5 on purpose: expectations on the whole list then show that the order of the
 * reply is kept, not sorted.
 */
const churchCalendars = [calendar(101, 'Services'), calendar(5, 'Prayer')];

/**
 * The manager's key 'calendarFilter' followed by the '12' that createPage puts under
 * storageExtraKey.
 */
const filterKey = 'calendarFilter12';
/**
 * Gives null when nothing is kept, which differs from a kept empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(filterKey) ?? 'null') as unknown;

function createPage(
  options: {
    followUp?: boolean;
    schedule?: boolean;
    calendars?: CalendarViewModel[];
    storedFilter?: unknown;
    failing?: boolean;
    /** The reply of an error that the data service has shown: no list. */
    answeringNothing?: boolean;
  } = {},
) {
  localStorage.clear();
  localStorage.setItem('storageExtraKey', '12');
  // Left out, the option means a first visit; an empty array is still written, as a choice of
  // nothing.
  if (options.storedFilter !== undefined)
    localStorage.setItem(filterKey, JSON.stringify(options.storedFilter));
  const model: CalendarPageModel = {
    readActionUrl: '/Core/Calendar/Read',
    calendarsList: [],
    isCalendarsListAnswered: false,
    isCalendarsListFailed: false,
    checkedList: [],
    printMode: false,
    isMobileView: false,
    isAllowedtoReadScheduleDates: options.schedule ?? true,
    isAllowedtoReadFollowUpList: options.followUp ?? true,
  };
  const view: CalendarView = {
    model,
    resizeScheduler: vi.fn(),
    print: vi.fn(),
    calendarsListSettled: vi.fn(),
  };
  // The options are read at each call, and the mock is returned so that a test can change the
  // reply between two calls.
  const list = vi.fn(() =>
    options.failing
      ? throwError(() => new Error('offline'))
      : of(
          options.answeringNothing ? null : (options.calendars ?? [...builtIn, ...churchCalendars]),
        ),
  );
  const manager = new CalendarManager(view, list);
  return { manager, model, view, list };
}

describe('CalendarManager', () => {
  afterEach(() => {
    localStorage.clear();
    // Here and not in the print test, so that real timers come back even if that test fails
    // midway.
    vi.useRealTimers();
  });

  // The order follows the manager's steps: follow-ups (2) and meeting dates (3) if allowed, then
  // birthdays (1), which need no right.
  it.each([
    { followUp: true, schedule: true, checked: [2, 3, 1] },
    { followUp: false, schedule: true, checked: [3, 1] },
    { followUp: true, schedule: false, checked: [2, 1] },
    { followUp: false, schedule: false, checked: [1] },
  ])(
    'a first visit (follow-ups $followUp, schedules $schedule) chooses and keeps $checked',
    ({ followUp, schedule, checked }) => {
      const { manager, model } = createPage({ followUp, schedule });

      manager.listCalendars();

      expect(model.checkedList).toEqual(checked);
      expect(stored()).toEqual(checked);
      // The rights narrow the choice only; the list itself stays whole.
      expect(model.calendarsList.map((c) => c.Id)).toEqual([1, 2, 3, 101, 5]);
    },
  );

  it('a kept [2,5,3] without the follow-up right gives [5,3] and leaves what is kept', () => {
    const { manager, model } = createPage({ followUp: false, storedFilter: [2, 5, 3] });

    manager.listCalendars();

    expect(model.checkedList).toEqual([5, 3]);
    // The unreadable 2 stays in storage, so the follow-ups are chosen again once the right is
    // back.
    expect(stored()).toEqual([2, 5, 3]);
  });

  it('drops meeting dates without the schedule right, and calendars that are gone', () => {
    // 3 falls to the missing right and 77 is not in the list; 101 and 1 pass in their kept order.
    const { manager, model } = createPage({ schedule: false, storedFilter: [3, 77, 101, 1] });

    manager.listCalendars();

    expect(model.checkedList).toEqual([101, 1]);
  });

  it('a kept empty list chooses nothing and stays empty', () => {
    // An empty array is still an array, so the manager filters it and does not fall back to the
    // defaults.
    const { manager, model } = createPage({ storedFilter: [] });

    manager.listCalendars();

    expect(model.checkedList).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('a failed list keeps what the page shows', () => {
    const { manager, model } = createPage({ failing: true });
    // Filled by hand, as if an earlier reply had come.
    model.calendarsList = [...builtIn];
    model.checkedList = [1];

    manager.listCalendars();

    expect(model.calendarsList).toHaveLength(3);
    expect(model.checkedList).toEqual([1]);
    // A failure never reaches the step that writes the defaults, so the next good reply still
    // counts as a first visit.
    expect(stored()).toBeNull();
  });

  // The first case ends in the error handler; the second is a normal reply of null, which the
  // manager sends down the same path.
  it.each([
    { case: 'fails', failing: true },
    { case: 'answers without a list', answeringNothing: true },
  ])('a first list that $case says so, not that there are no calendars', (options) => {
    const { manager, model, view } = createPage(options);

    manager.listCalendars();

    expect(model.isCalendarsListFailed).toBe(true);
    expect(model.calendarsList).toEqual([]);
    // Only a retry reports back to the page; a first failure must not move the focus.
    expect(view.calendarsListSettled).not.toHaveBeenCalled();
  });

  it('a list that fails again after calendars were shown keeps them and says nothing', () => {
    const { manager, model } = createPage({ failing: true });
    model.calendarsList = [...builtIn];

    manager.listCalendars();

    expect(model.isCalendarsListFailed).toBe(false);
  });

  it('Try again clears the message while asked, then shows the calendars and tells the page', () => {
    const { manager, model, view, list } = createPage({ failing: true });
    // Leaves both flags true, so the checks inside the next reply prove that the retry cleared
    // them before asking.
    manager.listCalendars();
    list.mockImplementation(() => {
      expect(model.isCalendarsListFailed).toBe(false);
      expect(model.isCalendarsListAnswered).toBe(false);
      return of([...builtIn]);
    });

    manager.retryCalendars();

    expect(model.isCalendarsListFailed).toBe(false);
    expect(model.calendarsList).toHaveLength(3);
    // The failed first try kept nothing, so the retry gives the first-visit defaults.
    expect(model.checkedList).toEqual([2, 3, 1]);
    expect(view.calendarsListSettled).toHaveBeenCalledTimes(1);
  });

  it('keeps the choice per church service', () => {
    const { manager } = createPage();
    manager.setInlocalStorage('calendarFilter', [101]);

    expect(localStorage.getItem('calendarFilter12')).toBe('[101]');
    expect(manager.getFromlocalStorage('calendarFilter')).toEqual([101]);
  });

  it('prints: fits the scheduler twice, hides the tools at 900 ms, prints at 1,000 ms, then shows them', () => {
    vi.useFakeTimers();
    const { manager, model, view } = createPage();
    // Caught during the print call, because the flag is false again by the time the timers have
    // run.
    let printModeWhilePrinting: boolean | undefined;
    vi.mocked(view.print).mockImplementation(() => (printModeWhilePrinting = model.printMode));

    manager.printPdf();
    expect(view.resizeScheduler).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(view.resizeScheduler).toHaveBeenCalledTimes(2);
    // 100 + 799 = 899 ms, one short of the step that hides the tools; the next millisecond reaches
    // it.
    vi.advanceTimersByTime(799);
    expect(model.printMode).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.printMode).toBe(true);
    expect(view.print).not.toHaveBeenCalled();
    // Reaches 1,000 ms: the dialog opens and the tools return within the same timer.
    vi.advanceTimersByTime(100);

    expect(view.print).toHaveBeenCalledTimes(1);
    expect(printModeWhilePrinting).toBe(true);
    expect(model.printMode).toBe(false);
  });
});
