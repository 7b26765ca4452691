/*
 * Hands the route-driven dialog base the component to show and overrides two of its settings, the
 * size and closing on an outside click; its own template stays empty because it draws nothing
 * itself.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { NewConfessionComponent } from './new-confession.component';

/** The "NewConfession/:id" address of the dialog outlets: opens the new-confession dialog. */
@Component({
  selector: 'pv-new-confession-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class NewConfessionModalHostComponent extends ModalRouteHost {
  protected readonly component = NewConfessionComponent;
  protected override readonly size = 'md';
  protected override readonly closeOnClickOutSide = false;
}
