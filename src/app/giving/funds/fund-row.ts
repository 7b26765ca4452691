import { Fund } from '../../core/api/models/fund';

/** A row of the funds list: the fund itself. */
export interface FundRow {
  Model: Fund;
}
