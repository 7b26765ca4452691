/*
 * Supplies the dialog component and its size to ModalRouteHost, which holds the remaining
 * behaviour; the template is empty, so nothing is drawn here, and each host gets its own
 * PvModalService.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageMemberComponent } from './manage-member.component';

/** The "ManageMember/:url" address of the dialog outlets: opens the manage-member dialog. */
@Component({
  selector: 'pv-manage-member-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageMemberModalHostComponent extends ModalRouteHost {
  protected readonly component = ManageMemberComponent;
  protected override readonly size = 'lg';
}
