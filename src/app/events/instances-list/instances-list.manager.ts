import { Observable, map } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { EventHeaderItems } from '../../core/api/models/event-header-items';
import { EventHelper } from '../event-helper/event-helper';
import { EventSchedulesViewModel } from '../../core/api/models/event-schedules-view-model';
import { InstancesRange, toDayText } from './instances-range';

/** What the occurrences page shows; the manager writes it. */
export interface InstancesListPageModel {
  eventId: number;
  instances: EventInstanceViewModel[];
  showNoResultMsg: boolean;
  eventHeaderItems: EventHeaderItems;
  /** The occurrences did not come and none were shown before: the page says so, with Try again. */
  isListFailed?: boolean;
}

/** Loads an event's occurrences of a range into the page model. */
export class InstancesListManager extends ManagerWithView<InstancesListPageModel> {
  constructor(
    view: InstancesListPageModel,
    private readonly eventService: EventService,
    private readonly eventHelper: EventHelper,
  ) {
    super(view, 'InstancesListManager');
  }

  /** Emits whether the reply was applied; a reply without data leaves the page as it was. */
  getMoreEventInstances(eventId: number, filter: InstancesRange): Observable<boolean> {
    const request = { StartDate: toDayText(filter.StartDate), EndDate: toDayText(filter.EndDate) };
    return this.eventService
      .getListEventSchedules<EventSchedulesViewModel | null>(eventId, request)
      .pipe(map((reply) => this.applyReply(reply)));
  }

  private applyReply(reply: EventSchedulesViewModel | null | undefined): boolean {
    if (!reply) return false;
    const instances = reply.SchedulesList ?? [];
    this.view.instances = instances;
    this.view.showNoResultMsg = instances.length === 0;
    const header = reply.EventHeaderItems ?? {};
    this.view.eventHeaderItems = {
      ...header,
      DetailsPartOne: this.eventHelper.setPartOneTranslatedValues(
        header.DetailsPartOne,
        header.RecurrenceType,
        header.WeeksInterval,
      ),
    };
    return true;
  }
}
