import { finalize } from 'rxjs';
import { ScheduleService } from '../../core/api/schedule.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { instanceDay } from './instance-day';

/** What the card's manager needs of its card. */
export interface InstanceCardView {
  navigateByUrl(address: string): void;
}

/** Makes sure a stored schedule exists before going to a page addressed by schedule id. */
export class InstanceCardManager extends ManagerWithView<InstanceCardView> {
  /** Occurrences being stored: a second press meanwhile (Enter again) must not store one twice. */
  private readonly storing = new Set<string>();

  constructor(
    view: InstanceCardView,
    private readonly scheduleService: ScheduleService,
  ) {
    super(view, 'InstanceCardManager');
  }

  /**
   * A stored occurrence goes at once; one not stored yet is stored first. The card keeps its
   * record as it was: the next load of the list brings the stored schedule.
   */
  createScheduleBeforAction(instance: EventInstanceViewModel, baseAddress: string): void {
    if (instance.ScheduleId > 0) {
      this.view.navigateByUrl(`${baseAddress}/${instance.ScheduleId}`);
      return;
    }
    const day = instanceDay(instance);
    const occurrence = `${instance.EventId}/${day}`;
    if (this.storing.has(occurrence)) return;
    this.storing.add(occurrence);
    this.scheduleService
      .createScheduleBeforeQuickAttendanceOrBooking(instance.EventId, day)
      .pipe(finalize(() => this.storing.delete(occurrence)))
      .subscribe((data) => {
        const scheduleId = Number(data?.scheduleId);
        if (scheduleId > 0) this.view.navigateByUrl(`${baseAddress}/${scheduleId}`);
      });
  }
}
