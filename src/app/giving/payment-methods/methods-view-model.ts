import { Subject } from 'rxjs';
import { DeletePaymentMethodDto } from '../../core/api/models/delete-payment-method-dto';
import { GivingListFilter } from '../../core/api/models/giving-list-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { MethodRow } from './method-row';

/** The payment-methods page's state. */
export class MethodsViewModel {
  readonly destroyed = new Subject<void>();
  /** Typed search texts, let through after a pause. */
  readonly searchInput = new Subject<string>();
  methodsFilter: GivingListFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
  };
  /** Built afresh for each deletion; no take-over until one is known or chosen. */
  deleteMethodDto: Partial<DeletePaymentMethodDto> = {};
  methodList: MethodRow[] = [];
  methodListToMoveTo: MethodRow[] = [];
  tableDataSource: TableData<MethodRow> | null = null;
}
