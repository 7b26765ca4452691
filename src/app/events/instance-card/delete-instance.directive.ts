/*
 * Shows a delete control where the user holds the right and carries the delete through. Setting
 * the input passes the occurrence to the base class, which consults isShown, draws the template
 * and routes clicks to onClick. From there the path is confirmation, request, onDeleted and
 * announcement. A host that sets directAction to false calls deleteInstanceFn itself and gets the
 * same path.
 */
import { Directive, EventEmitter, Input, Output, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { ScheduleService } from '../../core/api/schedule.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { WindowToken } from '../../core/base/window-token';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { ApiResult } from '../../core/http/api-result';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { InstanceActionDirective } from './instance-action-directive';
import { instanceDay } from './instance-day';

/**
 * Deletes one occurrence after a confirmation, then hands the reply on and announces it to the
 * page beneath, whatever its type: the listeners reload and so show a refused delete too.
 */
@Directive({
  selector: '[deleteInstance]',
  exportAs: 'deleteInstance',
  standalone: false,
})
export class DeleteInstanceDirective extends InstanceActionDirective {
  /** False leaves the click to the host. */
  @Input() directAction = true;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onDeleted = new EventEmitter<ApiResult>();

  private readonly permission = inject(ScheduleDatesPermissionService);
  private readonly dialogService = inject(DialogService);
  private readonly scheduleService = inject(ScheduleService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly window = inject(WindowToken);
  /** On its way: asked again meanwhile, it goes once. */
  private isDeleting = false;

  constructor() {
    super('DeleteInstanceDirective');
  }

  @Input() set deleteInstance(value: EventInstanceViewModel | null | undefined) {
    this.setInstance(value);
  }

  /**
   * Read when an occurrence is set, through isShown; a right that changes later takes effect with
   * the next occurrence set.
   */
  get canDelete(): boolean {
    return this.permission.delete;
  }

  deleteInstanceFn(instance: EventInstanceViewModel): void {
    if (this.isDeleting) return;
    this.dialogService.openDefaultConfirmMsg(
      { msgKey: 'eventBookingPage.deleteOccurrenceMsg' },
      (confirmed) => {
        // Checked again because the flag is raised only after a yes: two confirmations can be
        // opened before either is answered, and the second yes must not send another delete.
        if (!confirmed || this.isDeleting) return;
        this.isDeleting = true;
        // finalize lowers the flag on an error too, so a failed delete can be tried again.
        const sent = this.sendDelete(instance).pipe(finalize(() => (this.isDeleting = false)));
        sent.subscribe((reply) => {
          // The direct host hears of the reply before the page beneath does.
          this.onDeleted.emit(reply);
          this.announce(reply);
        });
      },
    );
  }

  protected isShown(): boolean {
    return this.canDelete;
  }

  /**
   * directAction is read at each click, so a host may change it after the template is drawn.
   */
  protected override onClick(instance: EventInstanceViewModel): void {
    if (this.directAction) this.deleteInstanceFn(instance);
  }

  /**
   * A schedule id above 0 marks a stored occurrence. One with ScheduleId 0 has no record of its
   * own, so its event id and day name it instead.
   */
  private sendDelete(instance: EventInstanceViewModel): Observable<ApiResult> {
    return instance.ScheduleId > 0
      ? this.scheduleService.deleteSchedule(instance.ScheduleId)
      : this.scheduleService.deleteVirtualSchedule(instance.EventId, instanceDay(instance));
  }

  /** By the address of the page beneath; the first match wins. */
  private announce(reply: ApiResult): void {
    // Cutting off the origin leaves path, query and fragment, so a host name that contains one of
    // the words cannot match.
    const address = this.window.location.href.substring(this.window.location.origin.length);
    if (address.includes('EventDetails')) this.modalCommunication.announceEventUpdated(reply);
    else if (address.includes('Instances')) {
      this.modalCommunication.announceEventInstancesUpdated(reply);
    } else if (address.includes('Dashboard')) {
      this.modalCommunication.announceEventInstancesUpdatedFromDashboard(reply);
    }
  }
}
