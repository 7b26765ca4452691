/*
 * Routed page with an empty template that hands the group dialog and its settings to
 * ModalRouteHost, and provides its own PvModalService.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageGroupComponent } from './manage-group.component';

/** The "ManageGroup/:url" address of the dialog outlets: opens the group dialog. */
@Component({
  selector: 'pv-manage-group-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageGroupHostComponent extends ModalRouteHost {
  protected readonly component = ManageGroupComponent;
  protected override readonly size = 'md';
  /**
   * Off, so that a stray click beside the form does not lose typed text.
   */
  protected override readonly closeOnClickOutSide = false;
}
