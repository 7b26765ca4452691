import { formatDate } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { WidgetCultureService } from '../../core/scripts/widget-culture.service';
import { DateUtility } from '../../core/utilities/date-utility';
import { formatDateInCulture } from './culture-date-formatter';

/** No locale is registered for the framework's formatting: names and AM / PM stay English. */
const frameworkLocale = 'en-US';

/**
 * Dates and times in the layout the signed-in user (else the church) has chosen. Holds no state:
 * each call reads the current settings, so a switch of user or church service shows at once.
 */
@Injectable({ providedIn: 'root' })
export class DateFormatService extends DateUtility {
  private readonly globals = inject(GlobalsService);
  private readonly widgetCulture = inject(WidgetCultureService);

  get dateStringFormat(): string {
    const userFormat = this.globals.currentUserSettingsVm?.DateStringFormat;
    if (this.globals.currentUserSettingsVm && userFormat) return userFormat;
    return this.globals.ApplicationSettings?.DateStringFormat || AppConstants.Dates.dateFormat;
  }

  /** In the framework's notation: the widget notation's " tt" is written " a" there. */
  get timeFormat(): string {
    const format =
      this.globals.currentUserSettingsVm?.TimeStringFormat || AppConstants.Dates.time12HFormat;
    return format.replace(' tt', ' a');
  }

  getDateFormat(value: unknown): string {
    return this.getFormat(value, this.dateStringFormat);
  }

  getTimeFormat(value: unknown): string {
    return this.getFormat(value, this.timeFormat);
  }

  getDateTimeFormat(value: unknown): string {
    return this.getFormat(value, `${this.dateStringFormat} ${this.timeFormat}`);
  }

  /**
   * "" for an empty value (null, undefined, "", 0) and for a value that is no date. With
   * `useWidgetFormatting` the format is in the widget notation and names follow the widget
   * culture, e.g. month names in the interface language.
   */
  getFormat(value: unknown, format: string, useWidgetFormatting: unknown = false): string {
    if (!value) return '';
    const date = this.getNewMomentDate(value as string);
    if (Number.isNaN(date.getTime())) return '';
    return useWidgetFormatting
      ? formatDateInCulture(date, format, this.widgetCulture.culture)
      : formatDate(date, format, frameworkLocale);
  }

  /** After the church changed its date layout, so every page formats with it at once. */
  updateFormat(format: string): void {
    const userSettings = this.globals.currentUserSettingsVm;
    if (userSettings) userSettings.DateStringFormat = format;
    const churchSettings = this.globals.ApplicationSettings;
    if (churchSettings) churchSettings.DateStringFormat = format;
  }
}
