import { Observable, map, tap } from 'rxjs';
import { EventService } from '../../core/api/event.service';
import { EventDetailsViewModel } from '../../core/api/models/event-details-view-model';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { SharedEnums } from '../../core/enums/shared-enums';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { TranslationService } from '../../core/translation/translation.service';
import { EventHelper } from '../event-helper/event-helper';
import { EventDetailsPageModel } from './event-details-page-model';

/** The services the page's rules need, handed in by the page. */
export interface EventDetailsManagerDeps {
  eventService: EventService;
  translate: TranslationService;
  eventHelper: EventHelper;
  /** The signed-in user's security role type, read when a reply arrives. */
  securityRoleType: () => SecurityRoleType | null | undefined;
}

/** Loads and deletes the event of the details page and turns the reply into shown texts. */
export class EventDetailsManager extends ManagerWithView<EventDetailsPageModel> {
  constructor(
    view: EventDetailsPageModel,
    private readonly deps: EventDetailsManagerDeps,
  ) {
    super(view, 'EventDetailsManager');
  }

  /** A reply without data leaves the page as it was. */
  getEventDetails(eventId: number): Observable<EventDetailsViewModel | null | undefined> {
    return this.deps.eventService
      .getEventDetails(eventId)
      .pipe(tap((event) => event && this.fillPage(event)));
  }

  /** True only for a "success" reply; the HTTP layer shows any other reply's message. */
  deleteEvent(eventId: number): Observable<boolean> {
    return this.deps.eventService
      .deleteEvent(eventId)
      .pipe(map((reply) => reply?.Type === 'success'));
  }

  private fillPage(event: EventDetailsViewModel): void {
    const view = this.view;
    const header = (event.EventHeaderItems ??= {});
    view.event = event;
    view.isGroupsSectionVisible =
      this.deps.securityRoleType() !== SecurityRoleType.GroupLeader &&
      event.AttendeeType === SharedEnums.AttendeeType.Groups;
    view.eventInstance = header.IsRecurrence ? {} : (event.InstancesViewModels?.[0] ?? {});
    header.DetailsPartOne = this.deps.eventHelper.setPartOneTranslatedValues(
      header.DetailsPartOne,
      header.RecurrenceType,
      header.WeeksInterval,
    );
    if (
      header.IsRecurrence &&
      header.RecurrenceType === SharedEnums.FrequencyType.Daily &&
      !header.DetailsPartTwo
    ) {
      header.DetailsPartTwo = this.deps.translate.instant('common.noEndDate');
    }
    const t = this.deps.translate;
    view.eventAttendeeType =
      t.attendanceTypes.find((o) => o.value === Number(event.AttendeeType))?.text ?? '';
    view.eventPrivacy = t.privacyEvents.find((o) => o.value === Number(event.Privacy))?.text ?? '';
    view.eventRegistration = event.MaxSeats
      ? `${event.MaxSeats} ${t.instant(
          event.SeatsType === SharedEnums.RegistrationType.Family
            ? 'schedulePage.perFamily'
            : 'schedulePage.perPerson',
        )}`
      : t.instant('schedulePage.unlimited');
  }
}
