import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';
import { ChurchServiceUser, UsersFilter, UsersPageVm } from './users-records';

/** The state of the users page. */
export class UsersPageModel {
  readonly destroyed = new Subject<void>();
  /** The search box's text after each key. */
  readonly searchInput = new Subject<string>();
  searchFilterViewModel: UsersFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
  };
  selectedUsersCount = 0;
  usersPageVm: UsersPageVm = { UserMinistries: [], Roles: [] };
  tableDataSource: TableData<ChurchServiceUser> | null = null;
  /** The users did not come and none are shown: the page says so. */
  isListFailed = false;
  isHierarchical = false;
  canDeleteUser = false;
  showExportButton = false;
}
