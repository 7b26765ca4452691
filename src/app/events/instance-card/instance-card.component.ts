import { Component, Input, OnInit, inject } from '@angular/core';
import { ScheduleService } from '../../core/api/schedule.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { Actions } from '../../core/constants/actions';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { InstanceCardManager } from './instance-card.manager';
import { instanceDay } from './instance-day';

/** Attendee type of occurrences that record no attendance. */
const noAttendee = 3;

/**
 * Occurrences of events as cards: day and time, names, a seat or attendance line, and the
 * actions the user may take on each (register, check in, people, edit, registrations, delete).
 */
@Component({
  selector: 'pv-instance-card',
  templateUrl: './instance-card.component.html',
  styleUrl: './instance-card.component.scss',
  standalone: false,
})
export class InstanceCardComponent extends BaseComponent implements OnInit {
  @Input() instances: EventInstanceViewModel[] | null | undefined = [];
  /** Classes of every card frame; the host chooses the width. */
  @Input() widthClass = '';
  /** The day line also shows the start time. */
  @Input() showFullTime = false;

  readonly permission = inject(ScheduleDatesPermissionService);
  private readonly pvNavigation = inject(PvNavigation);
  private readonly modal = inject(PvModalService);
  private readonly auth = inject(AuthService);
  readonly manager = new InstanceCardManager(this, inject(ScheduleService));

  constructor() {
    super('InstanceCardComponent');
  }

  ngOnInit(): void {
    this.clearBodyContentWithoutSkeleton();
  }

  recordsAttendance(instance: EventInstanceViewModel): boolean {
    return instance.AttendeeType !== noAttendee;
  }

  /** Booking is open or full: the card shows seats rather than attendance. */
  isBookingLine(instance: EventInstanceViewModel): boolean {
    return !!instance.IsAllowedForBooking || !!instance.IsFullyBooked;
  }

  trackInstance(instance: EventInstanceViewModel): string {
    return `${instance.ScheduleId}/${instance.EventId}/${instance.Date}`;
  }

  bookNow(instance: EventInstanceViewModel): void {
    this.manager.createScheduleBeforAction(instance, this.auth.isLoggedIn ? '/event' : '/events');
  }

  viewInstanceDetails(instance: EventInstanceViewModel): void {
    this.bookNow(instance);
  }

  quickAttendance(instance: EventInstanceViewModel): void {
    this.manager.createScheduleBeforAction(
      instance,
      Actions.Meeting.Schedule.quickAttendanceContentUrl,
    );
  }

  showEventParticipants(instance: EventInstanceViewModel): void {
    this.openUrlInModal(InstanceCardComponent.participantsAddress(instance));
  }

  static participantsAddress(instance: EventInstanceViewModel): string {
    let address =
      `EventParticipants/${encodeURIComponent(instance.EventId)}` +
      `?attendeeType=${encodeURIComponent(instance.AttendeeType ?? '')}` +
      `&isBooking=${!!instance.IsBookingEvent}` +
      `&perSchedules=${!!instance.IsBookingPerSchedule}`;
    if (instance.ScheduleId > 0) address += `&sId=${encodeURIComponent(instance.ScheduleId)}`;
    const day = instanceDay(instance);
    if (day) address += `&day=${day}`;
    return address;
  }

  navigateByUrl(address: string): void {
    this.pvNavigation.navigate(address);
  }

  openUrlInModal(address: string): void {
    this.modal.openModal(address);
  }
}
