/*
 * Runs the event editor for a new event, a copy, a whole series or a single occurrence, chosen
 * from the page address. setUrl has to run before start, which picks what to load from the flags
 * it sets. The record and the lists of calendars, groups and forms come from separate requests in
 * either order, so both arrivals rerun the calendar and attendee rules. State lives in the view's
 * model, whose event object is replaced when a record arrives. Saving validates, converts the
 * event, sends one of three requests and, on success, closes the dialog before announcing the
 * change.
 */
import dayjs from 'dayjs';
import { Observable } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { EventViewModel } from '../../core/api/models/event-view-model';
import { EventChangeTopic, EventChangeTopicChooser } from './event-change-topic-chooser';
import { EventPageViewModel, ScheduleCalendar, ScheduleMainModel } from './schedule-main-model';
import { ScheduleRecordConverter } from './schedule-record-converter';
import { ScheduleRecurrenceRules } from './schedule-recurrence-rules';
import { ScheduleSaveErrors, scheduleSaveErrors } from './schedule-save-errors';
import { ScheduleSessionEditor } from './schedule-session-editor';
import { endsAfterStart } from './schedule-times';

const FrequencyType = SharedEnums.FrequencyType;
const AttendeeType = SharedEnums.AttendeeType;

/** What the manager needs of the editor component. */
export interface ManageScheduleView {
  model: ScheduleMainModel;
  closeDialog(): void;
  getTranslateValue(key: string): string;
  confirmDelete(): Observable<boolean>;
  /** The errors of a refused save; an empty record clears them. */
  showSaveErrors(errors: ScheduleSaveErrors): void;
  /** The event or occurrence to edit has come and the form takes entries again. */
  recordLoaded?(): void;
}

/** The calls and page facts the editor's rules depend on. */
export interface ManageScheduleDeps {
  initEventPage(): Observable<EventPageViewModel>;
  getEventData(eventId: number): Observable<EventViewModel>;
  getScheduleData(eventId: number, scheduleId: number): Observable<EventViewModel>;
  createEvent(body: EventViewModel): Observable<ApiResult>;
  updateEvent(eventId: number, body: EventViewModel): Observable<ApiResult>;
  updateSchedule(body: EventViewModel): Observable<ApiResult>;
  announce(topic: EventChangeTopic, payload: ApiResult): void;
  reloadScheduler(): void;
  /** Path and query of the browser address. */
  currentAddress(): string;
  serverUrl: string;
  now(): Date;
}

/**
 * The order here is the order of the drop-down, because fillAttendeeTypeList filters this list
 * without sorting it.
 */
const ATTENDEE_KEYS: [SharedEnums.AttendeeType, string][] = [
  [AttendeeType.All, 'common.all'],
  [AttendeeType.Groups, 'common.groups'],
  [AttendeeType.Individuals, 'common.individuals'],
  [AttendeeType.FormSubmissions, 'common.formSubmissions'],
  [AttendeeType.NoAttendee, 'common.noAttendee'],
];

/** The largest seat count and cancellation period the number boxes take. */
const maxBoxValue = 10000;

/**
 * Both ends count as inside: with a minimum of 1, 1 and 10000 pass while 0 and 10001 fail. An
 * emptied box (null or undefined), a string or NaN fails too.
 */
function isWithin(value: unknown, min: number): value is number {
  return typeof value === 'number' && value >= min && value <= maxBoxValue;
}

/**
 * These two kinds repeat on chosen week days, so isFormValid asks for at least one day when this
 * is true.
 */
function isWeekly(kind?: SharedEnums.FrequencyType): boolean {
  return kind === FrequencyType.Weekly || kind === FrequencyType.Every2Weeks;
}

/** The event editor's rules: mode, times, recurrence, sessions, booking, validation, saving. */
export class ManageScheduleManager extends ManagerWithView<ManageScheduleView> {
  readonly sessions: ScheduleSessionEditor;
  readonly recurrence: ScheduleRecurrenceRules;
  /**
   * Turns true once a page reply has been taken in, even an empty one. A record that arrives
   * earlier leaves the attendee options to pageDataLoaded.
   */
  private hasPageData = false;

