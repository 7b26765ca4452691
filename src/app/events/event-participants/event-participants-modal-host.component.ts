/*
 * Ties an address to the participants dialog by naming the component, its size and the
 * outside-click rule, and leaves the rest to the inherited `ModalRouteHost`; the template is empty
 * because nothing is drawn here.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { EventParticipantsComponent } from './event-participants.component';

/** The "EventParticipants/:id" address of the dialog outlets: opens the participants dialog. */
@Component({
  selector: 'pv-event-participants-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class EventParticipantsModalHostComponent extends ModalRouteHost {
  protected readonly component = EventParticipantsComponent;
  protected override readonly size = 'lg';
  protected override readonly closeOnClickOutSide = false;
}
