import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { KeyValue } from '../../core/http/key-value';
import { AreaOption, FamilyFilter, FamilyRow } from './family-records';

/** The state of the families page. */
export class FamilyPageModel {
  readonly destroyed = new Subject<void>();
  /** The name box's text after each key. */
  readonly searchInput = new Subject<string>();
  filterDto: FamilyFilter = {
    AgeFrom: null,
    AgeTo: null,
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
    AreaId: null,
  };
  areas: AreaOption[] = [];
  tableDataSource: TableData<FamilyRow> | null = null;
  /** No list has come yet and the last request for one failed. */
  isListFailed = false;
  rolesList: KeyValue[] = [];
}
