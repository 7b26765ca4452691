import { BulkOperationType } from '../../core/enums/bulk-operation-type';

/** The grid's share of a bulk filter: its page and its selection. */
export interface MembersGridFilter {
  /** From 1. */
  Page: number;
  PageSize: number;
  /** True: everyone the host's filter matches except `SelectedOrExcludedIds`. */
  SelectAll: boolean;
  SelectedOrExcludedIds: number[];
  OperationType: BulkOperationType;
  ExtraInfo: string;
}
