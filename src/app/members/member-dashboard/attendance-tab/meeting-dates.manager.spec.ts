/*
 * Runs MeetingDatesManager against faked services and checks what it leaves in the model. Each
 * test builds its own manager through createManager, sets the replies up front or holds them in a
 * Subject, calls a manager method and then reads the model or the fakes' call records. Replies
 * made with of or throwError arrive inside the call itself, so those tests can assert on the next
 * line. Subjects are used where the order of asking and answering is what matters.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EventInstanceViewModel } from '../../../core/api/models/event-instance-view-model';
import { MeetingDatesDependencies } from './meeting-dates-dependencies';
import { MeetingDatesManager } from './meeting-dates.manager';
import { MeetingDatesModel } from './meeting-dates-model';
import { MemberMeetingInfo } from './member-meeting-info';
import { MemberSchedule } from './member-schedule';

/**
 * What a test may preset; a field left out gives the quiet default: empty lists, a null summary,
 * no bookable events and not the native app.
 */
interface Options {
  /** Replies of the list reads in order; a Subject stays open until the test answers. */
  lists?: Observable<MemberSchedule[] | null>[];
  info?: Observable<MemberMeetingInfo | null>;
  bookable?: Observable<EventInstanceViewModel[] | null>;
  isNativeApp?: boolean;
}

/**
 * Builds a list row with the required fields filled in; extra is spread last, so it overrides any
 * of them.
 */
const row = (name: string, extra: Partial<MemberSchedule> = {}): MemberSchedule => ({
  Day: 'Sunday, 1 March',
  ScheduleName: name,
  ServiceName: 'Grace Church',
  ...extra,
});

/**
 * Builds a manager for member 42 with its own model and fakes. The fakes are returned as well, so
 * a test can count calls, and destroyed lets it end the tab.
 */
function createManager(options: Options = {}) {
  const model = new MeetingDatesModel();
  // Copied because each list read shifts one reply off, which would otherwise empty the caller's
  // array. Once the replies run out, further reads get an empty list.
  const lists = [...(options.lists ?? [])];
  const destroyed = new Subject<void>();
  const dashboardService = {
    listMemberSchedules: vi.fn(() => lists.shift() ?? of([])),
    getMemberMeetingInfo: vi.fn(() => options.info ?? of(null)),
    exportMemberSchedules: vi.fn(),
  };
  const eventService = {
    getAllowedBookingEventsForMember: vi.fn(() => options.bookable ?? of([])),
  };
  // The cast is needed because the fakes carry just the methods the manager calls, not the full
  // services.
  const deps = {
    dashboardService,
    eventService,
    // The key stands for its text, so the cards show which text they took.
    translation: { instant: (key: string) => `t:${key}` },
    isNativeApp: options.isNativeApp ?? false,
    destroyed,
  } as unknown as MeetingDatesDependencies;
  // The constructor already subscribes to the list requests with destroyed as their end, so the
  // dependencies have to be complete before this line.
  const manager = new MeetingDatesManager({ model, memberId: 42 }, deps);
  return { manager, model, deps: { dashboardService, eventService }, destroyed };
}

