import { Directive, Input, inject } from '@angular/core';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { InstanceActionDirective } from './instance-action-directive';
import { hasSeatsLeft } from './instance-seats';

/**
 * Draws its template when the occurrence can be registered for. Staff may register into an
 * occurrence whose registrations are switched off; members and visitors may not. The host binds
 * its own click.
 */
@Directive({
  selector: '[booking]',
  exportAs: 'booking',
  standalone: false,
})
export class BookingInstanceDirective extends InstanceActionDirective {
  private readonly permission = inject(ScheduleDatesPermissionService);
  private readonly globals = inject(GlobalsService);
  private readonly auth = inject(AuthService);

  constructor() {
    super('BookingInstanceDirective');
  }

  @Input() set booking(value: EventInstanceViewModel | null | undefined) {
    this.setInstance(value);
  }

  /** The registration right, member self-service, or nobody signed in. */
  get hasPermission(): boolean {
    return this.permission.booking || this.globals.memberAccess || !this.auth.isLoggedIn;
  }

  get isStaffUser(): boolean {
    return this.auth.isLoggedIn && !this.globals.memberAccess;
  }

  protected isShown(instance: EventInstanceViewModel): boolean {
    return (
      this.hasPermission &&
      !!instance.IsAllowedForBooking &&
      (this.isStaffUser || !instance.IsBookingDisabled) &&
      hasSeatsLeft(instance)
    );
  }
}
