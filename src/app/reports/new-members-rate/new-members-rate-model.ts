import { RatePageModel, monthlyRate } from '../../controls/charts/rate-page-model';

/** Sent with every read of the chart, under these query keys. */
export interface NewMembersRateFilter {
  year: number;
  /** 1 a column per year, 2 a column per month of `year`. */
  newMembersRateFilter: number;
}

/** The new people rate page's model; it opens on the current year's months. */
export class NewMembersRateModel extends RatePageModel {
  readonly newMembersRateFilter: NewMembersRateFilter = {
    year: new Date().getFullYear(),
    newMembersRateFilter: monthlyRate,
  };
}
