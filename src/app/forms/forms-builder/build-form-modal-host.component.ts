import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { BuildFormComponent } from './build-form.component';

/** The "Forms/:url" address of the dialog outlets: opens the form builder, 1000 px wide. */
@Component({
  selector: 'pv-build-form-modal-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class BuildFormModalHostComponent extends ModalRouteHost {
  protected readonly component = BuildFormComponent;
  protected override readonly size = 'lg';
  protected override readonly closeOnClickOutSide = false;
}
