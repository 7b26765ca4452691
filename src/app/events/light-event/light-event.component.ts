import {
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, finalize, map } from 'rxjs';
import { MemberEventService } from '../../core/api/member-event.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ScheduleService } from '../../core/api/schedule.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';

const { memberId: memberIdKey, isEmbed: isEmbedKey } = AppConstants.QueryStrings;

/**
 * A compact list of event occurrences, each with its name and a register button that open the
 * occurrence's page (for `memberId`, registering on that person's behalf). An occurrence with
 * no stored schedule yet is stored first.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name hosts use
  selector: 'light-event',
  templateUrl: './light-event.component.html',
  styleUrl: './light-event.component.scss',
  standalone: false,
})
export class LightEventComponent extends BaseComponent implements OnDestroy {
  /** Null shows nothing; an empty list shows the no-data message. */
  @Input() instances: EventInstanceViewModel[] | null = [];
  /** The person registered on whose behalf; above 0 it travels to the event page. */
  @Input() memberId = 0;
  /** Emitted after navigating to an event page in this window. */
  @Output() readonly navigating = new EventEmitter<void>();

  @ViewChild('eventList') set eventList(list: ElementRef<HTMLElement> | undefined) {
    this.listElement = list?.nativeElement ?? null;
    // Measured once drawn, outside the check that drew it.
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => this.getHeightForCol(this.listElement));
  }
  /** The list's height limit on wide windows, where it scrolls inside; none elsewhere. */
  maxListHeight: number | null = null;
  private listElement: HTMLElement | null = null;
  /** Occurrences being stored: a second press meanwhile (Enter again) must not store one twice. */
  private readonly storing = new Set<string>();
  private measureTimer?: ReturnType<typeof setTimeout>;

  private readonly pvNavigation = inject(PvNavigation);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(WindowToken);
  private readonly memberEvents = inject(MemberEventService);
  private readonly schedules = inject(ScheduleService);
  private readonly globals = inject(GlobalsService);
  /** A member waiting for approval is not told about full or closed occurrences. */
  readonly isPendingApproval = !!this.globals.currentUserSettingsVm?.IsPendingApproval;

  constructor() {
    super('LightEventComponent');
  }

  override ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
    super.ngOnDestroy();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.getHeightForCol(this.listElement);
  }

  /** On wide windows the list ends 30 px above the window's bottom and scrolls inside. */
  getHeightForCol(list: HTMLElement | null): void {
    if (!list || this.window.innerWidth < AppConstants.ScreenWidth.tabletView) {
      this.maxListHeight = null;
      return;
    }
    const top = list.getBoundingClientRect().top;
    this.maxListHeight = Math.max(0, Math.floor(this.window.innerHeight - top - 30));
  }

  isStored(instance: EventInstanceViewModel): boolean {
    return instance.ScheduleId > 0;
  }

  canRegister(instance: EventInstanceViewModel): boolean {
    return (
      instance.IsAllowedForBooking !== false &&
      !instance.IsFullyBooked &&
      !instance.IsBookingDisabled
    );
  }

  /** Opens the occurrence's page; one not stored yet is stored first, a refusal opens nothing. */
  navigateToEvent(instance: EventInstanceViewModel, fromBook: boolean): void {
    if (this.isStored(instance)) {
      this.navigateToEventPage(instance.ScheduleId, fromBook);
      return;
    }
    const day = this.dateUtility.getDateMomentFormat(instance.Date);
    if (!day) return;
    const occurrence = `${instance.EventId}/${day}`;
    if (this.storing.has(occurrence)) return;
    this.storing.add(occurrence);
    this.createSchedule(instance.EventId, day)
      .pipe(finalize(() => this.storing.delete(occurrence)))
      .subscribe({
        next: (id) => this.navigateToEventPage(Number(id), fromBook),
        error: () => undefined,
      });
  }

  navigateToEventPage(scheduleId: number, fromBook: boolean): void {
    // The address is made of our own route and a whole schedule id, nothing else.
    if (!Number.isSafeInteger(scheduleId) || scheduleId <= 0) return;
    let address = (this.auth.isLoggedIn ? '/event/' : '/events/') + scheduleId;
    if (fromBook && this.memberId > 0) {
      address += `?${memberIdKey}=${encodeURIComponent(this.memberId)}`;
    }
    if (this.route.snapshot.queryParamMap.get(isEmbedKey) === 'true') {
      const target = this.pvNavigation.getUrlWithServiceId(address);
      this.window.open(target, '_blank', 'noopener');
      return;
    }
    this.pvNavigation.navigate(address);
    this.navigating.emit();
  }

  /** Members and visitors store through self-service, staff through the schedules. */
  private createSchedule(eventId: number, day: string): Observable<number | undefined> {
    if (this.globals.memberAccess || !this.auth.isLoggedIn) {
      return this.memberEvents
        .createScheduleBeforeBooking(eventId, day)
        .pipe(map((reply) => reply?.ScheduleId));
    }
    return this.schedules
      .createScheduleBeforeQuickAttendanceOrBooking(eventId, day)
      .pipe(map((reply) => reply?.scheduleId));
  }
}