  constructor(
    view: ManageScheduleView,
    private readonly deps: ManageScheduleDeps,
  ) {
    super(view, 'ManageScheduleManager');
    // Both helpers are handed the model object itself, so the view must own its model before the
    // manager is built, and that model must not be swapped for another later. Replacing eventVm
    // inside it is fine.
    this.sessions = new ScheduleSessionEditor(view.model, () => view.confirmDelete());
    this.recurrence = new ScheduleRecurrenceRules(view.model, () => deps.now());
  }

  private get model(): ScheduleMainModel {
    return this.view.model;
  }

  /**
   * Read afresh on each use because loading a record replaces eventVm; a reference kept across a
   * load would still point at the blank event.
   */
  private get event(): EventViewModel {
    return this.view.model.eventVm;
  }

  setUrl(url: string): void {
    const model = this.model;
    model.currentUrl = url;
    const path = url.split('?')[0];
    // The match is case-sensitive and covers the whole address. An address with "EditInstance"
    // also contains "Edit", so both flags are true for an occurrence, and code that branches on
    // them must test isEditInstance first.
    model.isEditMode = url.includes('Edit');
    model.isNew = url.includes('New');
    model.isEditInstance = url.includes('EditInstance');
    model.isChangeBookingDisabled = model.isEditMode || model.isEditInstance;
    const id = parseInt(path.slice(path.lastIndexOf('/') + 1), 10);
    // An address ending in New/42 gives id 42 and means a copy of event 42. One ending in New
    // gives NaN, which is not above 0, and means a blank event.
    model.isCopy = model.isNew && id > 0;
    // Provisional values until the record comes. eventLoaded sets the opened flag again from the
    // description and picture, but loadInstance leaves it true, so saving an occurrence does not
    // clear those two fields.
    if (!model.isNew || model.isCopy) {
      this.event.IsBookingEnabled = true;
      model.isImageAndDescriptionOpened = true;
    }
    model.isImageAndDescriptionVisible = !model.isEditInstance;
  }

  /**
   * The number in the last part of the path, with the query cut off first: Edit/42?x=1 gives 42. A
   * last part that does not start with a number gives NaN.
   */
  private addressId(): number {
    const path = this.model.currentUrl.split('?')[0];
    return parseInt(path.slice(path.lastIndexOf('/') + 1), 10);
  }

  private query(): URLSearchParams {
    const url = this.model.currentUrl;
    return new URLSearchParams(url.includes('?') ? url.slice(url.indexOf('?') + 1) : '');
  }

  start(): void {
    const model = this.model;
    this.loadPageData();
    // The occurrence is tested first because isEditMode is true for it as well; the other way
    // round it would be loaded as a whole series.
    if (model.isEditInstance) this.loadInstance();
    else if (model.isEditMode) this.loadEvent(false);
    else if (model.isCopy) {
      this.loadEvent(true);
      model.showRecurrencePart = true;
    } else {
      const day = this.query().get('day');
      const start = day ? new Date(day) : null;
      // A missing or unreadable day leaves the model's own start, today at 00:00.
      if (start && !Number.isNaN(start.getTime())) {
        this.event.StartDate = start;
        this.event.StartTime = start;
      }
      // The blank event starts and ends at 00:00. Passing its start through the handler moves the
      // end to 00:30 and sets the earliest end to match.
      this.onTimePickerStartChanged(this.event.StartTime as Date);
      model.showRecurrencePart = true;
    }
  }

  /** The calendars, groups and forms to choose from; Try again asks for them once more. */
  loadPageData(): void {
    this.model.isPageDataFailed = false;
    this.deps.initEventPage().subscribe({
      next: (page) => {
        // A refusal still gives the choices that need no list (All, Individuals, ...).
        this.model.isPageDataFailed = !page;
        this.pageDataLoaded(page ?? {});
      },
      // Unlike an empty reply, an error does not reach pageDataLoaded: the lists already held and
      // hasPageData stay as they were.
      error: () => (this.model.isPageDataFailed = true),
    });
  }

  private loadEvent(asCopy: boolean): void {
    // Blocks addUpdateSchedule until recordArrived or loadFailed clears it, so both outcomes of
    // the request must end in one of those two.
    this.model.isRecordLoading = true;
    this.deps.getEventData(this.addressId()).subscribe({
      next: (reply) => {
        if (!reply) return this.loadFailed();
        this.eventLoaded(reply, asCopy);
        this.recordArrived();
      },
      error: () => this.loadFailed(),
    });
  }

