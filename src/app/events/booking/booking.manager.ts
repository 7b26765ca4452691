import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  finalize,
  map,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { EventCommonService } from '../../core/api/event-common.service';
import { BookingMember } from '../../core/api/models/booking-member';
import { BookingViewModel } from '../../core/api/models/booking-view-model';
import { CreateBookingResult } from '../../core/api/models/create-booking-result';
import { BookingDetailsViewModel } from '../../core/api/models/booking-details-view-model';
import { ScheduleService } from '../../core/api/schedule.service';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { BookingMemberStatus } from '../../core/enums/booking-member-status';
import { FamilyRole } from '../../core/enums/family-role';
import { TranslationService } from '../../core/translation/translation.service';
import { BookingSearchRequest, EventInstancePageModel } from './booking-page-model';

/** The wait after the last key before the staff search is sent. */
export const bookingSearchDebounceMs = 300;

const roleKeys: Partial<Record<FamilyRole, string>> = {
  [FamilyRole.GrandParent]: 'familyRole.grandParent',
  [FamilyRole.Primary]: 'familyRole.primary',
  [FamilyRole.Spouse]: 'familyRole.spouse',
  [FamilyRole.Child]: 'familyRole.child',
  [FamilyRole.Sibling]: 'familyRole.sibling',
  [FamilyRole.Other]: 'familyRole.other',
};

/** The services the registration rules need, handed in by the page. */
export interface BookingManagerDeps {
  eventCommon: EventCommonService;
  scheduleService: ScheduleService;
  translate: Pick<TranslationService, 'instant'>;
  /** The schedule id of the page's address. */
  scheduleId: () => number;
  /** The signed-in member's own id. */
  currentMemberId: () => number | null | undefined;
}

/** What confirming gave: the registration id, or nothing when the server refused. */
export type ConfirmOutcome = number | null;

/** What a cancel changed: the whole registration, one ticket, or nothing. */
export type CancelOutcome = 'all' | 'one' | null;

/**
 * The registration rules of the occurrence page: starting a reservation, choosing people within
 * the seats, confirming and cancelling. The page opens dialogs, scrolls and changes the address.
 */
export class BookingManager extends ManagerWithView<EventInstancePageModel> {
  private isConfirming = false;
  /** Counts the family look-ups, so only the latest chosen person's family becomes the cards. */
  private familyLookup = 0;

  constructor(
    view: EventInstancePageModel,
    private readonly deps: BookingManagerDeps,
  ) {
    super(view, 'BookingManager');
  }

  private get seats(): number | null {
    return this.view.bookingVm?.NumberOfAvailableSeats ?? null;
  }

  private get isPerFamily(): boolean {
    return !!this.view.eventVm.IsBookingPerFamily;
  }

  isSelected(member: BookingMember): boolean {
    return this.view.selectedMembers.some((m) => m.MemberId === member.MemberId);
  }

  /** Another person may be ticked: per family, unlimited, or seats above the ticked count. */
  private hasRoomForOneMore(): boolean {
    const seats = this.seats;
    return this.isPerFamily || seats === null || seats > this.view.selectedMembers.length;
  }

  selectMember(member: BookingMember): void {
    if (member.BookingMemberStatus !== BookingMemberStatus.Allowed) return;
    if (this.isSelected(member)) {
      this.view.selectedMembers = this.view.selectedMembers.filter(
        (m) => m.MemberId !== member.MemberId,
      );
    } else if (this.hasRoomForOneMore()) {
      this.view.selectedMembers = [...this.view.selectedMembers, member];
    }
  }

  getClasses(member: BookingMember): { disabled: boolean; selected: boolean } {
    const selected = this.isSelected(member);
    const clickable =
      member.BookingMemberStatus === BookingMemberStatus.Allowed &&
      (selected || this.hasRoomForOneMore());
    return { disabled: !clickable, selected };
  }

  /** The tooltip text of a candidate; empty when there is none. */
  getInfo(member: BookingMember): string {
    const t = this.deps.translate;
    switch (member.BookingMemberStatus) {
      case BookingMemberStatus.Active:
        return t.instant('eventBookingPage.alreadyBooked');
      case BookingMemberStatus.Prevented:
        return t.instant('eventBookingPage.AlreadyHadBooking', {
          days: this.view.bookingVm?.CalendarLimitOfDays ?? 0,
        });
      case BookingMemberStatus.NotInMinistry:
        return t.instant('eventBookingPage.notInMinistry');
      case BookingMemberStatus.NotInGroup:
        return t.instant('eventBookingPage.notInGroup');
      case BookingMemberStatus.Allowed: {
        const full =
          !this.isPerFamily &&
          this.seats === this.view.selectedMembers.length &&
          !this.isSelected(member);
        return full ? t.instant('eventBookingPage.noAvailableTickets') : '';
      }
      default:
        return '';
    }
  }

