import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EventHeaderItems } from '../../core/api/models/event-header-items';
import { SharedEnums } from '../../core/enums/shared-enums';

/** An event's name beside its calendar colour, over its recurrence summary and dates. */
@Component({
  selector: 'pv-event-header',
  templateUrl: './event-header.component.html',
  styleUrl: './event-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventHeaderComponent {
  @Input() eventHeaderItems: EventHeaderItems | null | undefined = {};

  /** A daily series writes its dates after a dash; the others read on without one. */
  get hasDash(): boolean {
    const items = this.eventHeaderItems;
    return !!items?.IsRecurrence && items.RecurrenceType === SharedEnums.FrequencyType.Daily;
  }
}
