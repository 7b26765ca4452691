import { Injectable, inject } from '@angular/core';
import { SharedEnums } from '../../core/enums/shared-enums';
import { TranslationService } from '../../core/translation/translation.service';

/**
 * Turns the server's recurrence summary of an event (English week-day names and day-index words)
 * into the text shown in the interface language.
 */
@Injectable({ providedIn: 'root' })
export class EventHelper {
  private readonly translate = inject(TranslationService);

  /**
   * Weekly: "Sunday,Wednesday" becomes "Every Sunday, Wednesday" (or the every-two-weeks header).
   * Monthly: "Last, Friday" becomes "Every Last Friday". Daily texts stay as they are; any other
   * type has no text.
   */
  setPartOneTranslatedValues(
    text: string | null | undefined,
    recurrenceType: SharedEnums.FrequencyType | null | undefined,
    weeksInterval?: number | null,
  ): string {
    const summary = text ?? '';
    switch (recurrenceType) {
      case SharedEnums.FrequencyType.Weekly:
        return this.weeklyText(summary, weeksInterval);
      case SharedEnums.FrequencyType.Monthly:
        return this.monthlyText(summary);
      case SharedEnums.FrequencyType.Daily:
        return summary;
      default:
        return '';
    }
  }

  private weeklyText(summary: string, weeksInterval: number | null | undefined): string {
    const header =
      weeksInterval === 2
        ? this.translate.instant('schedulePage.recurrenceTypeTwoWeeksHeader')
        : this.translate.instant('common.every');
    const days = summary.split(',').map((day) => this.weekDay(day));
    return `${header} ${days.join(', ')}`;
  }

  private monthlyText(summary: string): string {
    const [index = '', day = ''] = summary.split(',');
    const every = this.translate.instant('common.every');
    const dayIndex = this.translate.instant(`dayIndex.${index.toLowerCase()}`);
    return `${every} ${dayIndex} ${this.weekDay(day.trim())}`;
  }

  private weekDay(day: string): string {
    return this.translate.instant(`weekDays.${day.toLowerCase()}`);
  }
}
