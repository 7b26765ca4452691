import { Subject } from 'rxjs';
import { DeleteFundDto } from '../../core/api/models/delete-fund-dto';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { FundRow } from './fund-row';

/** The funds page's state. */
export class FundsViewModel {
  readonly destroyed = new Subject<void>();
  /** Typed search texts, let through after a pause. */
  readonly searchInput = new Subject<string>();
  fundsFilter: GivingListFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
  };
  /** Built afresh for each deletion; no take-over until one is known or chosen. */
  deleteFundDto: Partial<DeleteFundDto> = {};
  fundList: FundRow[] = [];
  fundListToMoveTo: FundRow[] = [];
  tableDataSource: TableData<FundRow> | null = null;
  /** The first list did not come: the page says so in place of an empty table. */
  isListFailed = false;
}