  private recordArrived(): void {
    this.model.isRecordLoading = false;
    this.view.recordLoaded?.();
  }

  /**
   * Saved over a record that never came, the blank form would overwrite the event; the user can
   * only close and open it again.
   */
  private loadFailed(): void {
    this.model.isRecordLoading = false;
    this.model.hasLoadFailed = true;
  }

  private eventLoaded(reply: EventViewModel, asCopy: boolean): void {
    const model = this.model;
    let event = ScheduleRecordConverter.normalise(reply);
    if (asCopy) event = ScheduleRecordConverter.clearForCopy(event, this.deps.serverUrl);
    else {
      model.isEditRecurringEvent = !!event.IsRecurrence;
      model.isEditOneTimeEvent = !event.IsRecurrence;
    }
    model.previewData = reply.PhotoPath || null;
    // The steps below reach the event through the model, so the new record has to be in place
    // before the recurrence, booking and attendee rules run.
    model.eventVm = event;
    model.originalCalendarId = event.CalendarId ?? null;
    // The text form of the start wins over StartTime when present. Only the earliest end is
    // derived from it, 09:30 for a 09:00 start; the loaded end itself is kept, unlike in
    // onTimePickerStartChanged.
    const start = event.StartTimeString ? new Date(event.StartTimeString) : event.StartTime;
    if (start instanceof Date && !Number.isNaN(start.getTime())) {
      model.minEndTime = dayjs(start).add(model.timePickerInterval, 'minute').toDate();
    }
    // Holds while the event's calendar is not yet in the list. Once calendarChanged finds the
    // calendar, it sets the flag from that calendar's own limit.
    model.isLimitDaysPerCalendar =
      !!event.IsBookingEnabled && (event.LimitDaysPerCalendar ?? 0) > 0;
    this.recurrence.bindRecurrenceControls();
    model.isImageAndDescriptionOpened = !!event.Description || !!event.PhotoPath;
    this.setBookingData();
    this.refreshAttendeeOptions();
  }

  private loadInstance(): void {
    const query = this.query();
    const id = parseInt(query.get('id') ?? '', 10);
    const isVirtual = (query.get('isVirtual') ?? '').toLowerCase() === 'true';
    this.model.eventId = isVirtual ? id : null;
    // A virtual occurrence is asked for by its event's id, any other by its schedule id: id=7 with
    // isVirtual=true asks for (7, 0), without it for (0, 7). The event id is also kept in the
    // model for the virtual case, as the save needs it.
    const request = isVirtual ? this.deps.getScheduleData(id, 0) : this.deps.getScheduleData(0, id);
    this.model.isRecordLoading = true;
    request.subscribe({
      next: (reply) => {
        if (!reply) return this.loadFailed();
        const model = this.model;
        const event = ScheduleRecordConverter.normalise(reply);
        model.isEditRecurringEvent = !!event.IsRecurrence;
        model.eventVm = event;
        model.originalCalendarId = event.CalendarId ?? null;
        const day = query.get('instanceDate');
        // The reply is fetched by event id alone, so the day of the occurrence that was opened has
        // to come from the address.
        if (isVirtual && day) event.StartDate = dayjs(day, 'YYYY-MM-DD').toDate();
        this.setBookingData();
        this.refreshAttendeeOptions();
        this.recordArrived();
      },
      error: () => this.loadFailed(),
    });
  }

  /**
   * Page data that came first built the options while registration was still assumed on, so an
   * event without registration would offer only All and Groups and show no attendance of its own.
   */
  private refreshAttendeeOptions(): void {
    // Without the page data there are no groups or forms, and filling the list then would drop a
    // loaded Groups or FormSubmissions choice and reset it to All.
    if (this.hasPageData) this.fillAttendeeTypeList();
  }

  private pageDataLoaded(page: EventPageViewModel): void {
    this.model.eventPageVm = page;
    this.hasPageData = true;
    const first = page.CalendarsList?.[0];
    // Only an event without a calendar takes the first one. If the record arrives later, it
    // replaces the whole event and brings its own calendar.
    if (!this.event.CalendarId && first) this.event.CalendarId = first.Id;
    this.fillAttendeeTypeList();
    this.calendarChanged(this.event.CalendarId);
  }

