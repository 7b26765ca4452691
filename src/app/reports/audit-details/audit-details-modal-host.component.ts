/*
 * Joins a dialog address to its content: it draws nothing itself and gives the inherited route
 * host the component to open and the dialog's size.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { AuditDetailsComponent } from './audit-details.component';

/** The "auditDetails/:url" address of the dialog outlets: opens a revision's details. */
@Component({
  selector: 'pv-audit-details-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class AuditDetailsModalHostComponent extends ModalRouteHost {
  protected readonly component = AuditDetailsComponent;
  protected override readonly size = 'lg';
}
