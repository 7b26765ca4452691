import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageRolesComponent } from './manage-roles.component';

/** The "ManageRoles/:id" address of the dialog outlets: opens a user's roles by membership id. */
@Component({
  selector: 'pv-manage-roles-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageRolesModalHostComponent extends ModalRouteHost {
  protected readonly component = ManageRolesComponent;
  protected override readonly closeOnClickOutSide = false;
}
