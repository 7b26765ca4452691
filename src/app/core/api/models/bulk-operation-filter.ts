import { BulkOperationType } from '../../enums/bulk-operation-type';

/** The body of every bulk request: the list's own filter plus the selection and the operation. */
export interface BulkOperationFilter {
  /** True: everything the filter matches except `SelectedOrExcludedIds`. */
  SelectAll: boolean;
  SelectedOrExcludedIds: number[];
  OperationType: BulkOperationType;
  /** The operation's parameters as JSON text; null when it has none. */
  ExtraInfo: string | null;
  Page?: number;
  PageSize?: number;
  /** The fields of the list's filter. */
  [field: string]: unknown;
}
