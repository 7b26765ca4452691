/*
 * Ties the transfer dialog to a routed address. The component renders nothing itself: its empty
 * template leaves the work to the base class, which takes the dialog's component, size and
 * outside-click setting from the fields here.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { TransferMembersComponent } from './transfer-members.component';

/** The "TransferMembers/:url" address of the dialog outlets: opens the transfer dialog. */
@Component({
  selector: 'pv-transfer-members-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class TransferMembersHostComponent extends ModalRouteHost {
  protected readonly component = TransferMembersComponent;
  protected override readonly size = 'md';
  protected override readonly closeOnClickOutSide = false;
}
