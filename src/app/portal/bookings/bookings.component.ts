import { Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { MemberBooking } from '../../core/api/models/member-booking';
import { BaseComponent } from '../../core/base/base-component';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import {
  bookingDataFailed,
  bookingDataReceived,
  fetchBookingData,
} from '../my-profile/store/profile.actions';
import { selectBookings } from '../my-profile/store/profile-state';

/** The signed-in person's registrations, upcoming or all; a card opens its registration. */
@Component({
  templateUrl: './bookings.component.html',
  styleUrl: './bookings.component.scss',
  standalone: false,
})
export class BookingsComponent extends BaseComponent implements OnInit {
  displayAll = false;
  /**
   * Whether the list asked for has come: an empty slice reads "no data" only then; while it is
   * on its way the page says it is loading, and when it does not come, that it did not.
   */
  listing: 'loading' | 'listed' | 'failed' = 'loading';
  readonly bookings: Observable<MemberBooking[]>;

  private readonly store = inject(Store);
  private readonly navigation = inject(PvNavigation);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private isRetrying = false;

  constructor() {
    super('BookingsComponent');
    this.bookings = this.store.select(selectBookings);
    inject(Actions)
      .pipe(ofType(bookingDataReceived, bookingDataFailed), takeUntilDestroyed())
      .subscribe((action) => {
        this.listing = action.type === bookingDataReceived.type ? 'listed' : 'failed';
        if (this.isRetrying) this.focusAfterRetry();
      });
  }

  ngOnInit(): void {
    this.navigation.cleanPageBody();
    this.displayAll = false;
    this.listBookings();
  }

  listBookings(): void {
    this.listing = 'loading';
    this.store.dispatch(fetchBookingData({ payload: this.displayAll }));
  }

  /** Try again went with the message: the keyboard goes on from the list, or the message again. */
  retryBookings(): void {
    this.isRetrying = true;
    this.listBookings();
  }

  private focusAfterRetry(): void {
    this.isRetrying = false;
    focusAfterRender(
      this.injector,
      () =>
        this.host.querySelector<HTMLElement>(
          '.pv-bookings-state .pv-load-failed-text, .pv-bookings-card',
        ) ?? this.host.querySelector<HTMLElement>('.pv-bookings-filter input:checked'),
      { onlyIfFallen: true },
    );
  }

  openEventDetails(row: MemberBooking): void {
    const scheduleId = Number(row.ScheduleId) || 0;
    void this.navigation.navigateByUrl(
      `/event/${scheduleId}?bookingId=${encodeURIComponent(row.BookingId)}`,
    );
  }
}
