/*
 * Drives SchedulerManager with a fake view, a fake widget and mocked dependencies, so its rules
 * can be checked without Angular, a server or a drawn calendar. The usual path through a test is
 * to report a shown range, let 100 ms of fake time pass so that the read runs, and then inspect
 * the entry lists passed to the widget or the calls made to the dependencies. Clicks need another
 * 100 ms before they navigate. The mocked replies are synchronous unless a test supplies a
 * Subject, which it does to control when or in what order answers arrive. Days are built and
 * compared in local time.
 */
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CalendarViewModel } from '../../core/api/models/calendar-view-model';
import { SchedulerDeps } from './scheduler-deps';
import { SchedulerEntry, SchedulerItem } from './scheduler-item';
import { SchedulerManager } from './scheduler.manager';
import { SchedulerView } from './scheduler-view';
import { SchedulerWidget } from './scheduler-widget';

/**
 * The Ids are what the items' OwnerID refers to. The first two colours are also test data: the
 * colour test expects black text on #F4511E and white text on #8E24AA, so changing either may
 * change the expected text colour.
 */
const calendars: CalendarViewModel[] = [
  { Id: 1, Name: 'Birthdays', Color: '#F4511E', IsSystem: true },
  { Id: 2, Name: 'Follow-ups', Color: '#8E24AA', IsSystem: true },
  { Id: 101, Name: 'Services', Color: '#0B8043', IsSystem: false },
];

/**
 * Builds a timed, single item of one hour. The extra fields are spread last, so they replace the
 * defaults; a test that gives only a new Start still keeps the default End of 5 January 11:00.
 */
const item = (
  OwnerID: number,
  Title: string,
  extra: Partial<SchedulerItem> = {},
): SchedulerItem => ({
  TaskId: 7,
  OwnerID,
  Title,
  IsAllDay: false,
  Start: '2027-01-05T10:00',
  End: '2027-01-05T11:00',
  ...extra,
});

/**
 * The order matters: click tests address an entry by its position here, so "0" is the birthday and
 * "1" the follow-up. The two all-day items end at 23:59 on the day they start.
 */
const feed = [
  item(1, 'Ann Adams', { IsAllDay: true, Start: '2027-01-04T00:00', End: '2027-01-04T23:59' }),
  item(2, 'Ben Baker', { IsAllDay: true, Start: '2027-01-06T00:00', End: '2027-01-06T23:59' }),
  item(101, 'Sunday Service'),
];

/**
 * Builds a manager with its own fakes for each call, so no calls or drawn lists leak between
 * tests. By default the user is signed-in staff on a wide screen, may create events, and has all
 * three calendars checked.
 */
