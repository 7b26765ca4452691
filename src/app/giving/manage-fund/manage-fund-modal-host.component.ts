import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageFundComponent } from './manage-fund.component';

/** The "ManageFund/:id" address of the dialog outlets: a click beside it or Escape keeps it open. */
@Component({
  selector: 'pv-manage-fund-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageFundModalHostComponent extends ModalRouteHost {
  protected readonly component = ManageFundComponent;
  protected override readonly size = 'lg';
  protected override readonly closeOnClickOutSide = false;
}
