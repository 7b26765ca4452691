import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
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
 * no stored schedule yet cannot be opened from here: its button stays disabled.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name hosts use
  selector: 'light-event',
  templateUrl: './light-event.component.html',
  styleUrl: './light-event.component.scss',
  standalone: false,
})
export class LightEventComponent extends BaseComponent {
  /** Null shows nothing; an empty list shows the no-data message. */
  @Input() instances: EventInstanceViewModel[] | null = [];
  /** The person registered on whose behalf; above 0 it travels to the event page. */
  @Input() memberId = 0;
  /** Emitted after navigating to an event page in this window. */
  @Output() readonly navigating = new EventEmitter<void>();

  private readonly pvNavigation = inject(PvNavigation);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(WindowToken);
  /** A member waiting for approval is not told about full or closed occurrences. */
  readonly isPendingApproval = !!inject(GlobalsService).currentUserSettingsVm?.IsPendingApproval;

  constructor() {
    super('LightEventComponent');
  }

  isStored(instance: EventInstanceViewModel): boolean {
    return instance.ScheduleId > 0;
  }

  canRegister(instance: EventInstanceViewModel): boolean {
    return (
      this.isStored(instance) &&
      instance.IsAllowedForBooking !== false &&
      !instance.IsFullyBooked &&
      !instance.IsBookingDisabled
    );
  }

  navigateToEvent(instance: EventInstanceViewModel, fromBook: boolean): void {
    if (!this.isStored(instance)) return;
    this.navigateToEventPage(instance.ScheduleId, fromBook);
  }

  navigateToEventPage(scheduleId: number, fromBook: boolean): void {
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
}
