import { RatePageModel, monthlyRate } from '../../controls/charts/rate-page-model';

/** Sent with every read of the chart, under these query keys. */
export interface ConfessionRateFilter {
  year: number;
  /** 1 a column per year, 2 a column per month of `year`. */
  newConfessionRateFilter: number;
}

/** The confession rate page's model; it opens on the current year's months. */
export class ConfessionRateModel extends RatePageModel {
  readonly newConfessionRateFilter: ConfessionRateFilter = {
    year: new Date().getFullYear(),
    newConfessionRateFilter: monthlyRate,
  };
}
