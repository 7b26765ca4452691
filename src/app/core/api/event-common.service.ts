import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { GlobalsService } from '../globals/globals.service';
import { ApiResult } from '../http/api-result';
import { BaseApiService } from '../http/base-api.service';
import { KeyValue } from '../http/key-value';
import { resultData } from './api-service-helpers';
import { MemberEventService } from './member-event.service';
import { BookingDetailsViewModel } from './models/booking-details-view-model';
import { BookingViewModel } from './models/booking-view-model';
import { CancelBookingRequest } from './models/cancel-booking-request';
import { CreateBookingRequest } from './models/create-booking-request';
import { CreateBookingResult } from './models/create-booking-result';
import { EventInstanceViewModel } from './models/event-instance-view-model';
import { ScheduleService } from './schedule.service';
import { instanceDateText } from './instance-date-text';

const memberController = 'Member/Event';
const staffController = 'Meetings/Schedule';

/**
 * The occurrence page's operations, offered alike by the member and the staff controller. The
 * controller is chosen again for every request, so that signing in or out, or entering member
 * self-service, takes effect on the next request without a new service.
 */
@Injectable({ providedIn: 'root' })
export class EventCommonService extends BaseApiService {
  private readonly scheduleService = inject(ScheduleService);
  private readonly memberEventService = inject(MemberEventService);
  private readonly isMemberSideNow: () => boolean;

  constructor() {
    const globals = inject(GlobalsService);
    const auth = inject(AuthService);
    const isMemberSide = () => globals.memberAccess || !auth.isLoggedIn;
    super('EventCommonService', () => (isMemberSide() ? memberController : staffController));
    this.isMemberSideNow = isMemberSide;
  }

  /** A member in self-service, or a visitor who is not signed in. */
  get isMemberSide(): boolean {
    return this.isMemberSideNow();
  }

  /** With the detail fields. */
  getPublicEventDetails(scheduleId: number): Observable<EventInstanceViewModel | undefined> {
    return this.getWithParameter<EventInstanceViewModel>(
      'GetEventInstanceDetails',
      'scheduleId',
      scheduleId,
    );
  }

  /**
   * The candidates for a registration. The page is blocked only for a load without any search
   * text (an absent argument); a typed search, even an empty one, leaves it usable.
   */
  initializeBookingPage(
    scheduleId: number,
    searchText?: string,
    memberId?: number,
  ): Observable<BookingViewModel | undefined> {
    const pairs = [
      new KeyValue('scheduleId', scheduleId),
      new KeyValue('searchText', searchText ?? ''),
    ];
    if (memberId !== undefined && memberId > 0) pairs.push(new KeyValue('memberId', memberId));
    const request = this.createGetRequest('InitializeBookingPage', this.getlistParams(...pairs));
    request.displayBlockUI = searchText === undefined;
    return this.dataService.get<ApiResult<BookingViewModel>>(request).pipe(resultData());
  }

  createBooking(request: CreateBookingRequest): Observable<CreateBookingResult | undefined> {
    return this.postForResult<CreateBookingResult>('CreateBooking', request);
  }

  getBookingDetails(bookingId: number): Observable<BookingDetailsViewModel | undefined> {
    return this.getWithParameter<BookingDetailsViewModel>(
      'GetBookingDetails',
      'bookingId',
      bookingId,
    );
  }

  /** The whole reply: a caller leaves its list as it is on an "error". */
  cancelBooking(request: CancelBookingRequest): Observable<ApiResult> {
    return this.postForReply('CancelBooking', request);
  }

  /**
   * The stored schedule id of an occurrence, storing it first when it has none yet: through the
   * member controller for members and visitors, through the staff one otherwise. Yields nothing
   * when the server gives no id. The occurrence record is left as it is.
   */
  storedScheduleId(instance: EventInstanceViewModel): Observable<number | undefined> {
    if (instance.ScheduleId > 0) return of(instance.ScheduleId);
    const day = instanceDateText(instance.Date);
    const created = this.isMemberSide
      ? this.memberEventService
          .createScheduleBeforeBooking(instance.EventId, day)
          .pipe(map((data) => data?.ScheduleId))
      : this.scheduleService
          .createScheduleBeforeQuickAttendanceOrBooking(instance.EventId, day)
          .pipe(map((data) => data?.scheduleId));
    return created.pipe(map((id) => (Number(id) > 0 ? Number(id) : undefined)));
  }
}
