import { Directive, Input, inject } from '@angular/core';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { Actions } from '../../core/constants/actions';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { InstanceActionDirective } from './instance-action-directive';

/** Attendee type of occurrences that record no attendance. */
const noAttendee = 3;

/**
 * Opens the attendance report of the occurrence's event: the recurring report for a series, the
 * instance report otherwise, both by event id. Occurrences that take registrations have none.
 */
@Directive({
  selector: '[reportsInstance]',
  exportAs: 'reportsInstance',
  standalone: false,
})
export class ReportsInstanceDirective extends InstanceActionDirective {
  /** False leaves the click to the host. */
  @Input() directAction = true;

  private readonly permission = inject(ScheduleDatesPermissionService);
  private readonly pvNavigation = inject(PvNavigation);

  constructor() {
    super('ReportsInstanceDirective');
  }

  @Input() set reportsInstance(value: EventInstanceViewModel | null | undefined) {
    this.setInstance(value);
  }

  canSee(instance: EventInstanceViewModel): boolean {
    return (
      this.permission.reports &&
      !instance.IsBookingEvent &&
      !instance.IsAllowedForBooking &&
      instance.AttendeeType !== noAttendee
    );
  }

  openReportsFn(): void {
    if (this.instance)
      this.pvNavigation.navigate(ReportsInstanceDirective.reportAddress(this.instance));
  }

  static reportAddress(instance: EventInstanceViewModel): string {
    const report = Actions.Meeting.Report;
    const base = instance.IsRecurrence ? report.recurringReportUrl : report.instanceReportUrl;
    return `${base}/${encodeURIComponent(instance.EventId)}`;
  }

  protected isShown(instance: EventInstanceViewModel): boolean {
    return this.canSee(instance);
  }

  protected override onClick(): void {
    if (this.directAction) this.openReportsFn();
  }
}
