import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { ConfessionWaitingRow } from './confession-waiting-row';
import { WaitingListFilter } from './waiting-list-filter';

/** One choice of the queue's filter. */
export interface WaitingFilterItem extends Record<string, unknown> {
  Key: string;
  Value: number;
}

/** The waiting list's filter values. */
export const WaitingFilter = { All: 1, Attendants: 2 } as const;

/** The model of the confession waiting list. */
export class WaitingModel {
  /** Raised once when the page goes; ends the timer and every subscription. */
  readonly destroyed = new Subject<void>();
  selectedFilter: number = WaitingFilter.All;
  filterDto: WaitingListFilter | null = null;
  filterList: WaitingFilterItem[] = [];
  /** None until the first list came. */
  tableDataSource: TableData<ConfessionWaitingRow> | null = null;
  /** The first list did not come: the page says so and offers Try again. */
  isListFailed = false;
}
