/*
 * Draws nothing itself: the inherited ModalRouteHost gets its settings from the fields below,
 * namely which component to show, its size, and that a click outside leaves the dialog open.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageChurchComponent } from './manage-church.component';

/** The "ManageChurch/:id" address of the dialog outlets: opens the church dialog. */
@Component({
  selector: 'pv-manage-church-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageChurchHostComponent extends ModalRouteHost {
  protected readonly component = ManageChurchComponent;
  protected override readonly size = 'md';
  protected override readonly closeOnClickOutSide = false;
}
