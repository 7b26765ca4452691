/*
 * Renders nothing itself: its template is empty, and it hands its base class the dialog component,
 * the large size and closing on an outside click, with a PvModalService instance provided at its
 * own level.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageServiceComponent } from './manage-service.component';

/** The "ManageService/:id" address of the dialog outlets: opens the church-service dialog. */
@Component({
  selector: 'pv-manage-service-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageServiceHostComponent extends ModalRouteHost {
  protected readonly component = ManageServiceComponent;
  protected override readonly size = 'lg';
  protected override readonly closeOnClickOutSide = true;
}
