import { Subject } from 'rxjs';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { EnvelopeRow } from './envelope-row';

/** The envelopes page's state; the list has no search. */
export class EnvelopesViewModel {
  readonly destroyed = new Subject<void>();
  envelopesFilter: GivingListFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
  };
  /** The member whose number the open delete dialog removes. */
  memberIdToDelete = 0;
  tableDataSource: TableData<EnvelopeRow> | null = null;
  /** The first list did not come: the page says so in place of an empty table. */
  isListFailed = false;
}
