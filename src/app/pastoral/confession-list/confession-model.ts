import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ConfessionListFilter } from './confession-list-filter';
import { ConfessionListRow } from './confession-list-row';

/** The model of the confessions list. */
export class ConfessionModel {
  readonly destroyed = new Subject<void>();
  filterDto: ConfessionListFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    StartDate: null,
    EndDate: null,
  };
  /** None until the first list came. */
  tableDataSource: TableData<ConfessionListRow> | null = null;
  /** The first list did not come: the page says so and offers Try again. */
  isListFailed = false;
}
