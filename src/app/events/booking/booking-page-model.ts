import { BehaviorSubject } from 'rxjs';
import { BookingMember } from '../../core/api/models/booking-member';
import { BookingViewModel } from '../../core/api/models/booking-view-model';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { QRCodeData } from '../../controls/qr-code/qr-code-data';

/** One search request of the staff registration search. */
export interface BookingSearchRequest {
  txt?: string;
  memberId?: number;
}

/** The staff search state of a reservation. */
export interface ManageMembersState {
  /** The results offered under the search box. */
  members: BookingMember[];
  /** The box's content: the typed text, or the chosen result. */
  selectedMember: string | BookingMember;
  /** Keeps its latest request; starts with {txt "", memberId 0}. */
  fireSelectedValue: BehaviorSubject<BookingSearchRequest>;
  /** The candidate cards of the last add-people dialog. */
  cloneBookingMembers: BookingMember[];
}

/** The page model of one occurrence, its reservation and its registration. */
export interface EventInstancePageModel {
  eventVm: EventInstanceViewModel;
  /** The open reservation; null: no reservation panel. */
  bookingVm: BookingViewModel | null;
  /** The people of the reservation or of the loaded registration. */
  familyMembersReservation: BookingMember[];
  /** The people ticked in the add-people dialog. */
  selectedMembers: BookingMember[];
  /** Set: the page shows a registration. */
  bookingId: number | null;
  disableBookingBtn: boolean;
  /** The user acts for himself or herself (member self-service, or not signed in). */
  memberAccess: boolean;
  isUserOrMemberAccessCanViewSchedule: boolean;
  canCancelAllTickets: boolean;
  isBackBtnVisible: boolean;
  canSeeParticipants: boolean;
  isAllowedToCancel?: boolean;
  hideMemberSearch?: boolean;
  manageMembers?: ManageMembersState;
  QRCodeObj?: QRCodeData;
}

export function createEventInstancePageModel(
  values: Pick<
    EventInstancePageModel,
    'memberAccess' | 'canCancelAllTickets' | 'isBackBtnVisible' | 'canSeeParticipants'
  >,
): EventInstancePageModel {
  return {
    eventVm: {} as EventInstanceViewModel,
    bookingVm: null,
    familyMembersReservation: [],
    selectedMembers: [],
    bookingId: null,
    disableBookingBtn: false,
    isUserOrMemberAccessCanViewSchedule: false,
    ...values,
  };
}
