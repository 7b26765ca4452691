import { Injectable, inject } from '@angular/core';
import { MatDateFormats, NativeDateAdapter } from '@angular/material/core';
import { formatDateInCulture } from '../date-format/culture-date-formatter';
import { WidgetCultureService } from '../../core/scripts/widget-culture.service';
import { parseWidgetDate } from './widget-date-parser';

/** Stand-ins in the picker formats for the formats each picker sets on its own adapter. */
export const dateInputFormat = 'pv-date-input';
export const timeInputFormat = 'pv-time-input';

/** Picker formats: the input texts follow the picker's own format, the rest the culture. */
export const pvDateFormats: MatDateFormats = {
  parse: { dateInput: dateInputFormat, timeInput: timeInputFormat },
  display: {
    dateInput: dateInputFormat,
    timeInput: timeInputFormat,
    timeOptionLabel: timeInputFormat,
    monthYearLabel: { year: 'numeric', month: 'short' },
    dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
    monthYearA11yLabel: { year: 'numeric', month: 'long' },
  },
};

/**
 * Native dates shown and typed in the widget notation of one picker ("dd/MM/yyyy",
 * "dd MMMM", "hh:mm tt"), names and designators in the widget culture. One per picker, as
 * each picker may carry a format of its own.
 */
@Injectable()
export class PvDateAdapter extends NativeDateAdapter {
  dateFormat = 'dd/MM/yyyy';
  timeFormat = 'hh:mm tt';

  private readonly culture = inject(WidgetCultureService);

  constructor() {
    super();
    this.setLocale(this.culture.culture);
  }

  /** A new display format; the picker's box shows its date again in it. */
  changeDateFormat(format: string): void {
    this.dateFormat = format;
    this._localeChanges.next();
  }

  override format(date: Date, displayFormat: object | string): string {
    if (!this.isValid(date)) return '';
    if (typeof displayFormat === 'string') {
      return formatDateInCulture(date, this.resolve(displayFormat), this.culture.culture);
    }
    return super.format(date, displayFormat);
  }

  override parse(value: unknown, parseFormat: unknown): Date | null {
    if (typeof value === 'string' && typeof parseFormat === 'string') {
      if (!value.trim()) return null;
      return (
        parseWidgetDate(value, this.resolve(parseFormat), this.culture.culture) ?? this.invalid()
      );
    }
    return super.parse(value, parseFormat);
  }

  override parseTime(value: unknown, parseFormat: unknown): Date | null {
    return this.parse(value, parseFormat);
  }

  private resolve(format: string): string {
    if (format === dateInputFormat) return this.dateFormat;
    if (format === timeInputFormat) return this.timeFormat;
    return format;
  }
}
