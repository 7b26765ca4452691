import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { MemberDashboardComponent } from './member-dashboard.component';

/** The "MemberDashboard/:url" address of the dialog outlets: a wide dialog closed by a click beside it. */
@Component({
  selector: 'pv-member-dashboard-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class MemberDashboardModalHostComponent extends ModalRouteHost {
  protected readonly component = MemberDashboardComponent;
  protected override readonly size = 'lg';
  protected override readonly closeOnClickOutSide = true;
}
