/*
 * Drives BookingManager against a page model and mocked services that createManager builds afresh,
 * then reads the changed view or the calls the mocks recorded. The mocks reply with `of(...)`,
 * which answers synchronously on subscription, so expectations can follow at once; cases about
 * overlapping calls use Subjects and choose the moment of each answer. The staff search passes a
 * debounce, so its cases run on fake timers. The manager changes the page while a reply flows
 * through the returned observable, so a case has to subscribe even when it ignores the value.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { EventCommonService } from '../../core/api/event-common.service';
import { BookingMember } from '../../core/api/models/booking-member';
import { BookingViewModel } from '../../core/api/models/booking-view-model';
import { CreateBookingResult } from '../../core/api/models/create-booking-result';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ScheduleService } from '../../core/api/schedule.service';
import { BookingMemberStatus } from '../../core/enums/booking-member-status';
import { FamilyRole } from '../../core/enums/family-role';
import { ApiResult } from '../../core/http/api-result';
import { EventInstancePageModel, createEventInstancePageModel } from './booking-page-model';
import { BookingManager, bookingSearchDebounceMs } from './booking.manager';

interface Options {
  /**
   * Left out gives 2 seats, while null means unlimited, so the two must stay distinct.
   */
  seats?: number | null;
  perFamily?: boolean;
  memberAccess?: boolean;
  /**
   * The reply to createBooking; undefined plays a server that gave no registration.
   */
  created?: object | undefined;
  details?: object | undefined;
  cancelReply?: Partial<ApiResult>;
  /**
   * Spread over the default reply, so a case names just the fields it changes.
   */
  initReply?: Partial<BookingViewModel>;
}

/**
 * Builds a candidate from an id. The default status has to be one that selectMember accepts,
 * because the seat cases tick people made with an id alone.
 */
const person = (
  MemberId: number,
  BookingMemberStatus: BookingMemberStatus = 2,
  MemberFamilyRole: FamilyRole | null = FamilyRole.Child,
): BookingMember => ({
  MemberId,
  MemberName: `P${MemberId}`,
  MemberFullName: `Person ${MemberId}`,
  MemberFamilyRole,
  BookingMemberStatus,
});

/**
 * Returns the mocks and the view next to the manager, since the manager writes to that same view
 * object. Without options it is a staff page, because memberAccess falls back to false.
 */
function createManager(options: Options = {}) {
  const view: EventInstancePageModel = createEventInstancePageModel({
    memberAccess: options.memberAccess ?? false,
    canCancelAllTickets: true,
    isBackBtnVisible: true,
    canSeeParticipants: true,
  });
  // The 9 seats here differ from the 2 of the reservation below: ticking reads the reservation's
  // number, while confirming writes to this one.
  view.eventVm = {
    ScheduleId: 70,
    EventId: 7,
    Date: '2027-02-01T00:00:00',
    Name: 'Supper',
    DateString: 'Monday, February 1, 2027',
    IsBookingPerFamily: !!options.perFamily,
    NumberOfAvailableSeats: 9,
  } as EventInstanceViewModel;
  // Compares with undefined instead of using `??`, which would turn an explicit null (unlimited)
  // into 2.
  view.bookingVm = {
    BookingMembers: [],
    CalendarLimitOfDays: 7,
    NumberOfAvailableSeats: options.seats === undefined ? 2 : options.seats,
    IsUserOrMemberAccessCanViewSchedule: true,
  };
  // Each reply is built when the mock is called, so two calls do not share candidate objects. Its
  // 4 seats and limit of 3 days differ from the values above, which shows whether a reply was
  // taken over.
  const eventCommon = {
    initializeBookingPage: vi.fn(() =>
      of({
        BookingMembers: [person(1), person(2)],
        CalendarLimitOfDays: 3,
        NumberOfAvailableSeats: 4,
        IsUserOrMemberAccessCanViewSchedule: true,
        ...options.initReply,
      }),
    ),
    createBooking: vi.fn(() => of(options.created)),
    getBookingDetails: vi.fn(() => of(options.details)),
    cancelBooking: vi.fn(() => of(options.cancelReply)),
  };
  const scheduleService = { listMemberFamilyForBooking: vi.fn(() => of([person(5), person(6)])) };
  const manager = new BookingManager(view, {
    eventCommon: eventCommon as unknown as EventCommonService,
    scheduleService: scheduleService as unknown as ScheduleService,
    translate: {
      // Puts the key in guillemets and appends the parameters as JSON, so an expected text proves
      // both which key was asked for and what was passed to it.
      instant: (key: string, params?: object) =>
        params ? `«${key}» ${JSON.stringify(params)}` : `«${key}»`,
    },
    scheduleId: () => 70,
    // Makes person(1) the signed-in member's own candidate, which the member start looks for by
    // id.
    currentMemberId: () => 1,
  });
  return { manager, view, eventCommon, scheduleService };
}

