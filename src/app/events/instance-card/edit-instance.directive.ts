/*
 * Shows an edit control where the user holds the right and opens the editor in a modal by address.
 * The base class draws the template when the input is set and passes clicks to onClick, which
 * opens the editor unless directAction is false. The editor's result does not come back through
 * that call: changes arrive as announcements, which ngOnInit passes on through onUpdated.
 */
import { Directive, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { ApiResult } from '../../core/http/api-result';
import { ScheduleDatesPermissionService } from '../../core/security/permissions/schedule-dates-permission.service';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { InstanceActionDirective } from './instance-action-directive';
import { instanceDay } from './instance-day';

/** Opens the occurrence editor; re-emits every occurrences-changed announcement. */
@Directive({
  selector: '[editInstance]',
  exportAs: 'editInstance',
  standalone: false,
})
export class EditInstanceDirective extends InstanceActionDirective implements OnInit {
  /** False leaves the click to the host. */
  @Input() directAction = true;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name hosts bind
  @Output() readonly onUpdated = new EventEmitter<ApiResult>();

  private readonly permission = inject(ScheduleDatesPermissionService);
  private readonly modal = inject(PvModalService);
  private readonly modalCommunication = inject(ModalCommunicationService);

  constructor() {
    super('EditInstanceDirective');
  }

  @Input() set editInstance(value: EventInstanceViewModel | null | undefined) {
    this.setInstance(value);
  }

  get canEdit(): boolean {
    return this.permission.edit;
  }

  /**
   * The announcements are not tied to this occurrence, so with several of these directives on a
   * page each one emits for the same change. The subscription lasts until destroy$ emits.
   */
  ngOnInit(): void {
    this.modalCommunication.eventInstancesUpdatedAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe((reply) => this.onUpdated.emit(reply));
  }

  /** A stored occurrence by its schedule id; one not stored yet by its event id and day. */
  editInstanceFn(instance: EventInstanceViewModel): void {
    this.modal.openModal(EditInstanceDirective.editAddress(instance));
  }

  /**
   * The meaning of id depends on isVirtual. ScheduleId 7101 gives id=7101&isVirtual=false;
   * ScheduleId 0 of event 303 gives id=303&isVirtual=true plus the day, since the event id alone
   * would not say which occurrence is meant.
   */
  static editAddress(instance: EventInstanceViewModel): string {
    const base = Actions.Meeting.Schedule.editEventInstanceUrl;
    if (instance.ScheduleId > 0) {
      return `${base}?id=${encodeURIComponent(instance.ScheduleId)}&isVirtual=false`;
    }
    const day = instanceDay(instance);
    return `${base}?id=${encodeURIComponent(instance.EventId)}&isVirtual=true&instanceDate=${day}`;
  }

  /**
   * Depends on the right alone; the occurrence's own fields play no part.
   */
  protected isShown(): boolean {
    return this.canEdit;
  }

  protected override onClick(instance: EventInstanceViewModel): void {
    if (this.directAction) this.editInstanceFn(instance);
  }
}