  // Times

  /**
   * An emptied (or unreadable) box empties its field, so Save asks for it instead of keeping a
   * day or time the user no longer sees; the end is not moved for it.
   */
  onTimePickerStartChanged(time: Date | null): void {
    if (!time) {
      this.event.StartTime = null;
      return;
    }
    // A new start sets the end again, whatever it was: moving the start to 09:00 makes an end of
    // 11:00 into 09:30.
    const end = dayjs(time).add(this.model.timePickerInterval, 'minute').toDate();
    this.event.StartTime = time;
    this.event.EndTime = end;
    this.model.minEndTime = end;
    this.event.StartTimeString = time.toString();
  }

  onTimePickerEndChanged(time: Date | null): void {
    if (!time) {
      this.event.EndTime = null;
      return;
    }
    // The end is taken as given, without comparing it with minEndTime; isTimeRangeValid checks the
    // order of the two times when saving.
    this.event.EndTime = time;
    this.event.EndTimeString = time.toString();
  }

  onDatePickerDayChanged(day: Date | null): void {
    if (!day) {
      this.event.StartDate = null;
      return;
    }
    this.event.StartDate = day;
    this.recurrence.refreshEventEndDate(day);
    this.event.DayString = day.toString();
  }

  // Recurrence

  onHasEndDateChanged(): void {
    this.recurrence.onHasEndDateChanged();
  }

  recurrenceTypeChanged(kind: SharedEnums.FrequencyType): void {
    this.recurrence.recurrenceTypeChanged(kind);
  }

  onSelectedDaysChanged(checked: boolean, day: string): void {
    this.recurrence.onSelectedDaysChanged(checked, day);
  }

  onDatePickerRecurrenceEndDateChanged(date: Date | null): void {
    this.recurrence.onDatePickerRecurrenceEndDateChanged(date);
  }

  /** The week-day options, ticked from the days already chosen (a loaded series may precede them). */
  fillOptionLists(): void {
    const t = (key: string) => this.view.getTranslateValue(key);
    const model = this.model;
    model.recurrenceTypes = [
      { value: FrequencyType.Daily, text: t('schedulePage.recurrenceTypeDaily') },
      { value: FrequencyType.Weekly, text: t('schedulePage.recurrenceTypeWeekly') },
      { value: FrequencyType.Every2Weeks, text: t('schedulePage.recurrenceTypeTwoWeeks') },
      { value: FrequencyType.Monthly, text: t('schedulePage.recurrenceTypeMonthly') },
    ];
    // These English names are the stored values and must match the entries of selectedDays letter
    // for letter. Only the text is translated, under a lower-case key such as weekDays.sunday.
    const days = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    model.weekDaysData = days.map((day) => ({
      value: day,
      text: t(`weekDays.${day.toLowerCase()}`),
      checked: model.selectedDays.includes(day),
    }));
    const indexKeys = ['first', 'second', 'third', 'fourth', 'last'];
    // The value is the position as a string, from "0" for the first to "4" for the last.
    model.monthDaysData = indexKeys.map((key, index) => ({
      value: String(index),
      text: t(`dayIndex.${key}`),
    }));
    model.privacyList = [
      { value: SharedEnums.EventPrivacy.Users, text: t('schedulePage.privacyEvent.users') },
      { value: SharedEnums.EventPrivacy.Members, text: t('schedulePage.privacyEvent.members') },
      { value: SharedEnums.EventPrivacy.Public, text: t('schedulePage.privacyEvent.public') },
    ];
  }

  // Booking

  private findCalendar(id?: number | null): ScheduleCalendar | undefined {
    return (this.model.eventPageVm.CalendarsList ?? []).find((calendar) => calendar.Id === id);
  }

