import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { Observable, map } from 'rxjs';
import { EventCommonService } from '../../core/api/event-common.service';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { Actions } from '../../core/constants/actions';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { TranslationService } from '../../core/translation/translation.service';
import { EventInstancePageModel } from '../booking/booking-page-model';

dayjs.extend(localizedFormat);

/** The locale's short time. */
const shortTime = 'LT';

const attendeeTypeKeys: Record<number, string> = {
  [SharedEnums.AttendeeType.All]: 'common.all',
  [SharedEnums.AttendeeType.Groups]: 'common.groups',
  [SharedEnums.AttendeeType.Individuals]: 'common.individuals',
  [SharedEnums.AttendeeType.FormSubmissions]: 'common.formSubmissions',
  [SharedEnums.AttendeeType.NoAttendee]: 'common.noAttendee',
};

/** The services the page's loading rules need, handed in by the page. */
export interface EventInstanceDetailsManagerDeps {
  eventCommon: EventCommonService;
  translate: Pick<TranslationService, 'instant'>;
}

/** Loads the occurrence of the page and builds the addresses it leads to. */
export class EventInstanceDetailsManager extends ManagerWithView<EventInstancePageModel> {
  constructor(
    view: EventInstancePageModel,
    private readonly deps: EventInstanceDetailsManagerDeps,
  ) {
    super(view, 'EventInstanceDetailsManager');
  }

  /** The occurrence, or undefined when the server gave none (the page then stays empty). */
  loadOccurrence(scheduleId: number): Observable<EventInstanceViewModel | undefined> {
    return this.deps.eventCommon.getPublicEventDetails(scheduleId).pipe(
      map((occurrence) => {
        if (occurrence) this.setEventVm(occurrence);
        return occurrence ?? undefined;
      }),
    );
  }

  setEventVm(occurrence: EventInstanceViewModel): void {
    this.view.eventVm = occurrence;
    this.view.isUserOrMemberAccessCanViewSchedule = true;
  }

  getAttendeeTypeName(): string {
    const key = attendeeTypeKeys[this.view.eventVm.AttendeeType ?? -1];
    return key ? this.deps.translate.instant(key) : '';
  }

  /** The saved occurrence's texts, shown at once; the announcement that follows reloads. */
  updateEventDetails(saved: unknown): void {
    if (!saved || typeof saved !== 'object') return;
    const value = saved as Partial<
      Record<'Name' | 'Description' | 'StartTime' | 'EndTime', string>
    >;
    const vm = this.view.eventVm;
    const time = (text: string | undefined) => {
      const parsed = dayjs(text);
      return parsed.isValid() ? parsed.format(shortTime) : undefined;
    };
    if (value.Description !== undefined) vm.Description = value.Description;
    if (value.Name !== undefined) vm.Name = value.Name;
    vm.StartTimeString = time(value.StartTime) ?? vm.StartTimeString;
    vm.EndTimeString = time(value.EndTime) ?? vm.EndTimeString;
  }

  participantsAddress(): string {
    const vm = this.view.eventVm;
    let address =
      `EventParticipants/${vm.EventId}?attendeeType=${vm.AttendeeType}` +
      `&isBooking=${!!vm.IsBookingEvent}&perSchedules=${!!vm.IsBookingPerSchedule}`;
    if (vm.ScheduleId > 0) address += `&sId=${vm.ScheduleId}`;
    if (vm.Date) address += `&day=${dayjs(vm.Date).format('YYYY-MM-DD')}`;
    return address;
  }

  quickAttendanceAddress(): string {
    return `${Actions.Meeting.Schedule.quickAttendanceContentUrl}/${this.view.eventVm.ScheduleId}`;
  }

  /**
   * Where a delete leads: back for a recurring event's occurrence, the events list for a
   * one-time event's; nowhere unless the server answered "success".
   */
  afterDelete(reply: ApiResult | null | undefined): 'back' | 'eventsList' | null {
    if (reply?.Type !== 'success') return null;
    return this.view.eventVm.IsRecurrence ? 'back' : 'eventsList';
  }
}
