/*
 * Formats numbers for display by splitting off the fraction and grouping the whole part.
 */
import { UtilityBase } from '../base/utility-base';

/** Number display helpers. */
export class NumberUtility extends UtilityBase {
  /** 1234 → "1,234"; absent, 0 and '' give ''. */
  numberWithCommas(value: number | string | null | undefined): string {
    if (!this.isExistsAndInitialized(value)) return '';
    const [whole, ...rest] = String(value).split('.');
    // \B bars a comma before the first digit, so 123456 becomes 123,456.
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return [grouped, ...rest].join('.');
  }
}
