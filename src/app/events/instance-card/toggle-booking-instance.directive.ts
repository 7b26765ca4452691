/*
 * Shows its host element while the user may switch registrations, and on a click asks, sends the
 * request and updates the record. The input setter hands the record to the base class; isShown and
 * onClick are the hooks through which this class supplies its rule and its action. Both rely on
 * allowToggleBooking, so what is visible and what a click may do follow one rule.
 */
import { Directive, Input, inject } from '@angular/core';
import { ScheduleService } from '../../core/api/schedule.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { InstanceActionDirective } from './instance-action-directive';
import { instanceDay } from './instance-day';
import { hasSeatsLeft } from './instance-seats';

/**
 * Switches registrations of one occurrence on or off after a confirmation. Full occurrences can
 * be switched back on but not off; the flag flips only on a "success" reply.
 */
@Directive({
  selector: '[toggleBooking]',
  exportAs: 'toggleBooking',
  standalone: false,
})
export class ToggleBookingInstanceDirective extends InstanceActionDirective {
  private readonly permission = inject(ScheduleDatesPermissionService);
  private readonly dialogService = inject(DialogService);
  private readonly scheduleService = inject(ScheduleService);

  constructor() {
    super('ToggleBookingInstanceDirective');
  }

  @Input() set toggleBooking(value: EventInstanceViewModel | null | undefined) {
    this.setInstance(value);
  }

  get hasPermission(): boolean {
    return this.permission.edit;
  }

  /**
   * With 0 seats and IsBookingDisabled true the result is true; once switched on, the same record
   * gives false, since no seats are left. Null seats count as seats left.
   */
  allowToggleBooking(instance: EventInstanceViewModel): boolean {
    return (
      this.hasPermission &&
      !!instance.IsAllowedForBooking &&
      (!!instance.IsBookingDisabled || hasSeatsLeft(instance))
    );
  }

  protected isShown(instance: EventInstanceViewModel): boolean {
    return this.allowToggleBooking(instance);
  }

  protected override onClick(instance: EventInstanceViewModel): void {
    // Tested again at the click because toggle changes the record in place, which can turn the
    // answer around.
    if (!this.allowToggleBooking(instance)) return;
    // Fixed before the dialog opens, so the question asked, the request and the final flag agree
    // even if the record changes meanwhile.
    const enabling = !!instance.IsBookingDisabled;
    this.dialogService.openDefaultConfirmMsg(
      {
        msgKey: enabling
          ? 'eventBookingPage.confirmEnableRegistrations'
          : 'eventBookingPage.confirmDisableRegistrations',
        actionKey: enabling
          ? 'eventBookingPage.enableRegistrations'
          : 'eventBookingPage.disableRegistrations',
      },
      (confirmed) => {
        if (confirmed) this.toggle(instance, enabling);
      },
    );
  }

  private toggle(instance: EventInstanceViewModel, enabling: boolean): void {
    this.scheduleService
      .toggleScheduleBooking({
        EventId: instance.EventId,
        ScheduleId: instance.ScheduleId,
        EventInstanceDate: instanceDay(instance),
        IsEnabled: enabling,
      })
      .subscribe((reply) => {
        // Written into the record itself, so other holders of the same object see the new state.
        if (reply?.Type === 'success') instance.IsBookingDisabled = !enabling;
      });
  }
}
