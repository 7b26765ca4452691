/*
 * Keeps the recurrence fields of the shared ScheduleMainModel in step with the event's frequency:
 * which day lists show, which days are ticked, and the earliest and chosen last day. The class
 * holds no state of its own, and takes the current time from an injected function.
 * bindRecurrenceControls fills the fields from a loaded event; the change handlers then adjust
 * them one at a time. The limits start from eventDay, so a change there moves them all.
 */
import dayjs from 'dayjs';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ScheduleMainModel } from './schedule-main-model';

const FrequencyType = SharedEnums.FrequencyType;

function isWeekly(kind?: SharedEnums.FrequencyType): boolean {
  return kind === FrequencyType.Weekly || kind === FrequencyType.Every2Weeks;
}

/** The repetition of the edited event: shown day lists, chosen days and the last day's bounds. */
export class ScheduleRecurrenceRules {
  constructor(
    private readonly model: ScheduleMainModel,
    private readonly now: () => Date,
  ) {}

  /**
   * In edit mode DayString wins over StartDate. A day that is missing, unreadable or still a text
   * in StartDate falls back to the current time, so callers get a usable date.
   */
  eventDay(): Date {
    const text = this.model.isEditMode ? this.model.eventVm.DayString : undefined;
    const day = text ? new Date(text) : this.model.eventVm.StartDate;
    return day instanceof Date && !Number.isNaN(day.getTime()) ? day : this.now();
  }

  /**
   * Both sides are cut to midnight, so an event earlier today still counts as today and a past one
   * counts from today.
   */
  private laterOfNow(day: Date): dayjs.Dayjs {
    const now = dayjs(this.now()).startOf('day');
    const start = dayjs(day).startOf('day');
    return start.isAfter(now) ? start : now;
  }

  getWeeklyMinEndDate(day: Date): Date {
    // The first day counts too, so 6 more days complete one week and 13 complete two: from 3
    // March, 9 March or 16 March.
    const days = this.model.eventVm.FrequencyType === FrequencyType.Every2Weeks ? 13 : 6;
    return this.laterOfNow(day).add(days, 'day').toDate();
  }

  refreshEventEndDate(day: Date): void {
    const model = this.model;
    if (!model.hasEndDate) {
      model.recurrenceEndDate = null;
      return;
    }
    const kind = this.model.eventVm.FrequencyType;
    let min: Date;
    if (isWeekly(kind)) min = this.getWeeklyMinEndDate(day);
    else if (kind === FrequencyType.Monthly) min = this.laterOfNow(day).add(30, 'day').toDate();
    else min = this.laterOfNow(day).toDate();
    model.minRecurrenceEndDate = min;
    // A later choice is kept and an earlier one is raised: a weekly series from 3 March with its
    // end on 5 March moves to 9 March.
    if (!model.recurrenceEndDate || model.recurrenceEndDate < min) model.recurrenceEndDate = min;
  }

  onHasEndDateChanged(): void {
    this.refreshEventEndDate(this.eventDay());
  }

  recurrenceTypeChanged(kind: SharedEnums.FrequencyType): void {
    const model = this.model;
    // Must be written before the limits are worked out, because getWeeklyMinEndDate reads the kind
    // from the model.
    this.model.eventVm.FrequencyType = kind;
    const day = this.eventDay();
    let min = dayjs(day).startOf('day').toDate();
    model.showWeekDays = isWeekly(kind) || kind === FrequencyType.Monthly;
    model.showMonthDays = kind === FrequencyType.Monthly;
    if (isWeekly(kind)) min = this.getWeeklyMinEndDate(day);
    else if (kind === FrequencyType.Monthly) min = dayjs(min).add(30, 'day').toDate();
    model.minRecurrenceEndDate = min;
    if (!model.hasEndDate) model.recurrenceEndDate = null;
    else if (!model.recurrenceEndDate || model.recurrenceEndDate < min)
      model.recurrenceEndDate = min;
  }

  onSelectedDaysChanged(checked: boolean, day: string): void {
    // Removing the day first keeps the list free of duplicates when the same day is ticked twice.
    const days = this.model.selectedDays.filter((item) => item !== day);
    this.model.selectedDays = checked ? [...days, day] : days;
    const option = this.model.weekDaysData.find((item) => item.value === day);
    if (option) option.checked = checked;
  }

  onDatePickerRecurrenceEndDateChanged(date: Date | null): void {
    this.model.recurrenceEndDate = date;
    // Validity follows the date only after a submit, so clearing the field earlier raises no
    // error.
    if (this.model.isFormSubmitted) this.model.isSelectedRecurrenceEndDateValid = !!date;
  }

  bindRecurrenceControls(): void {
    const model = this.model;
    const event = this.model.eventVm;
    const day = this.eventDay();
    const kind = event.FrequencyType;
    let stored: string | undefined;
    let min: Date = dayjs(day).startOf('day').toDate();
    model.showWeekDays = false;
    model.showMonthDays = false;
    if (kind === FrequencyType.Daily) stored = event.DailyRecurrentEvent?.EndDateTime;
    else if (isWeekly(kind)) {
      stored = event.WeeklyRecurrentEvent?.EndDateTime;
      model.selectedDays = [...(event.WeeklyRecurrentEvent?.SelectedDays ?? [])];
      for (const option of model.weekDaysData)
        option.checked = model.selectedDays.includes(option.value);
      min = this.getWeeklyMinEndDate(day);
      model.showWeekDays = true;
    } else if (kind === FrequencyType.Monthly) {
      stored = event.MonthlyRecurrentEvent?.EndDateTime;
      model.monthDayOccurrenceIndex = event.MonthlyRecurrentEvent?.DatePartOne ?? 0;
      model.selectedDay = event.MonthlyRecurrentEvent?.DatePartTwo ?? 'Sunday';
      min = dayjs(min).add(30, 'day').toDate();
      model.showWeekDays = true;
      model.showMonthDays = true;
    }
    const storedEnd = stored ? dayjs(stored).startOf('day').toDate() : null;
    // A stored end before the usual minimum lowers that minimum, so the saved date stays
    // selectable: a stored 5 March replaces 9 March. Today remains the floor below, while
    // recurrenceEndDate keeps the stored day either way.
    if (storedEnd && storedEnd < min) min = storedEnd;
    const today = dayjs(this.now()).startOf('day').toDate();
    model.minRecurrenceEndDate = min < today ? today : min;
    model.recurrenceEndDate = storedEnd;
    model.hasEndDate = !!storedEnd;
  }
}