  getRoleName(member: BookingMember): string {
    if (member.MemberFamilyRole === null || member.MemberFamilyRole === undefined) {
      return this.deps.translate.instant('membersPage.member');
    }
    const key = roleKeys[member.MemberFamilyRole];
    return key ? this.deps.translate.instant(key) : '';
  }

  /** Staff: an empty candidate record opens the panel; the search starts with an empty text. */
  startStaffReservation(destroy$: Subject<void>, onChosenInAdvance: () => void): void {
    const view = this.view;
    view.disableBookingBtn = true;
    view.bookingVm = {
      BookingMembers: [],
      CalendarLimitOfDays: 0,
      NumberOfAvailableSeats: 0,
      IsUserOrMemberAccessCanViewSchedule: true,
    };
    const fire = new BehaviorSubject<BookingSearchRequest>({ txt: '', memberId: 0 });
    view.manageMembers = {
      members: [],
      selectedMember: '',
      fireSelectedValue: fire,
      cloneBookingMembers: [],
    };
    fire
      .pipe(
        debounceTime(bookingSearchDebounceMs),
        // A failed search (its message shown) must not end the search for the keys after it.
        switchMap((request) =>
          this.deps.eventCommon
            .initializeBookingPage(this.deps.scheduleId(), request.txt, request.memberId)
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntil(destroy$),
      )
      .subscribe((reply) => {
        if (!reply || view.manageMembers?.fireSelectedValue !== fire) return;
        view.manageMembers.members = reply.BookingMembers ?? [];
        if (view.bookingVm) {
          view.bookingVm.CalendarLimitOfDays = reply.CalendarLimitOfDays;
          view.bookingVm.NumberOfAvailableSeats = reply.NumberOfAvailableSeats;
        }
        view.bookingId = null;
        const memberId = fire.value.memberId ?? 0;
        if (memberId > 0) {
          this.addBookingMembers(reply.BookingMembers ?? [], memberId);
          this.addMembersToReservation();
          onChosenInAdvance();
        }
      });
  }

  /**
   * Member: the member and family; the member goes into the reservation when allowed. A start
   * the service refused, or that failed, gives Register back for another try (the data service
   * has shown why).
   */
  startMemberReservation(): Observable<boolean> {
    this.view.disableBookingBtn = true;
    return this.deps.eventCommon.initializeBookingPage(this.deps.scheduleId()).pipe(
      map((reply) => {
        if (!reply) return false;
        this.initializeBookingForMember(reply);
        return true;
      }),
      catchError(() => of(false)),
      tap((started) => {
        if (!started) this.view.disableBookingBtn = false;
      }),
    );
  }

  initializeBookingForMember(reply: BookingViewModel): void {
    const view = this.view;
    view.bookingVm = reply;
    view.bookingId = null;
    const ownId = this.deps.currentMemberId();
    const own = (reply.BookingMembers ?? []).find(
      (m) => m.MemberId === ownId && m.BookingMemberStatus === BookingMemberStatus.Allowed,
    );
    view.familyMembersReservation = own ? [own] : [];
  }

  /** Every key but Enter asks again. */
  searchKeyUp(key: string, text: string): void {
    if (key === 'Enter') return;
    this.view.manageMembers?.fireSelectedValue.next({ txt: text });
  }

  /**
   * A chosen result: its family becomes the cards, with the person ticked when allowed. A slow
   * family of a person chosen earlier is dropped, or both families would mix, both ticked.
   */
  selectMemberFromList(member: BookingMember): Observable<void> {
    const view = this.view;
    if (view.bookingVm) view.bookingVm.BookingMembers = [];
    view.selectedMembers = [];
    if (view.manageMembers) view.manageMembers.selectedMember = '';
    const lookup = ++this.familyLookup;
    return this.deps.scheduleService
      .listMemberFamilyForBooking(member.MemberId, this.deps.scheduleId())
      .pipe(
        map((family) => {
          if (lookup === this.familyLookup) this.addBookingMembers(family ?? [], member.MemberId);
        }),
      );
  }

  addBookingMembers(members: BookingMember[], memberId: number): void {
    const vm = this.view.bookingVm;
    if (!vm) return;
    vm.BookingMembers = [...(vm.BookingMembers ?? []), ...members];
    const chosen = members.find((m) => m.MemberId === memberId);
    if (chosen && !this.isSelected(chosen)) this.selectMember(chosen);
  }

  /** The dialog opens on a copy of the reservation, with the staff's last cards. */
  prepareAddPeopleDialog(): void {
    const view = this.view;
    if (!view.memberAccess && view.manageMembers) view.manageMembers.members = [];
    view.selectedMembers = [...view.familyMembersReservation];
    const kept = view.manageMembers?.cloneBookingMembers;
    if (!view.memberAccess && view.bookingVm && kept?.length) {
      view.bookingVm.BookingMembers = [...kept];
    }
  }

  addMembersToReservation(): void {
    const view = this.view;
    view.familyMembersReservation = [...view.selectedMembers];
    if (!view.memberAccess && view.manageMembers) {
      view.manageMembers.cloneBookingMembers = [...(view.bookingVm?.BookingMembers ?? [])];
    }
  }

  deleteMember(member: BookingMember): void {
    this.view.familyMembersReservation = this.view.familyMembersReservation.filter(
      (m) => m.MemberId !== member.MemberId,
    );
  }

  cancelConfirmBooking(): void {
    this.view.bookingVm = null;
    this.view.disableBookingBtn = false;
  }

  /**
   * Sends the reservation; on data the page shows the registration with its QR code. A second
   * press while it is on its way sends nothing, or the same people would be registered twice.
   */
  confirmBooking(): Observable<ConfirmOutcome> {
    if (this.isConfirming) return EMPTY;
    this.isConfirming = true;
    const scheduleId = this.deps.scheduleId();
    const ids = this.view.familyMembersReservation.map((m) => m.MemberId);
    return this.deps.eventCommon.createBooking({ ScheduleId: scheduleId, MembersIds: ids }).pipe(
      switchMap((created) => this.checkIfEventSeatsTypeIsFamily(created)),
      map((data) => (data ? this.showCreated(data) : null)),
      finalize(() => (this.isConfirming = false)),
    );
  }

  private checkIfEventSeatsTypeIsFamily(
    created: CreateBookingResult | undefined,
  ): Observable<CreateBookingResult | BookingDetailsViewModel | undefined> {
    if (created && this.isPerFamily) {
      return this.deps.eventCommon.getBookingDetails(created.BookingId);
    }
    return of(created);
  }

  private showCreated(data: CreateBookingResult | BookingDetailsViewModel): number {
    const view = this.view;
    view.bookingId = data.BookingId;
    this.deps.eventCommon.getBookingDetails(data.BookingId).subscribe((details) => {
      if (details) view.isAllowedToCancel = details.IsAllowedToCancel;
    });
    if ('RemainingSeats' in data) view.eventVm.NumberOfAvailableSeats = data.RemainingSeats ?? null;
    if ('BookingPageInit' in data && data.BookingPageInit) {
      view.familyMembersReservation = data.BookingPageInit.BookingMembers ?? [];
      view.eventVm.NumberOfAvailableSeats = data.EventDetails?.NumberOfAvailableSeats ?? null;
    }
    this.drawQRCode();
    return data.BookingId;
  }

  /** The scanner at the entrance reads "b" and the registration id. */
  drawQRCode(): void {
    const view = this.view;
    const id = view.bookingId;
    if (id === null) return;
    view.QRCodeObj = {
      desc: `${this.deps.translate.instant('eventBookingPage.bookingId')}: ${id}`,
      value: `b${id}`,
      fileName: `${view.eventVm.Name}-${view.eventVm.DateString ?? ''}-${id}`,
    };
  }

  /** A stored registration and its occurrence. */
  loadBooking(bookingId: number): Observable<boolean> {
    return this.deps.eventCommon.getBookingDetails(bookingId).pipe(
      map((details) => {
        if (!details) return false;
        const view = this.view;
        view.eventVm = details.EventDetails;
        view.bookingVm = details.BookingPageInit;
        view.isUserOrMemberAccessCanViewSchedule =
          !!details.BookingPageInit?.IsUserOrMemberAccessCanViewSchedule;
        view.familyMembersReservation = details.BookingPageInit?.BookingMembers ?? [];
        view.bookingId = details.BookingId;
        view.isAllowedToCancel = details.IsAllowedToCancel;
        this.drawQRCode();
        return true;
      }),
    );
  }

  /** One person's ticket, or (no id) the whole registration; changes the page on "success". */
  cancelBooking(memberId?: number): Observable<CancelOutcome> {
    const view = this.view;
    const all = memberId === undefined;
    const target = memberId ?? view.familyMembersReservation[0]?.MemberId ?? 0;
    return this.deps.eventCommon
      .cancelBooking({
        DeleteAllBooking: all,
        EventId: view.eventVm.EventId,
        ScheduleId: view.eventVm.ScheduleId,
        MemberId: target,
      })
      .pipe(
        map((reply) => {
          if (reply?.Type !== 'success') return null;
          if (all) return 'all';
          this.deleteMember({ MemberId: target } as BookingMember);
          return 'one';
        }),
      );
  }
}