function createScheduler(
  options: {
    checked?: number[];
    canCreateEvent?: boolean;
    wide?: boolean;
    stored?: string | null;
    storedDay?: string | null;
    signedIn?: boolean;
    memberAccess?: boolean;
    isEmbed?: boolean;
    /**
     * Leaving this out gives a successful creation, while an explicit null stands for a reply
     * without an id. The mocks therefore compare with undefined instead of using ??, which would
     * turn null into a success.
     */
    created?: number | null;
  } = {},
) {
  // Keeps every list handed to the widget, oldest first, so a test can compare one drawing with
  // the next: shown[0] is the first drawing, shown[1] the second.
  const shown: SchedulerEntry[][] = [];
  const widget: SchedulerWidget = {
    showItems: vi.fn((entries: SchedulerEntry[]) => shown.push(entries)),
    unselect: vi.fn(),
    updateSize: vi.fn(),
    scrollToFirstItem: vi.fn(),
    destroy: vi.fn(),
  };
  // A plain, mutable object. Tests change checked, actionUrl and widget after the manager is
  // built, so they rely on the manager looking at the view's current values and not at copies
  // taken on construction.
  const view: SchedulerView = {
    actionUrl: '/Core/Calendar/Read',
    canCreateEvent: options.canCreateEvent ?? true,
    checked: options.checked ?? [1, 2, 101],
    calendarsList: calendars,
    isEmbed: options.isEmbed ?? false,
    model: { isCalenderScrolled: false },
    widget,
    isWideScreen: () => options.wide ?? true,
    showReadFailed: vi.fn(),
  };
  // The satisfies at the end checks the object against SchedulerDeps but keeps the mock types, so
  // tests can still call mockReturnValueOnce or mockClear on the members. The storing mocks do not
  // feed storedView or storedDay, which answer only from the options.
  const deps = {
    readItems: vi.fn<SchedulerDeps['readItems']>(() => of(feed)),
    navigate: vi.fn(),
    openInNewTab: vi.fn(),
    openModal: vi.fn(),
    memberId: () => 1001,
    isSignedIn: () => options.signedIn ?? true,
    isMemberAccess: () => options.memberAccess ?? false,
    createScheduleAsMember: vi.fn<SchedulerDeps['createScheduleAsMember']>(() =>
      of(options.created === undefined ? 9001 : options.created),
    ),
    createScheduleAsStaff: vi.fn<SchedulerDeps['createScheduleAsStaff']>(() =>
      of(options.created === undefined ? 9002 : options.created),
    ),
    storedView: () => options.stored ?? null,
    storeView: vi.fn(),
    storedDay: () => options.storedDay ?? null,
    storeDay: vi.fn(),
  } satisfies SchedulerDeps;
  const manager = new SchedulerManager(view, deps);
  // The titles of the latest drawing. The result is undefined when nothing has been drawn yet,
  // which differs from the empty list of a drawing without items.
  const titles = () => shown[shown.length - 1]?.map((entry) => entry.title);
  return { manager, view, widget, deps, shown, titles };
}

/**
 * A month view with days of its neighbours: 27 December 2026 to 6 February 2027, as Date months
 * count from 0 and end is the day after the last shown one. The period's own first day, 1 January,
 * is given apart as current.
 */
const january = {
  viewName: 'month',
  start: new Date(2026, 11, 27),
  end: new Date(2027, 1, 7),
  current: new Date(2027, 0, 1),
};