describe('MeetingDatesManager', () => {
  // The grade 2 is repeated on all three cards, while the rate 70 becomes the text '70%' and its
  // card has no CardText.
  it('builds the three summary cards with their texts and the grade on each', () => {
    const { manager, model } = createManager({
      info: of({
        NoOfAttendedSchedules: 7,
        NoOfNotAttendedSchedules: 3,
        AttendanceRate: 70,
        PercentageValue: 2,
      }),
    });
    manager.getMemberMeetingInfo(42);
    expect(model.memberCards).toEqual([
      {
        CardValue: 7,
        CardTitle: 't:member.AttendanceTab',
        CardText: 't:common.meetings',
        PercentageValue: 2,
      },
      {
        CardValue: 3,
        CardTitle: 't:member.absentees',
        CardText: 't:common.meetings',
        PercentageValue: 2,
      },
      { CardValue: '70%', CardTitle: 't:member.AttendanceRateLabel', PercentageValue: 2 },
    ]);
    expect(manager.hasSummary).toBe(true);
  });

  // None of these replies holds a summary: null and {} are skipped before the cards are built, and
  // the error goes to the failure branch.
  it.each([
    ['a missing reply', of(null)],
    ['an empty record', of({})],
    ['a failed read', throwError(() => new Error('500'))],
  ])('keeps the cards as they were after %s', (_name, reply) => {
    const { manager, model } = createManager({ info: reply as Observable<MemberMeetingInfo> });
    // Called directly to put cards in place without a read, so the reply below meets a tab that
    // already shows something.
    manager.setMemberMeetingInfo({ NoOfAttendedSchedules: 1, AttendanceRate: 100 });
    const before = model.memberCards;
    manager.getMemberMeetingInfo(42);
    // Compares identity, not content: setMemberMeetingInfo creates a new array each time, so even
    // a rebuild with equal values would fail here.
    expect(model.memberCards).toBe(before);
    expect(model.memberMeetingInfo).toEqual({ NoOfAttendedSchedules: 1, AttendanceRate: 100 });
  });

  it.each([
    ['a failed read', throwError(() => new Error('503'))],
    ['a refusal', of({ Type: 'error', Message: 'No.' })],
  ])('summary cards that did not come (%s) say so; Try again brings them', (_name, reply) => {
    // No cards exist yet, which is what makes the failure visible; with cards on screen the flag
    // would stay false. The first reply fails and the second carries the summary, each used once.
    const { manager, model, deps } = createManager();
    const settled = vi.fn();
    manager.view.summarySettled = settled;
    const info = { NoOfAttendedSchedules: 2, NoOfNotAttendedSchedules: 1, AttendanceRate: 67 };
    deps.dashboardService.getMemberMeetingInfo
      .mockReturnValueOnce(reply as Observable<never>)
      .mockReturnValueOnce(of(info) as Observable<never>);
    manager.getMemberMeetingInfo(42);
    expect(model.isSummaryFailed).toBe(true);
    expect(model.memberCards).toBeUndefined();

    manager.retrySummary();
    expect(deps.dashboardService.getMemberMeetingInfo).toHaveBeenLastCalledWith(42);
    expect(model.isSummaryFailed).toBe(false);
    expect(manager.hasSummary).toBe(true);
    // The first failure did not call summarySettled; the one call comes from the answered retry.
    expect(settled).toHaveBeenCalledTimes(1);
    // A second Try again with nothing failed asks nothing.
    manager.retrySummary();
    expect(deps.dashboardService.getMemberMeetingInfo).toHaveBeenCalledTimes(2);
  });

  // Cards are built here too, but 0 attended and 0 not attended leave nothing to count, so
  // hasSummary is false although memberCards is set.
  it('hides the cards when the summary counts no event at all', () => {
    const { manager } = createManager();
    manager.setMemberMeetingInfo({
      NoOfAttendedSchedules: 0,
      NoOfNotAttendedSchedules: 0,
      AttendanceRate: 0,
      PercentageValue: 0,
    });
    expect(manager.hasSummary).toBe(false);
  });

  // Export needs both at least one row and a browser: one row in the native app hides it, and so
  // does an empty list outside it. The no-result message depends on the row count alone.
  it.each([
    { rows: [row('Sunday Service')], native: false, noResult: false, exportShown: true },
    { rows: [row('Sunday Service')], native: true, noResult: false, exportShown: false },
    { rows: [], native: false, noResult: true, exportShown: false },
  ])(
    'a list of $rows.length rows (phone app: $native) sets no-result $noResult, export $exportShown',
    ({ rows, native, noResult, exportShown }) => {
      const { manager, model } = createManager({ lists: [of(rows)], isNativeApp: native });
      manager.listMemberSchedules();
      expect(model.memberSchedules).toEqual(rows);
      expect([model.showNoResultMsg, model.showExportBtn]).toEqual([noResult, exportShown]);
    },
  );

  // The replies arrive in reverse order. The second ask made switchMap unsubscribe from the first,
  // so the two late rows go nowhere and the checked-in row stays.
  it('asks with the current checked-in choice and keeps only the reply of the latest ask', () => {
    const first = new Subject<MemberSchedule[]>();
    const second = new Subject<MemberSchedule[]>();
    const { manager, model, deps } = createManager({ lists: [first, second] });
    manager.listMemberSchedules();
    model.isCheckedInOnly = true;
    manager.listMemberSchedules();
    expect(deps.dashboardService.listMemberSchedules.mock.calls).toEqual([
      [42, false],
      [42, true],
    ]);
    second.next([row('Checked in')]);
    first.next([row('All'), row('Older')]);
    expect(model.memberSchedules.map((s) => s.ScheduleName)).toEqual(['Checked in']);
  });

  // The error is caught inside the switchMap. If it reached the outer stream, that stream would
  // end and the third request would never be sent.
  it('keeps the rows after a failed read, and the next toggle still asks', () => {
    const { manager, model, deps } = createManager({
      lists: [of([row('Kept')]), throwError(() => new Error('503')), of([row('Fresh')])],
    });
    manager.listMemberSchedules();
    manager.listMemberSchedules();
    expect(model.memberSchedules.map((s) => s.ScheduleName)).toEqual(['Kept']);
    // Rows are still on screen, so the failure is not announced.
    expect(model.isListFailed).toBe(false);
    manager.listMemberSchedules();
    expect(model.memberSchedules.map((s) => s.ScheduleName)).toEqual(['Fresh']);
    expect(deps.dashboardService.listMemberSchedules).toHaveBeenCalledTimes(3);
  });

  // The three failures take different routes: an error, a null that setMemberSchedules ignores,
  // and a non-array object that it reports itself. All must end in the same state, with the
  // failure shown and not the no-result message.
  it.each([
    ['refused', throwError(() => new Error('503'))],
    ['answered without a list', of(null)],
    ['answered with something else', of({} as never)],
  ])('a first list %s says so, and Try again brings the events', (_name, failure) => {
    const { manager, model, deps } = createManager({ lists: [failure, of([row('Fresh')])] });
    manager.listMemberSchedules();
    expect([model.isListFailed, model.showNoResultMsg]).toEqual([true, false]);

    manager.retryList();
    expect(deps.dashboardService.listMemberSchedules).toHaveBeenLastCalledWith(42, false);
    expect(model.isListFailed).toBe(false);
    expect(model.memberSchedules.map((s) => s.ScheduleName)).toEqual(['Fresh']);
  });

  // The flag comes from the argument: the model's own choice is still false here, yet true is
  // sent.
  it('exports for the person with the flag it is given', () => {
    const { manager, deps } = createManager();
    manager.export(true);
    expect(deps.dashboardService.exportMemberSchedules).toHaveBeenCalledWith(42, true);
  });

  // The second call comes while the first is still open and the third after its reply. Both stop
  // at the flag that is set before the request goes out, so one request serves all three.
  it('fetches the bookable events once, however often the booking view opens', () => {
    const pending = new Subject<EventInstanceViewModel[]>();
    const { manager, model, deps } = createManager({ bookable: pending });
    manager.getAllowedBookingEventsForMember();
    manager.getAllowedBookingEventsForMember();
    const events = [{ ScheduleId: 7101, EventId: 303, Date: '2027-01-13', Name: 'Picnic' }];
    pending.next(events);
    manager.getAllowedBookingEventsForMember();
    expect(deps.eventService.getAllowedBookingEventsForMember).toHaveBeenCalledTimes(1);
    expect(deps.eventService.getAllowedBookingEventsForMember).toHaveBeenCalledWith(42);
    expect([model.isBookingEventsLoaded, model.bookingEvents]).toEqual([true, events]);
  });

  // The failure clears the requested flag, so the second call goes through to the service again.
  it('asks again for the bookable events after a failed read', () => {
    const { manager, deps } = createManager({ bookable: throwError(() => new Error('500')) });
    manager.getAllowedBookingEventsForMember();
    manager.getAllowedBookingEventsForMember();
    expect(deps.eventService.getAllowedBookingEventsForMember).toHaveBeenCalledTimes(2);
  });

  // The read is still open when destroyed fires; takeUntil has ended the subscription by the time
  // the row arrives, so the model keeps its initial empty list.
  it('stops taking replies once the tab is gone', () => {
    const pending = new Subject<MemberSchedule[]>();
    const { manager, model, destroyed } = createManager({ lists: [pending] });
    manager.listMemberSchedules();
    destroyed.next();
    pending.next([row('Late')]);
    expect(model.memberSchedules).toEqual([]);
  });

  // Traced for 530 px free: the limit is 530 - 90 = 440. Five rows need 5 * 88 = 440, which is not
  // above it, so they keep their natural height. Six need 528, so the list gets 530 - 110 = 420
  // and scrolls. With 100 px free the subtraction gives -10, and the one-row minimum of 88
  // applies.
  it.each([
    { rows: 3, free: 600, height: 264 },
    // 88 px a row fits exactly up to the free height less 90 px.
    { rows: 5, free: 530, height: 440 },
    { rows: 6, free: 530, height: 420 },
    { rows: 10_000, free: 700, height: 590 },
    // Never lower than one row, however little room there is.
    { rows: 10, free: 100, height: 88 },
  ])('$rows rows in $free px free get a $height px list', ({ rows, free, height }) => {
    expect(createManager().manager.getListHeight(rows, free)).toBe(height);
  });
});
