/*
 * Gives ModalRouteHost the event editor to open and its dialog settings; the template is empty
 * because this component draws nothing itself, and its providers entry gives it a PvModalService
 * instance of its own.
 */
import { Component } from '@angular/core';
import { ModalRouteHost } from '../../controls/modal/modal-route-host';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ScheduleMainComponent } from './schedule-main.component';

/** The "ManageSchedule/:url" address of the dialog outlets: opens the event editor. */
@Component({
  selector: 'pv-manage-schedule-host',
  template: '',
  providers: [PvModalService],
  standalone: false,
})
export class ManageScheduleHostComponent extends ModalRouteHost {
  protected readonly component = ScheduleMainComponent;
  protected override readonly size = 'lg';
  protected override readonly closeOnClickOutSide = false;
}
