import { Subject } from 'rxjs';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { BatchRow } from './batch-row';

/** The batches page's state; the page has no search, so SearchText stays "". */
export class BatchesViewModel {
  readonly destroyed = new Subject<void>();
  filter: GivingListFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
  };
  tableDataSource: TableData<BatchRow> | null = null;
  /** The first list did not come: the page says so in place of an empty table. */
  isListFailed = false;
}
