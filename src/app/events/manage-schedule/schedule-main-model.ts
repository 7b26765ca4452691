import dayjs from 'dayjs';
import { KeyValue } from '../../core/http/key-value';
import { TableData } from '../../core/api/models/table-data';
import { CoreActions } from '../../core/constants/core-actions';
import { FormatConstants } from '../../core/constants/format-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { EventSession, EventViewModel } from '../../core/api/models/event-view-model';

/** A calendar in which the user may add events. */
export interface ScheduleCalendar {
  Id: number;
  Name: string;
  Color?: string;
  IsSystem?: boolean;
  LimitDays?: number;
}

/** The editor's page data. */
export interface EventPageViewModel {
  CalendarsList?: ScheduleCalendar[];
  GroupsList?: KeyValue[];
  FormsList?: KeyValue[];
}

/** A choice of a drop-down or check-box list. */
export interface ScheduleOption<T = string | number> {
  value: T;
  text: string;
  checked?: boolean;
}

/** The page model of the event editor. */
export class ScheduleMainModel {
  currentUrl = '';
  isNew = false;
  isEditMode = false;
  isEditInstance = false;
  isCopy = false;
  isChangeBookingDisabled = false;
  eventId: number | null = null;
  originalCalendarId: number | null = null;
  isEditRecurringEvent = false;
  isEditOneTimeEvent = false;
  showRecurrencePart = false;

  eventVm: EventViewModel = {
    Id: 0,
    MaxSeats: 100,
    Privacy: SharedEnums.EventPrivacy.Users,
    SelectedGroups: [],
    Sessions: [],
    StartDate: new Date(),
    StartTime: dayjs().startOf('day').toDate(),
    EndTime: dayjs().startOf('day').toDate(),
    FrequencyType: SharedEnums.FrequencyType.Weekly,
    IsRecurrence: true,
  };
  eventPageVm: EventPageViewModel = {};

  readonly timePickerInterval = 30;
  minEndTime: Date | null = null;

  recurrenceTypes: ScheduleOption<SharedEnums.FrequencyType>[] = [];
  weekDaysData: ScheduleOption<string>[] = [];
  monthDaysData: ScheduleOption<string>[] = [];
  selectedDays: string[] = [];
  selectedDay = 'Sunday';
  monthDayOccurrenceIndex: string | number = 0;
  showWeekDays = true;
  showMonthDays = false;
  hasEndDate = false;
  recurrenceEndDate: Date | null = null;
  minRecurrenceEndDate: Date = dayjs().startOf('day').add(6, 'day').toDate();
  isSelectedRecurrenceEndDateValid = true;

  minSeats = 1;
  readonly minCancelHours = 1;
  isNoLimitBooking = false;
  isSeatsPerFamily = false;
  isLimitDaysPerCalendar = false;
  isSystemCalendar = false;
  displayCalendarWithLimit = true;

  attendanceTypes: ScheduleOption<SharedEnums.AttendeeType>[] = [];
  privacyList: ScheduleOption<SharedEnums.EventPrivacy>[] = [];

  displaySession = false;
  isSessionEditMode = false;
  /** A copy of the session being edited; the list changes only when it is saved. */
  selectedSession: Partial<EventSession> = { Id: 0 };
  readonly sessionTimePickerInterval = 15;
  minSessionStartTime: Date | null = null;
  maxSessionStartTime: Date | null = null;
  minSessionEndTime: Date | null = null;
  maxSessionEndTime: Date | null = null;
  /** The speaker picker's people: the members of the current church service. */
  readonly listAllMembersUrl = CoreActions.Member.listCurrentServiceMembersKeyValueUrl;
  readonly filterDto = { Page: 1, PageSize: FormatConstants.Grid.defaultPageSizeGridDesktop };
  private sessionsShown?: EventSession[];
  private sessionTable: TableData<EventSession> = { Data: [], Total: 0, ServerPaging: false };

  previewData: string | null = null;
  uploadPercent: number | null = null;
  isImageAndDescriptionOpened = false;
  isImageAndDescriptionVisible = true;

  isFormSubmitted = false;
  disableAddUpdateBtn = false;
  /** The event or occurrence to edit (or copy) could not be read: nothing may be saved. */
  hasLoadFailed = false;
  /** The calendars, groups and forms to choose from did not come: the dialog says so. */
  isPageDataFailed = false;
  /** The event or occurrence to edit (or copy) is on its way: the form takes nothing meanwhile. */
  isRecordLoading = false;
  isArabic = false;

  /** The sessions table's record, renewed whenever the list of sessions is replaced. */
  get tableDataSource(): TableData<EventSession> {
    const sessions = this.eventVm.Sessions ?? [];
    if (sessions !== this.sessionsShown) {
      this.sessionsShown = sessions;
      this.sessionTable = { Data: sessions, Total: sessions.length, ServerPaging: false };
    }
    return this.sessionTable;
  }
}