describe('BookingManager', () => {
  describe('ticking within the seats', () => {
    // A tick needs seats above the number already ticked. With 2 seats the checks are 2 > 0, 2 > 1
    // and 2 > 2, so the third person is refused; with 0 seats the first check, 0 > 0, already
    // fails. Null and per family skip the comparison.
    it.each<[string, Options, number]>([
      ['two seats', { seats: 2 }, 2],
      ['unlimited seats', { seats: null }, 3],
      ['seats per family, whatever the count', { seats: 1, perFamily: true }, 3],
      ['no seat left', { seats: 0 }, 0],
    ])('%s lets %s of three allowed people be ticked', (_name, options, ticked) => {
      const { manager, view } = createManager(options);
      [person(1), person(2), person(3)].forEach((m) => manager.selectMember(m));
      expect(view.selectedMembers).toHaveLength(ticked);
    });

    it('disables the third allowed candidate with "No Available tickets", until one is unticked', () => {
      const { manager, view } = createManager({ seats: 2 });
      const [a, b, c] = [person(1), person(2), person(3)];
      manager.selectMember(a);
      manager.selectMember(b);
      // Two ticked of 2 seats leaves no room for the third, yet a ticked person stays clickable;
      // otherwise a full choice could not be changed.
      expect(manager.getClasses(c)).toEqual({ disabled: true, selected: false });
      expect(manager.getInfo(c)).toBe('«eventBookingPage.noAvailableTickets»');
      expect(manager.getClasses(a)).toEqual({ disabled: false, selected: true });
      expect(manager.getInfo(a)).toBe('');

      // Selecting a ticked person again removes the tick. One of 2 seats is then free, so the
      // third candidate becomes clickable and loses the tooltip.
      manager.selectMember(a);
      expect(view.selectedMembers.map((m) => m.MemberId)).toEqual([2]);
      expect(manager.getClasses(c)).toEqual({ disabled: false, selected: false });
      expect(manager.getInfo(c)).toBe('');
    });

    it.each([
      [BookingMemberStatus.Active],
      [BookingMemberStatus.Prevented],
      [BookingMemberStatus.NotInMinistry],
      [BookingMemberStatus.NotInGroup],
    ])('never ticks a candidate of status %s', (status) => {
      // Unlimited seats leave the status as the one thing that can refuse the tick.
      const { manager, view } = createManager({ seats: null });
      manager.selectMember(person(1, status));
      expect(view.selectedMembers).toEqual([]);
      expect(manager.getClasses(person(1, status)).disabled).toBe(true);
    });

    it('never shows "No Available tickets" with unlimited seats or per family', () => {
      // With 0 seats and nobody ticked, the count equals the seats, which would read as full if
      // the per-family check did not come first. Null equals no count, so it needs no check of its
      // own.
      for (const options of [{ seats: null }, { seats: 0, perFamily: true }]) {
        const { manager } = createManager(options);
        expect(manager.getInfo(person(9))).toBe('');
      }
    });
  });

  // Only the Prevented text takes a parameter: the 7 days come from the reservation's
  // CalendarLimitOfDays. The Allowed row is empty because 2 seats are not used up by 0 ticks.
  it.each<[BookingMemberStatus, string]>([
    [BookingMemberStatus.Active, '«eventBookingPage.alreadyBooked»'],
    [BookingMemberStatus.Prevented, '«eventBookingPage.AlreadyHadBooking» {"days":7}'],
    [BookingMemberStatus.NotInMinistry, '«eventBookingPage.notInMinistry»'],
    [BookingMemberStatus.NotInGroup, '«eventBookingPage.notInGroup»'],
    [BookingMemberStatus.Allowed, ''],
  ])('explains status %s as %j', (status, text) => {
    expect(createManager().manager.getInfo(person(1, status))).toBe(text);
  });

  // A missing role and a role without a label differ: null gives the general member text, while
  // NotInFamily has no entry in the key table and gives an empty string.
  it.each<[FamilyRole | null, string]>([
    [null, '«membersPage.member»'],
    [FamilyRole.GrandParent, '«familyRole.grandParent»'],
    [FamilyRole.Primary, '«familyRole.primary»'],
    [FamilyRole.Spouse, '«familyRole.spouse»'],
    [FamilyRole.Child, '«familyRole.child»'],
    [FamilyRole.Sibling, '«familyRole.sibling»'],
    [FamilyRole.Other, '«familyRole.other»'],
    [FamilyRole.NotInFamily, ''],
  ])('labels family role %s as %j', (role, label) => {
    expect(createManager().manager.getRoleName(person(1, 2, role))).toBe(label);
  });

  describe('the staff search', () => {
    // Must be in place before the reservation starts, because the search's first value sets off
    // the debounce timer at once.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('sends only the latest text 300 ms after the last key, and never on Enter', () => {
      const { manager, view, eventCommon } = createManager();
      const destroy$ = new Subject<void>();
      manager.startStaffReservation(destroy$, () => undefined);
      // The panel opens with 0 seats in place of the earlier 2, so nobody can be ticked until a
      // reply brings the real number.
      expect(view.bookingVm?.NumberOfAvailableSeats).toBe(0);
      manager.searchKeyUp('L', 'L');
      manager.searchKeyUp('e', 'Le');
      manager.searchKeyUp('Enter', 'Lee');
      // The starting empty request, "L" and "Le" all come at time 0, and each replaces the one
      // before it. Enter emits nothing, so "Lee" is not sent. At 299 ms the debounce still waits;
      // one more millisecond sends "Le".
      vi.advanceTimersByTime(bookingSearchDebounceMs - 1);
      expect(eventCommon.initializeBookingPage).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(eventCommon.initializeBookingPage.mock.calls).toEqual([[70, 'Le', undefined]]);
      expect(view.manageMembers?.members.map((m) => m.MemberId)).toEqual([1, 2]);
      expect(view.bookingVm?.NumberOfAvailableSeats).toBe(4);
      // Ends the search subscription through takeUntil, as the page does when it goes away.
      destroy$.next();
    });

    it('goes on searching after a search failed', () => {
      const { manager, view, eventCommon } = createManager();
      const destroy$ = new Subject<void>();
      manager.startStaffReservation(destroy$, () => undefined);
      const succeed = eventCommon.initializeBookingPage.getMockImplementation()!;
      // The error is caught inside the switchMap, on the single request. Caught on the outer
      // stream instead, it would end the search and the next key would send nothing.
      eventCommon.initializeBookingPage.mockImplementationOnce(() =>
        throwError(() => 'unreachable'),
      );
      manager.searchKeyUp('D', 'D');
      vi.advanceTimersByTime(bookingSearchDebounceMs);
      expect(view.manageMembers?.members).toEqual([]);
      eventCommon.initializeBookingPage.mockImplementation(succeed);
      manager.searchKeyUp('o', 'Do');
      vi.advanceTimersByTime(bookingSearchDebounceMs);
      expect(eventCommon.initializeBookingPage.mock.calls.at(-1)).toEqual([70, 'Do', undefined]);
      expect(view.manageMembers?.members.map((m) => m.MemberId)).toEqual([1, 2]);
      destroy$.next();
    });

    it('puts a person chosen in advance into the reservation, sending only that request', () => {
      const { manager, view, eventCommon } = createManager();
      const destroy$ = new Subject<void>();
      const chosen = vi.fn();
      manager.startStaffReservation(destroy$, chosen);
      // Arrives within the 300 ms of the starting request and replaces it, so one call goes out,
      // with the id and no text.
      view.manageMembers?.fireSelectedValue.next({ memberId: 2 });
      vi.advanceTimersByTime(bookingSearchDebounceMs);
      expect(eventCommon.initializeBookingPage.mock.calls).toEqual([[70, undefined, 2]]);
      // The reply's 4 seats must be stored before the person is ticked: against the opening 0
      // seats the tick would be refused and the reservation would stay empty.
      expect(view.familyMembersReservation.map((m) => m.MemberId)).toEqual([2]);
      expect(chosen).toHaveBeenCalledOnce();
      destroy$.next();
    });
  });

  it('a chosen result replaces the cards and the ticks with its family, the person ticked', () => {
    const { manager, view, scheduleService } = createManager({ seats: null });
    view.bookingVm!.BookingMembers = [person(1)];
    view.selectedMembers = [person(1)];
    // The old cards and ticks are cleared at the call itself; the family is added when the reply
    // comes.
    manager.selectMemberFromList(person(6)).subscribe();
    expect(scheduleService.listMemberFamilyForBooking).toHaveBeenCalledWith(6, 70);
    expect(view.bookingVm!.BookingMembers.map((m) => m.MemberId)).toEqual([5, 6]);
    expect(view.selectedMembers.map((m) => m.MemberId)).toEqual([6]);
  });

  it("a slow family of a person chosen earlier never joins the later person's cards", () => {
    const { manager, view, scheduleService } = createManager({ seats: null });
    const first = new Subject<BookingMember[]>();
    const second = new Subject<BookingMember[]>();
    scheduleService.listMemberFamilyForBooking
      .mockReturnValueOnce(first)
      .mockReturnValueOnce(second);
    manager.selectMemberFromList(person(6)).subscribe();
    manager.selectMemberFromList(person(8)).subscribe();
    // The second choice raised the look-up counter to 2, so its answer is accepted. The first one
    // carries number 1 and is dropped when it arrives later.
    second.next([person(8), person(9)]);
    first.next([person(5), person(6)]);

    expect(view.bookingVm!.BookingMembers.map((m) => m.MemberId)).toEqual([8, 9]);
    expect(view.selectedMembers.map((m) => m.MemberId)).toEqual([8]);
  });

  it('reopening the dialog ticks the reservation and shows the last cards', () => {
    const { manager, view } = createManager({ seats: null });
    view.manageMembers = {
      members: [person(8)],
      selectedMember: '',
      fireSelectedValue: undefined as never,
      cloneBookingMembers: [],
    };
    view.bookingVm!.BookingMembers = [person(1), person(2)];
    view.selectedMembers = [person(2)];
    // Stores copies of the ticks and of the cards. Emptying both lists next proves that reopening
    // restores them from those copies.
    manager.addMembersToReservation();
    view.bookingVm!.BookingMembers = [];
    view.selectedMembers = [];

    manager.prepareAddPeopleDialog();
    expect(view.selectedMembers.map((m) => m.MemberId)).toEqual([2]);
    expect(view.bookingVm!.BookingMembers.map((m) => m.MemberId)).toEqual([1, 2]);
    // The search results are emptied on reopening, although the cards come back.
    expect(view.manageMembers.members).toEqual([]);
  });

  it.each<[string, BookingMemberStatus, number[]]>([
    ['allowed', BookingMemberStatus.Allowed, [1]],
    ['not allowed', BookingMemberStatus.Active, []],
  ])('a member whose own candidate is %s starts with %j', (_name, status, reservation) => {
    // Person 2 is allowed in both rows but stays out: the start picks just the member's own
    // candidate, and leaves the family to be added by hand.
    const { manager, view } = createManager({
      memberAccess: true,
      initReply: { BookingMembers: [person(1, status), person(2)] },
    });
    manager.startMemberReservation().subscribe();
    expect(view.familyMembersReservation.map((m) => m.MemberId)).toEqual(reservation);
    expect(view.disableBookingBtn).toBe(true);
  });

  // A refusal arrives as an undefined reply and a failure as an error. Both end as false, and that
  // one value releases the button.
  it.each<[string, () => Observable<BookingViewModel | undefined>]>([
    ['refused', () => of(undefined)],
    ['failed', () => throwError(() => new Error('offline'))],
  ])("a member's start the service %s gives Register back, with no reservation", (_n, reply) => {
    const { manager, view, eventCommon } = createManager({ memberAccess: true });
    // The fixture comes with an open reservation, which would hide whether the failed start had
    // left one behind.
    view.bookingVm = null;
    eventCommon.initializeBookingPage.mockImplementation(reply as never);
    const started: boolean[] = [];
    manager.startMemberReservation().subscribe((value) => started.push(value));
    expect(started).toEqual([false]);
    expect(view.disableBookingBtn).toBe(false);
    expect(view.bookingVm).toBeNull();
  });

  describe('confirming', () => {
    it('sends the ids in their order and shows the registration with its QR record', () => {
      const { manager, view, eventCommon } = createManager({
        created: { BookingId: 57, RemainingSeats: 0 },
        details: { BookingId: 57, IsAllowedToCancel: true },
      });
      view.familyMembersReservation = [person(3), person(1)];
      let outcome: number | null | undefined;
      manager.confirmBooking().subscribe((id) => (outcome = id));
      expect(eventCommon.createBooking).toHaveBeenCalledWith({
        ScheduleId: 70,
        MembersIds: [3, 1],
      });
      expect(outcome).toBe(57);
      expect(view.bookingId).toBe(57);
      expect(view.isAllowedToCancel).toBe(true);
      // The 0 must replace the 9 as a real number; a truthiness test on RemainingSeats would leave
      // the old count standing.
      expect(view.eventVm.NumberOfAvailableSeats).toBe(0);
      expect(view.QRCodeObj).toEqual({
        desc: '«eventBookingPage.bookingId»: 57',
        value: 'b57',
        fileName: 'Supper-Monday, February 1, 2027-57',
      });
    });

    // What counts is whether the key is in the reply: present with null, it sets unlimited;
    // absent, the 9 seats stay.
    it('counts a RemainingSeats of null as unlimited, and leaves the seats without one', () => {
      const unlimited = createManager({ created: { BookingId: 5, RemainingSeats: null } });
      unlimited.manager.confirmBooking().subscribe();
      expect(unlimited.view.eventVm.NumberOfAvailableSeats).toBeNull();
      const without = createManager({ created: { BookingId: 5 } });
      without.manager.confirmBooking().subscribe();
      expect(without.view.eventVm.NumberOfAvailableSeats).toBe(9);
    });

    it('per family takes the people and seats of the stored registration', () => {
      // Has no RemainingSeats, so the new count can come only from EventDetails: 9 becomes 3. The
      // people come from BookingPageInit, which adds person 5 to the one who was sent.
      const details = {
        BookingId: 8,
        IsAllowedToCancel: false,
        EventDetails: { NumberOfAvailableSeats: 3 },
        BookingPageInit: { BookingMembers: [person(4), person(5)] },
      };
      const { manager, view, eventCommon } = createManager({
        perFamily: true,
        created: { BookingId: 8 },
        details,
      });
      view.familyMembersReservation = [person(4)];
      manager.confirmBooking().subscribe();
      expect(eventCommon.getBookingDetails).toHaveBeenCalledWith(8);
      expect(view.familyMembersReservation.map((m) => m.MemberId)).toEqual([4, 5]);
      expect(view.eventVm.NumberOfAvailableSeats).toBe(3);
    });

    it('a second confirm while the first is on its way sends nothing more', () => {
      const { manager, view, eventCommon } = createManager();
      const answer = new Subject<CreateBookingResult | undefined>();
      eventCommon.createBooking.mockReturnValueOnce(answer);
      view.familyMembersReservation = [person(1)];
      const outcomes: (number | null)[] = [];
      manager.confirmBooking().subscribe((id) => outcomes.push(id));
      // Gets an observable that completes without a value, so this press adds nothing to the
      // outcomes, not even null.
      manager.confirmBooking().subscribe((id) => outcomes.push(id));
      expect(eventCommon.createBooking).toHaveBeenCalledTimes(1);

      answer.next({ BookingId: 57, RemainingSeats: 3 });
      // Completion is what clears the confirming flag. After the value alone the request would
      // still count as on its way, and the third confirm would be swallowed.
      answer.complete();
      expect(outcomes).toEqual([57]);
      manager.confirmBooking().subscribe();
      expect(eventCommon.createBooking).toHaveBeenCalledTimes(2);
    });

    it('changes nothing when the server gives no registration', () => {
      const { manager, view } = createManager({ created: undefined });
      view.familyMembersReservation = [person(1)];
      let outcome: number | null | undefined;
      manager.confirmBooking().subscribe((id) => (outcome = id));
      // Null tells the page that nothing was registered; the reservation is kept, so the user can
      // confirm again.
      expect(outcome).toBeNull();
      expect(view.bookingId).toBeNull();
      expect(view.familyMembersReservation).toHaveLength(1);
      expect(view.QRCodeObj).toBeUndefined();
    });
  });

  describe('cancelling', () => {
    // Without an id the request still needs a MemberId, and takes the first person of the
    // reservation, here 1.
    it.each<[string, number | undefined, object, 'all' | 'one']>([
      ['one ticket', 2, { DeleteAllBooking: false, MemberId: 2 }, 'one'],
      ['the whole registration', undefined, { DeleteAllBooking: true, MemberId: 1 }, 'all'],
    ])('%s', (_name, memberId, sent, outcome) => {
      const { manager, view, eventCommon } = createManager({ cancelReply: { Type: 'success' } });
      view.familyMembersReservation = [person(1), person(2)];
      let result: string | null | undefined;
      manager.cancelBooking(memberId).subscribe((r) => (result = r));
      expect(eventCommon.cancelBooking).toHaveBeenCalledWith({
        EventId: 7,
        ScheduleId: 70,
        ...sent,
      });
      expect(result).toBe(outcome);
      // Only a single ticket is taken out of the list. For the whole registration the manager
      // leaves the list alone and reports "all" to its caller.
      if (outcome === 'one')
        expect(view.familyMembersReservation.map((m) => m.MemberId)).toEqual([1]);
    });

    it('keeps everyone on an "error" reply', () => {
      // Any type other than "success" returns null before the person is removed, so the list keeps
      // matching what the server holds.
      const { manager, view } = createManager({ cancelReply: { Type: 'error' } });
      view.familyMembersReservation = [person(1), person(2)];
      let result: string | null | undefined;
      manager.cancelBooking(2).subscribe((r) => (result = r));
      expect(result).toBeNull();
      expect(view.familyMembersReservation).toHaveLength(2);
    });
  });
});
