import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageWaitingComponent } from './manage-waiting.component';

/** The "ManageWaiting/:url" address of the dialog outlets: opens the manage-waiting dialog. */
@Component({
  selector: 'pv-manage-waiting-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageWaitingModalHostComponent extends ModalRouteHost {
  protected readonly component = ManageWaitingComponent;
}
