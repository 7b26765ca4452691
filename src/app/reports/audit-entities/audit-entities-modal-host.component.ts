/*
 * Joins a dialog address to the list of people: it draws nothing itself and gives the inherited
 * route host the component to open and the dialog's size.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { AuditEntitiesComponent } from './audit-entities.component';

/** The "auditEntities/:url" address of the dialog outlets: opens a revision's people. */
@Component({
  selector: 'pv-audit-entities-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class AuditEntitiesModalHostComponent extends ModalRouteHost {
  protected readonly component = AuditEntitiesComponent;
  protected override readonly size = 'lg';
}