  private setBookingData(): void {
    const model = this.model;
    const event = this.event;
    // Has to be read before the end of this method, where a missing MaxSeats becomes 100 and would
    // look like a limit.
    model.isNoLimitBooking = !event.MaxSeats;
    this.calendarChanged(event.CalendarId);
    const max = event.MaxSeats ?? 0;
    const remaining = event.RemainingSeats;
    if (max > 0 && remaining !== null && remaining !== undefined && remaining >= 0) {
      // Seats already taken become the smallest count allowed: 50 seats with 38 remaining gives
      // 12, so isSeatCountValid refuses 11. A missing or negative remainder leaves the minimum
      // alone.
      const booked = max - remaining;
      if (booked > 0) model.minSeats = booked;
    }
    model.isSeatsPerFamily = event.SeatsType === SharedEnums.RegistrationType.Family;
    if (event.MaxSeats === null || event.MaxSeats === undefined) {
      // Only gives the number box something to show. isNoLimitBooking is true here, so
      // addUpdateSchedule still sends null unless the user sets a limit.
      event.MaxSeats = 100;
      model.isNoLimitBooking = true;
    }
  }

  /**
   * Runs on the user's choice and after either load. A null id leaves the event's calendar as it
   * is, and a calendar not found in the list leaves the day limit untouched. A system calendar
   * removes the limit; any other brings its own, or none when its LimitDays is 0 or missing.
   */
  calendarChanged(id?: number | null): void {
    const model = this.model;
    const calendar = this.findCalendar(id);
    if (id !== undefined && id !== null) this.event.CalendarId = id;
    model.isSystemCalendar = !!calendar?.IsSystem;
    if (calendar?.IsSystem) {
      model.isLimitDaysPerCalendar = false;
      delete this.event.LimitDaysPerCalendar;
    } else if (calendar) {
      const days = calendar.LimitDays ?? 0;
      if (days > 0) this.event.LimitDaysPerCalendar = days;
      else delete this.event.LimitDaysPerCalendar;
      model.isLimitDaysPerCalendar = !!this.event.IsBookingEnabled && days > 0;
    }
    model.displayCalendarWithLimit = !model.isEditInstance || !model.isSystemCalendar;
  }

  /**
   * Follows the model's flag, which must be set before the call. Switching the limit on restores
   * the calendar's own number: with a calendar limit of 14, a typed 20 becomes 14 after off and
   * on.
   */
  toggleLimitDays(): void {
    const calendar = this.findCalendar(this.event.CalendarId);
    const days = calendar && !calendar.IsSystem ? (calendar.LimitDays ?? 0) : 0;
    if (this.model.isLimitDaysPerCalendar && days > 0) this.event.LimitDaysPerCalendar = days;
    else delete this.event.LimitDaysPerCalendar;
  }

  bookingEnabled(flag: boolean): void {
    this.event.IsBookingEnabled = flag;
    this.allowBookingChange();
  }

  allowBookingChange(): void {
    if (!this.event.IsBookingEnabled) {
      // The flag goes first because toggleLimitDays reads it to decide that the days are removed.
      // Turning registration on again does not bring the limit back by itself.
      this.model.isLimitDaysPerCalendar = false;
      this.toggleLimitDays();
    }
    this.fillAttendeeTypeList();
  }

  isCancelDisabledChanged(): void {
    // Starts at 1, the smallest period isFormValid accepts, so ticking the box does not by itself
    // make the form invalid.
    this.event.CancelLimitPeriod = this.event.IsCancelDisabled ? 1 : null;
  }

  // Attendees

  fillAttendeeTypeList(): void {
    const page = this.model.eventPageVm;
    const booking = !!this.event.IsBookingEnabled;
    const offered = ATTENDEE_KEYS.filter(([kind]) => {
      // With registration on, only All and Groups remain. Groups and FormSubmissions also need a
      // list with entries, so registration without any groups leaves All alone.
      if (booking && kind !== AttendeeType.All && kind !== AttendeeType.Groups) return false;
      if (kind === AttendeeType.Groups && !page.GroupsList?.length) return false;
      if (kind === AttendeeType.FormSubmissions && !page.FormsList?.length) return false;
      return true;
    });
    this.model.attendanceTypes = offered.map(([value, key]) => ({
      value,
      text: this.view.getTranslateValue(key),
    }));
    const current = this.event.AttendeeType;
    // A choice that has just dropped out of the list, such as Individuals when registration is
    // turned on, falls back to All, so the event does not keep a kind the user cannot see.
    if (!current || !offered.some(([kind]) => kind === current)) {
      this.event.AttendeeType = AttendeeType.All;
    }
  }

