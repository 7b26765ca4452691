import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ServicesComponent } from './services.component';

/** The "Services" address of the dialog outlets: opens the list of the user's services. */
@Component({
  selector: 'pv-services-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ServicesHostComponent extends ModalRouteHost {
  protected readonly component = ServicesComponent;
  protected override readonly size = 'lg';
  protected override readonly closeOnClickOutSide = true;
}
