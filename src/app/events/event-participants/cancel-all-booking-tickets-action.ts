import { MemberMenuAction, MemberRow } from '../../people/public-api';

/**
 * "Cancel all tickets" of a booking: offered only for bookings of more than one ticket, its
 * text carrying the row's ticket count, written each time its visibility is asked for.
 */
export class CancelAllBookingTicketsAction implements MemberMenuAction {
  readonly actionName = 'cancelBooking';
  readonly cssClass = 'text-danger';
  text = '';

  constructor(
    private readonly mayCancel: () => boolean,
    private readonly translate: (key: string, params: Record<string, unknown>) => string,
  ) {}

  isVisible = (row: MemberRow): boolean => {
    const length = Number(row['BookingTicketsCount'] ?? 0);
    this.text = this.translate('eventBookingPage.cancelAllBookingTickets', { length });
    return this.mayCancel() && length > 1;
  };
}
