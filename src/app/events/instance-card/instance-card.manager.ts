import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ManagerWithView } from '../../core/base/manager-with-view';

/** What the card's manager needs of its card. */
export interface InstanceCardView {
  navigateByUrl(address: string): void;
}

/** Makes sure a stored schedule exists before going to a page addressed by schedule id. */
export class InstanceCardManager extends ManagerWithView<InstanceCardView> {
  constructor(view: InstanceCardView) {
    super(view, 'InstanceCardManager');
  }

  createScheduleBeforAction(instance: EventInstanceViewModel, baseAddress: string): void {
    if (instance.ScheduleId > 0) {
      this.view.navigateByUrl(`${baseAddress}/${instance.ScheduleId}`);
    }
  }
}