describe('SchedulerManager', () => {
  // The fake clock has to be in place before a manager schedules anything; otherwise advancing the
  // time would not run its delayed reads and navigations.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the shown range 100 ms after a navigation, first to last day, and keeps the view', () => {
    const { manager, deps } = createScheduler();

    manager.onNavigateCalendarScheduler(january);
    expect(deps.readItems).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);

    expect(deps.storeView).toHaveBeenCalledWith('month');
    // The exclusive end, 7 February, becomes the inclusive last day in the query, 6 February.
    expect(deps.readItems).toHaveBeenCalledExactlyOnceWith('/Core/Calendar/Read', {
      start: '2026-12-27',
      end: '2027-02-06',
    });
  });

  it("keeps the period's own first day, not the last month's days it shows, and again when an item is opened", () => {
    const { manager, deps } = createScheduler();

    manager.onNavigateCalendarScheduler(january);
    expect(deps.storeDay).toHaveBeenLastCalledWith('2027-01-01');
    // Forgets the store made by the navigation, so the next expectation counts the one made by
    // opening an item. No time has passed and nothing has been read, so the day must be stored
    // even though no entry "0" has been drawn.
    deps.storeDay.mockClear();
    manager.navigateToPage('0', null);

    expect(deps.storeDay).toHaveBeenCalledExactlyOnceWith('2027-01-01');
  });

  // Text that is not a day, such as "March", has to count as nothing stored; undefined makes the
  // widget start at today.
  it.each([
    { storedDay: '2027-03-01', initial: '2027-03-01' },
    { storedDay: null, initial: undefined },
    { storedDay: 'March', initial: undefined },
  ])('starts at the kept period $storedDay: $initial', ({ storedDay, initial }) => {
    const { manager } = createScheduler({ storedDay });

    expect(manager.getInitialDay()).toBe(initial);
  });

  it('reads nothing once the widget is gone', () => {
    const { manager, view, deps } = createScheduler();
    manager.onNavigateCalendarScheduler(january);
    // Removes the widget while the delayed read is still waiting. Both ways to a read are then
    // covered: the timer that runs out and the direct call.
    view.widget = null;
    vi.advanceTimersByTime(100);
    manager.read();

    expect(deps.readItems).not.toHaveBeenCalled();
  });

  // The titles come in the order of the feed, not of the choice: [101, 2] still gives the
  // follow-up before the service. An empty choice shows nothing; it does not mean "no filter".
  it.each([
    { checked: [1, 2, 101], titles: ['Ann Adams', 'Ben Baker', 'Sunday Service'] },
    { checked: [101, 2], titles: ['Ben Baker', 'Sunday Service'] },
    { checked: [3], titles: [] },
    { checked: [], titles: [] },
  ])('shows only the items of the chosen calendars $checked', ({ checked, titles: expected }) => {
    const { manager, titles } = createScheduler({ checked });
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);

    expect(titles()).toEqual(expected);
  });

  it('a changed choice redraws what was read, without reading again', () => {
    const { manager, view, deps, titles } = createScheduler({ checked: [1] });
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);
    expect(titles()).toEqual(['Ann Adams']);

    view.checked = [101];
    // Redraws synchronously, so no time is advanced before the titles are checked.
    manager.refreshFilterCheckbox();

    expect(titles()).toEqual(['Sunday Service']);
    expect(deps.readItems).toHaveBeenCalledTimes(1);
  });

  it('hands the widget the same entries after a changed choice, and new ones after a read', () => {
    const { manager, view, shown } = createScheduler({ checked: [1, 101] });
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);

    view.checked = [101];
    manager.refreshFilterCheckbox();
    // Compares identity, not content. The first drawing holds the birthday and the service, the
    // second only the service, so shown[1][0] must be the very object at shown[0][1].
    expect(shown[1][0]).toBe(shown[0][1]);

    manager.read();
    // A new read must build new objects even when the reply is the same; the next line shows that
    // their content is still equal.
    expect(shown[2][0]).not.toBe(shown[1][0]);
    expect(shown[2][0]).toEqual(shown[1][0]);
  });

  it("a read that fails clears the last period's items and says so; the next read that comes takes it back", () => {
    const { manager, view, deps, titles } = createScheduler();
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);
    expect(titles()).toEqual(['Ann Adams', 'Ben Baker', 'Sunday Service']);

    // Only the next read fails. Later reads fall back to the default feed, which lets the read at
    // the end of the test succeed.
    deps.readItems.mockReturnValueOnce(throwError(() => new Error('500')));
    manager.onNavigateCalendarScheduler({
      viewName: 'month',
      start: new Date(2027, 0, 31),
      end: new Date(2027, 2, 14),
    });
    vi.advanceTimersByTime(100);

    expect(titles()).toEqual([]);
    expect(view.showReadFailed).toHaveBeenLastCalledWith(true);
    // A changed choice draws nothing of the period that was not read.
    view.checked = [101];
    manager.refreshFilterCheckbox();
    expect(titles()).toEqual([]);

    // A direct read does not wait for the 100 ms delay, so the result can be checked at once. It
    // also uses the choice made while nothing was readable, hence only the service.
    manager.read();
    expect(view.showReadFailed).toHaveBeenLastCalledWith(false);
    expect(titles()).toEqual(['Sunday Service']);
  });

  it('only the newest of two reads fills the scheduler', () => {
    const { manager, deps, titles } = createScheduler();
    const older = new Subject<SchedulerItem[]>();
    const newer = new Subject<SchedulerItem[]>();
    deps.readItems.mockReturnValueOnce(older).mockReturnValueOnce(newer);
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);
    manager.read();

    // The answers arrive in the reverse order of the requests. If the late answer to the first
    // read were accepted, it would overwrite the newer period's items.
    newer.next([item(101, 'Newer')]);
    older.next([item(101, 'Older')]);

    expect(titles()).toEqual(['Newer']);
  });

  it('colours each item by its calendar, in black or white text, and marks birthdays', () => {
    const { manager, shown } = createScheduler();
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);

    const [birthday, followUp, service] = shown[0];
    // An all-day item that starts and ends on 4 January gets no end of its own, whereas the timed
    // service further down keeps its end.
    expect(birthday).toMatchObject({
      backgroundColor: '#F4511E',
      textColor: '#000',
      allDay: true,
      end: undefined,
      classNames: ['pv-scheduler-calendar-1', 'pv-scheduler-birthday'],
    });
    expect(followUp).toMatchObject({
      backgroundColor: '#8E24AA',
      textColor: '#fff',
      classNames: ['pv-scheduler-calendar-2'],
    });
    expect(service).toMatchObject({ end: '2027-01-05T11:00', allDay: false });
  });

  it.each([
    { owner: 1, address: '/Core/Report/Birthday?date=2027-01-04&memberId=1001' },
    { owner: 2, address: '/Core/FollowUp?date=2027-01-06&memberId=1001' },
  ])('a click on a $owner item opens its page with the day and member', ({ owner, address }) => {
    const { manager, deps } = createScheduler();
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);
    // The position in the feed serves as the entry id because all calendars are checked and the
    // whole feed is read.
    const index = feed.findIndex((i) => i.OwnerID === owner);

    // Called without an occurrence start, so the day in the address comes from the item's own
    // Start.
    manager.navigateToPage(String(index));
    expect(deps.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);

    expect(deps.navigate).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('two clicks within 100 ms lead to one navigation at most', () => {
    const { manager, deps } = createScheduler();
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);

    manager.navigateToPage('0');
    vi.advanceTimersByTime(50);
    // Comes 50 ms after the first click, before that one's 100 ms are over. The test counts
    // navigations only and leaves open which of the two clicks wins.
    manager.navigateToPage('1');
    vi.advanceTimersByTime(100);

    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    { canCreateEvent: true, opened: 1 },
    { canCreateEvent: false, opened: 0 },
  ])(
    'a free slot opens the new-event editor at its start: allowed $canCreateEvent',
    ({ canCreateEvent, opened }) => {
      const { manager, deps } = createScheduler({ canCreateEvent });
      const slot = new Date(2027, 0, 5, 10, 30);

      manager.addscheduleForScheduler(slot);

      expect(deps.openModal).toHaveBeenCalledTimes(opened);
      if (!opened) return;
      const address = deps.openModal.mock.calls[0][0] as string;
      expect(address.startsWith('/Meetings/Schedule/New?day=')).toBe(true);
      // Reads the day back through URLSearchParams and compares instants, so the test holds in any
      // time zone and does not fix how the date is written, as long as it can be parsed.
      const day = new URLSearchParams(address.slice(address.indexOf('?'))).get('day')!;
      expect(new Date(day).getTime()).toBe(slot.getTime());
    },
  );

  // A stored name that is not a known view, here "timeline", has to give the same default as no
  // stored name.
  it.each([
    { stored: null, view: 'Agenda' },
    { stored: 'week', view: 'week' },
    { stored: 'timeline', view: 'Agenda' },
  ])('starts with the stored view $stored', ({ stored, view }) => {
    expect(createScheduler({ stored }).manager.getCalendarView()).toBe(view);
  });

  // The separator next to the year must go with it, whether the year comes first or last. A format
  // without a year stays as it is.
  it.each([
    ['dd/MM/yyyy', 'dd/MM'],
    ['MM/dd/yyyy', 'MM/dd'],
    ['yyyy-MM-dd', 'MM-dd'],
    ['dd-MM-yyyy', 'dd-MM'],
    ['dd.MM', 'dd.MM'],
  ])('trims the year of %s to %s', (format, trimmed) => {
    expect(SchedulerManager.trimYear(format)).toBe(trimmed);
  });

  it.each([
    ['hh:mm tt', true],
    ['hh:mm a', true],
    ['h:mm a', true],
    ['HH:mm', false],
    ['H:mm', false],
  ])('reads %s as a 12-hour clock: %s', (format, twelve) => {
    expect(SchedulerManager.isTwelveHourClock(format)).toBe(twelve);
  });

  // Only the day and month are checked here; the weekday in the title is put in front by the
  // component's dayHeaderText.
  it('writes a day in the trimmed format: Mon 03-19 for yyyy-MM-dd', () => {
    const format = SchedulerManager.trimYear('yyyy-MM-dd');
    expect(SchedulerManager.formatDayMonth(new Date(2029, 2, 19), format)).toBe('03-19');
  });

  describe('opening an occurrence', () => {
    // Has no recurrence rule, so its TaskId is already a schedule id and can go straight into an
    // address. The series below carries an event id instead, which first has to be exchanged for a
    // schedule id.
    const stored = item(101, 'Sunday Service', { TaskId: 7101 });
    const series = item(101, 'Morning Prayer', {
      TaskId: 303,
      Start: '2027-01-03T07:00',
      End: '2027-01-03T07:45',
      RecurrenceRule: 'FREQ=WEEKLY;BYDAY=SU',
    });

    // Plays a whole click on a feed of one item, whose entry id is therefore "0". The reply must
    // be replaced before the navigation, and time advances twice: once for the read and once for
    // the delayed click.
    function clickOn(chosen: SchedulerItem, options: Parameters<typeof createScheduler>[0]) {
      const scheduler = createScheduler(options);
      scheduler.deps.readItems.mockReturnValue(of([chosen]));
      scheduler.manager.onNavigateCalendarScheduler(january);
      vi.advanceTimersByTime(100);
      // The occurrence of 17 January, as the widget expands it from the rule.
      scheduler.manager.navigateToPage('0', new Date(2027, 0, 17, 7, 0));
      vi.advanceTimersByTime(100);
      return scheduler;
    }

    // The path depends on being signed in, not on being staff: a member shares /event/ with staff,
    // while a visitor gets /events/.
    it.each([
      { who: 'staff', signedIn: true, memberAccess: false, isEmbed: false, address: '/event/7101' },
      {
        who: 'a member',
        signedIn: true,
        memberAccess: true,
        isEmbed: false,
        address: '/event/7101',
      },
      {
        who: 'a visitor',
        signedIn: false,
        memberAccess: false,
        isEmbed: false,
        address: '/events/7101',
      },
    ])('a stored occurrence opens its page for $who', ({ address, ...options }) => {
      const { deps } = clickOn(stored, options);
      expect(deps.navigate).toHaveBeenCalledExactlyOnceWith(address);
      expect(deps.openInNewTab).not.toHaveBeenCalled();
      expect(deps.createScheduleAsStaff).not.toHaveBeenCalled();
      expect(deps.createScheduleAsMember).not.toHaveBeenCalled();
    });

    it('embedded, a stored occurrence opens in a new tab', () => {
      const { deps } = clickOn(stored, { signedIn: false, isEmbed: true });
      expect(deps.openInNewTab).toHaveBeenCalledExactlyOnceWith('/events/7101');
      expect(deps.navigate).not.toHaveBeenCalled();
    });

    it.each([
      { who: 'staff', signedIn: true, memberAccess: false, by: 'staff', address: '/event/9002' },
      { who: 'a member', signedIn: true, memberAccess: true, by: 'member', address: '/event/9001' },
      {
        who: 'a visitor',
        signedIn: false,
        memberAccess: false,
        by: 'member',
        address: '/events/9001',
      },
    ])(
      'an occurrence of a series is stored first for $who, on its own day, then opened',
      ({ address, by, ...options }) => {
        const { deps } = clickOn(series, { ...options, isEmbed: true });
        // Members and visitors share one creation call and staff use the other. The mocks answer
        // 9001 and 9002 respectively, so the opened address also shows which reply was used.
        const used = by === 'staff' ? deps.createScheduleAsStaff : deps.createScheduleAsMember;
        const unused = by === 'staff' ? deps.createScheduleAsMember : deps.createScheduleAsStaff;
        // Sends the series' event id with the day of the clicked occurrence, 17 January, not the
        // series' first day, 3 January.
        expect(used).toHaveBeenCalledExactlyOnceWith(303, '2027-01-17');
        expect(unused).not.toHaveBeenCalled();
        // In the same window, embedded or not.
        expect(deps.navigate).toHaveBeenCalledExactlyOnceWith(address);
        expect(deps.openInNewTab).not.toHaveBeenCalled();
      },
    );

    // Only a positive whole number counts as a schedule id. The creation is still asked for once;
    // it is the answer that stops the navigation.
    it.each([null, 0, -4, 1.5])('a creation answering %s opens nothing', (created) => {
      const { deps } = clickOn(series, { created });
      expect(deps.createScheduleAsStaff).toHaveBeenCalledTimes(1);
      expect(deps.navigate).not.toHaveBeenCalled();
    });

    it('a failed creation opens nothing', () => {
      const { deps, manager } = createScheduler();
      deps.createScheduleAsStaff.mockReturnValue(throwError(() => new Error('503')));
      // Calls the method directly, so neither a read nor a timer is involved and the failure
      // arrives synchronously.
      manager.viewScheduleDetails(series, new Date(2027, 0, 17, 7, 0));
      expect(deps.navigate).not.toHaveBeenCalled();
    });

    it('a press again while the occurrence is being stored stores nothing more; after a refusal it asks again', () => {
      const { deps, manager } = createScheduler();
      // Stays unanswered until the test says so, which keeps the creation in progress during the
      // second press.
      const reply = new Subject<number | null>();
      deps.createScheduleAsStaff.mockReturnValue(reply);
      const day = new Date(2027, 0, 17, 7, 0);
      manager.viewScheduleDetails(series, day);
      manager.viewScheduleDetails(series, day);
      expect(deps.createScheduleAsStaff).toHaveBeenCalledTimes(1);
      // Another occurrence of the series is its own.
      manager.viewScheduleDetails(series, new Date(2027, 0, 24, 7, 0));
      expect(deps.createScheduleAsStaff).toHaveBeenCalledTimes(2);
      // Refuses both waiting creations, for 17 and 24 January, since they share this Subject. The
      // third call below must then go through, which shows that a refusal releases the occurrence
      // for another try.
      reply.next(null);
      reply.complete();
      deps.createScheduleAsStaff.mockReturnValue(of(9002));
      manager.viewScheduleDetails(series, day);
      expect(deps.createScheduleAsStaff).toHaveBeenCalledTimes(3);
      expect(deps.navigate).toHaveBeenCalledExactlyOnceWith('/event/9002');
    });

    // The item's own Start is 5 January but the click passes 17 January, and the address must
    // carry the clicked day.
    it('a birthday on a series day goes to the report of the day clicked', () => {
      const { deps } = clickOn(item(1, 'Ann Adams', { IsAllDay: true }), {});
      expect(deps.navigate).toHaveBeenCalledExactlyOnceWith(
        '/Core/Report/Birthday?date=2027-01-17&memberId=1001',
      );
    });
  });

  describe('series', () => {
    // Covers both ways of writing an exception, compact and ISO, in one list with different
    // separators' room for a trailing one: the empty piece after the last semicolon is dropped.
    // From 07:00 to 07:45 is 45 × 60,000 = 2,700,000 ms.
    it('hands the widget the rule from the series start, its exceptions and one occurrence length', () => {
      const { manager, deps, shown } = createScheduler();
      deps.readItems.mockReturnValue(
        of([
          item(101, 'Morning Prayer', {
            TaskId: 303,
            Start: '2027-01-03T07:00',
            End: '2027-01-03T07:45',
            RecurrenceRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=SU,WE',
            RecurrenceException: '20270106T070000;2027-01-10T07:00:00;',
          }),
        ]),
      );
      manager.onNavigateCalendarScheduler(january);
      vi.advanceTimersByTime(100);

      expect(shown[0][0]).toMatchObject({
        rrule: 'DTSTART:20270103T070000\nRRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=SU,WE',
        exdate: ['2027-01-06T07:00:00', '2027-01-10T07:00:00'],
        duration: { milliseconds: 45 * 60_000 },
      });
    });

    it('an exception given in UTC is read as the local occurrence', () => {
      const { manager, deps, shown } = createScheduler();
      const local = new Date(2027, 0, 6, 7, 0, 0);
      // Turns the ISO text into the compact UTC form by removing dashes, colons and milliseconds.
      // In a zone two hours ahead of UTC, 07:00 local becomes 20270106T050000Z, which must be read
      // back as 07:00.
      const utc = local.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
      deps.readItems.mockReturnValue(
        of([
          item(101, 'Morning Prayer', {
            Start: '2027-01-03T07:00',
            RecurrenceRule: 'RRULE:FREQ=DAILY',
            RecurrenceException: utc,
          }),
        ]),
      );
      manager.onNavigateCalendarScheduler(january);
      vi.advanceTimersByTime(100);

      expect(shown[0][0].exdate).toEqual(['2027-01-06T07:00:00']);
      expect(shown[0][0].rrule).toBe('DTSTART:20270103T070000\nRRULE:FREQ=DAILY');
    });

    // The cases fail at different steps of seriesOf. The empty text is no rule, and the spaces and
    // the line break are outside the allowed characters; a line break would otherwise add a line
    // to the text given to the widget. The last two pass the pattern and are refused by rrulestr.
    it.each(['', 'not a rule', 'FREQ=DAILY\nX-EVIL:1', 'FREQ=SOMETIMES', 'FREQ=WEEKLY;BYDAY=XX'])(
      'a single item or an unreadable rule %j is drawn as it stands',
      (RecurrenceRule) => {
        const { manager, deps, shown } = createScheduler();
        deps.readItems.mockReturnValue(of([item(101, 'Once', { RecurrenceRule })]));
        manager.onNavigateCalendarScheduler(january);
        vi.advanceTimersByTime(100);
        expect(shown[0][0].rrule).toBeUndefined();
      },
    );
  });

  // The query in the host's address moves into the request parameters, and the address is passed
  // on without it. The values stay text, so isPublicPage is 'true' and not a boolean.
  it('keeps the host query of the address and adds the shown range', () => {
    const { manager, view, deps } = createScheduler();
    view.actionUrl = '/Public/Calendar/Events?isPublicPage=true&pvId=gr12-5d1c';
    manager.onNavigateCalendarScheduler(january);
    vi.advanceTimersByTime(100);

    expect(deps.readItems).toHaveBeenCalledExactlyOnceWith('/Public/Calendar/Events', {
      isPublicPage: 'true',
      pvId: 'gr12-5d1c',
      start: '2026-12-27',
      end: '2027-02-06',
    });
  });

  it('stops its timers and its read when destroyed', () => {
    const { manager, deps } = createScheduler();
    manager.onNavigateCalendarScheduler(january);
    // Destroyed before the 100 ms are over, so the read is still only a waiting timer. Advancing
    // by 500 ms goes well past the point where it would have run.
    manager.destroy();
    vi.advanceTimersByTime(500);

    expect(deps.readItems).not.toHaveBeenCalled();
  });
});