  onAttendanceTypeChanged(): void {
    const forms = this.model.eventPageVm.FormsList ?? [];
    // Choosing form submissions preselects the first form, its key turned into a number; any other
    // kind clears the form.
    this.event.FormId =
      this.event.AttendeeType === AttendeeType.FormSubmissions && forms.length
        ? Number(forms[0].Key)
        : undefined;
  }

  // Picture

  successUpload(reply: ApiResult<string>): void {
    if (reply?.Type !== 'success' || typeof reply.ResultData !== 'string') return;
    this.event.PhotoPath = reply.ResultData;
    // The event keeps the path as the service gave it, while the preview needs a full address.
    // Cutting one slash from each side leaves a single slash at the join.
    this.model.previewData =
      this.deps.serverUrl.replace(/\/$/, '') + '/' + reply.ResultData.replace(/^\//, '');
  }

  clearBanner(): void {
    this.model.previewData = null;
    this.model.uploadPercent = null;
    this.event.PhotoPath = null;
  }

  // Validation and saving

  /**
   * A limited registration needs a whole seat count, not below the seats already booked: an
   * empty or 0 count would come back as unlimited.
   */
  isSeatCountValid(): boolean {
    if (!this.event.IsBookingEnabled || this.model.isNoLimitBooking) return true;
    const seats = this.event.MaxSeats;
    // With 12 seats booked, 12 passes while 11 and 12.5 fail.
    return isWithin(seats, this.model.minSeats) && Number.isInteger(seats);
  }

  /** A typed end below the list's first time was taken as it stood. */
  /** The day and both times are asked for: an emptied box is not saved with what it held. */
  hasDayAndTimes(): boolean {
    return !!this.event.StartDate && !!this.event.StartTime && !!this.event.EndTime;
  }

  isTimeRangeValid(): boolean {
    return endsAfterStart(this.event.StartTime, this.event.EndTime);
  }

  /** The calendar's registration limit, while it is switched on here: 1 to 60 whole days. */
  isLimitDaysValid(): boolean {
    const model = this.model;
    if (!model.isLimitDaysPerCalendar || !this.event.IsBookingEnabled || model.isEditInstance)
      return true;
    // The field is deleted when a calendar has no limit, so undefined must count as invalid while
    // the switch is on.
    const days = this.event.LimitDaysPerCalendar;
    return typeof days === 'number' && Number.isInteger(days) && days >= 1 && days <= 60;
  }

  isFormValid(): boolean {
    const model = this.model;
    const event = this.event;
    // Checking also updates this flag for the form, so the method runs through every rule instead
    // of returning at the first failure; otherwise a missing end date would go unmarked whenever
    // an earlier field failed.
    model.isSelectedRecurrenceEndDateValid = true;
    let valid = true;
    if (model.showRecurrencePart && !event.Name?.trim()) valid = false;
    if (event.AttendeeType === AttendeeType.Groups && !event.SelectedGroups?.length) valid = false;
    if (!this.hasDayAndTimes()) valid = false;
    if (!this.isTimeRangeValid()) valid = false;
    if (event.IsCancelDisabled && !isWithin(event.CancelLimitPeriod, model.minCancelHours))
      valid = false;
    if (!this.isSeatCountValid()) valid = false;
    if (!this.isLimitDaysValid()) valid = false;
    // An occurrence may carry IsRecurrence from its series, yet it is saved without recurrence
    // choices, so week days and end date are not asked of it.
    const recurs = !!event.IsRecurrence && !model.isEditInstance;
    if (recurs && isWeekly(event.FrequencyType) && !model.selectedDays.length) valid = false;
    if (recurs && model.hasEndDate && !model.recurrenceEndDate) {
      model.isSelectedRecurrenceEndDateValid = false;
      valid = false;
    }
    return valid;
  }

  addUpdateSchedule(): void {
    const model = this.model;
    const event = this.event;
    // Saved before the record came, the blank form would go out over the event or occurrence.
    if (model.disableAddUpdateBtn || model.hasLoadFailed || model.isRecordLoading) return;
    // A closed picture and description section is saved as having neither. The fields are cleared
    // on the live event, before validation.
    if (!model.isImageAndDescriptionOpened) {
      event.Description = null as unknown as string;
      event.PhotoPath = null;
    }
    model.isFormSubmitted = true;
    if (!this.isFormValid()) return;
    // Set only once the form is valid, and blocks a second save while the request runs. send
    // releases it after a refusal or an error; after success the dialog closes instead.
    model.disableAddUpdateBtn = true;
    // The trimmed name and the null seat count go into a copy, so the form keeps what was typed if
    // the save is refused. The copy is shallow: lists such as Sessions are still the form's own
    // arrays.
    const body = ScheduleRecordConverter.toWire({
      ...event,
      Name: event.Name?.trim(),
      MaxSeats: model.isNoLimitBooking ? null : event.MaxSeats,
    });
    if (model.isEditInstance) {
      // Built from the event rather than from the converted body; only the seat count is taken
      // over, so that unlimited goes out as null here too.
      const occurrence = ScheduleRecordConverter.toOccurrenceWire(
        { ...event, MaxSeats: body.MaxSeats },
        model.eventId,
      );
      // The reply's ResultData is replaced by the occurrence just sent, so listeners receive the
      // saved values with the announcement.
      this.send(this.deps.updateSchedule(occurrence), (reply) =>
        this.announceUpdate({ ...reply, ResultData: occurrence }),
      );
    } else if (model.isEditMode) {
      const series = ScheduleRecordConverter.withRecurrence(body, this.recurrenceChoice());
      this.send(this.deps.updateEvent(series.Id, series), (reply) => this.announceUpdate(reply));
    } else {
      // For a new event that takes registrations, they are counted per occurrence when it repeats
      // and for the whole event when it does not.
      if (body.IsBookingEnabled) body.IsBookingPerSchedules = !!body.IsRecurrence;
      if (!model.isNoLimitBooking) {
        body.SeatsType = model.isSeatsPerFamily
          ? SharedEnums.RegistrationType.Family
          : SharedEnums.RegistrationType.Individual;
      }
      const created = ScheduleRecordConverter.withRecurrence(body, this.recurrenceChoice());
      this.send(this.deps.createEvent(created), (reply) => {
        // The address is read when the reply arrives, after closeAndRefresh has run, not when Save
        // was pressed. A topic of "none" means nobody is told.
        const topic = EventChangeTopicChooser.forNewEvent(this.deps.currentAddress());
        if (topic !== 'none') this.deps.announce(topic, reply);
      });
    }
  }

  /**
   * The choices kept on the model beside the event; withRecurrence joins them to a new event or a
   * series just before sending.
   */
  private recurrenceChoice() {
    const model = this.model;
    return {
      selectedDays: model.selectedDays,
      hasEndDate: model.hasEndDate,
      recurrenceEndDate: model.recurrenceEndDate,
      monthDayOccurrenceIndex: model.monthDayOccurrenceIndex,
      selectedDay: model.selectedDay,
    };
  }

  /** Closes and announces only after a "success" reply; anything else keeps what was typed. */
  private send(request: Observable<ApiResult>, announce: (reply: ApiResult) => void): void {
    request.subscribe({
      next: (reply) => {
        // An empty reply counts as a refusal as well. Save is enabled before the errors are shown,
        // because the view then returns the focus to that button, which cannot take it while
        // disabled.
        if (reply?.Type !== 'success') {
          this.model.disableAddUpdateBtn = false;
          this.view.showSaveErrors(scheduleSaveErrors(reply));
          return;
        }
        this.closeAndRefresh();
        announce(reply);
      },
      error: () => {
        this.model.disableAddUpdateBtn = false;
        // The failure itself is told by the request's own message.
        this.view.showSaveErrors(scheduleSaveErrors(null));
      },
    });
  }

  private closeAndRefresh(): void {
    this.view.closeDialog();
    // The scheduler is reloaded only when the address, read after the dialog was told to close, is
    // a calendar page.
    if (EventChangeTopicChooser.isCalendarPage(this.deps.currentAddress()))
      this.deps.reloadScheduler();
  }

  /**
   * Shared by series and occurrence saves; the topic depends only on the current address, not on
   * which of the two was saved.
   */
  private announceUpdate(reply: ApiResult): void {
    const topic = EventChangeTopicChooser.forUpdate(this.deps.currentAddress());
    if (topic !== 'none') this.deps.announce(topic, reply);
  }
}
