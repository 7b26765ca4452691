import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageBatchComponent } from './manage-batch.component';

/** The "ManageBatch/:id" address of the dialog outlets: a click beside it or Escape keeps it open. */
@Component({
  selector: 'pv-manage-batch-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageBatchModalHostComponent extends ModalRouteHost {
  protected readonly component = ManageBatchComponent;
  protected override readonly size = 'lg';
  protected override readonly closeOnClickOutSide = false;
}
