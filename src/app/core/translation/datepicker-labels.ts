import { Injectable, inject } from '@angular/core';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { onLanguageChanges } from './language-changes';
import { TranslationService } from './translation.service';

/** The calendar's year page shows this many years. */
const yearsPerPage = 24;

/**
 * The date picker's button and calendar names in the interface language, which screen readers
 * read and tooltips show; set again whenever the language or its catalogue changes.
 */
@Injectable()
export class DatepickerLabels extends MatDatepickerIntl {
  private readonly translation = inject(TranslationService);

  constructor() {
    super();
    this.applyLabels();
    onLanguageChanges(() => this.applyLabels());
  }

  private applyLabels(): void {
    const text = (key: string, params?: Record<string, unknown>) =>
      this.translation.instant(`widgets.${key}`, params);
    this.calendarLabel = text('calendar');
    this.openCalendarLabel = text('openCalendar');
    this.closeCalendarLabel = text('closeCalendar');
    this.prevMonthLabel = text('previousMonth');
    this.nextMonthLabel = text('nextMonth');
    this.prevYearLabel = text('previousYear');
    this.nextYearLabel = text('nextYear');
    this.prevMultiYearLabel = text('previousYears', { count: yearsPerPage });
    this.nextMultiYearLabel = text('nextYears', { count: yearsPerPage });
    this.switchToMonthViewLabel = text('chooseDate');
    this.switchToMultiYearViewLabel = text('chooseMonthAndYear');
    this.changes.next();
  }
}
