import { AppConstants } from '../../core/constants/app-constants';
import { KeyValue } from '../../core/http/key-value';

/** The period types of a rate chart's filter. */
export const yearlyRate = 1;
export const monthlyRate = 2;

/** The category axis's title key for a period type: years, else months. */
export function rateAxisTitleKey(periodType: unknown): string {
  return Number(periodType) === yearlyRate ? 'reportRate.years' : 'reportRate.months';
}

/** What every rate page's filter row holds besides its own filter record. */
export class RatePageModel {
  /** The period drop-down's two options, once the catalogue has their texts. */
  filtersList: KeyValue[] = [];
  /** The year box shows in monthly mode only. */
  showYears = true;
  readonly minYearValue = AppConstants.Years.minYear;
  readonly maxYearValue = new Date().getFullYear();

  /** Shows the year box for monthly mode; the year itself is kept for the query either way. */
  periodChanged(periodType: unknown): void {
    this.showYears = Number(periodType) === monthlyRate;
  }
}
