import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ReplyDetailsComponent } from './reply-details.component';

/** The "ReplyDetails/:id" address of the dialog outlets: opens the replies of a text message. */
@Component({
  selector: 'pv-reply-details-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ReplyDetailsHostComponent extends ModalRouteHost {
  protected readonly component = ReplyDetailsComponent;
  protected override readonly size = 'lg';
}
