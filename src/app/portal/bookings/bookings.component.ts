import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { MemberBooking } from '../../core/api/models/member-booking';
import { BaseComponent } from '../../core/base/base-component';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { fetchBookingData } from '../my-profile/store/profile.actions';
import { selectBookings } from '../my-profile/store/profile-state';

/** The signed-in person's registrations, upcoming or all; a card opens its registration. */
@Component({
  templateUrl: './bookings.component.html',
  styleUrl: './bookings.component.scss',
  standalone: false,
})
export class BookingsComponent extends BaseComponent implements OnInit {
  displayAll = false;
  readonly bookings: Observable<MemberBooking[]>;

  private readonly store = inject(Store);
  private readonly navigation = inject(PvNavigation);

  constructor() {
    super('BookingsComponent');
    this.bookings = this.store.select(selectBookings);
  }

  ngOnInit(): void {
    this.navigation.cleanPageBody();
    this.displayAll = false;
    this.listBookings();
  }

  listBookings(): void {
    this.store.dispatch(fetchBookingData({ payload: this.displayAll }));
  }

  openEventDetails(row: MemberBooking): void {
    const scheduleId = Number(row.ScheduleId) || 0;
    void this.navigation.navigateByUrl(
      `/event/${scheduleId}?bookingId=${encodeURIComponent(row.BookingId)}`,
    );
  }
}
