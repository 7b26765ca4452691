/*
 * Draws nothing itself: its template is empty, and it only tells ModalRouteHost which dialog to
 * open and at what size.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { RegisterModalComponent } from './register-modal.component';

/** The "Register" address of the dialog outlets: opens the add-ministry dialog. */
@Component({
  selector: 'pv-register-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class RegisterModalHostComponent extends ModalRouteHost {
  /**
   * The dialog component is declared in RegisterModalModule, next to this host.
   */
  protected readonly component = RegisterModalComponent;
  protected override readonly size = 'md';
}
