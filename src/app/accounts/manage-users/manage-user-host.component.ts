/*
 * Supplies the dialog component and its "md" size to the modal host it extends; its own template
 * is empty, and its providers give it a separate PvModalService instance.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageUserComponent } from './manage-user.component';

/** The "ManageUser/:url" address of the dialog outlets: opens the manage-user dialog. */
@Component({
  selector: 'pv-manage-user-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageUserHostComponent extends ModalRouteHost {
  protected readonly component = ManageUserComponent;
  protected override readonly size = 'md';
}
