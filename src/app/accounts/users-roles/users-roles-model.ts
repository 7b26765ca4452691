import { Subject } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { ServiceUserRolesVm, UserRolesFilter } from '../roles/role-records';

/** The state of the user-roles page. */
export class UsersRolesModel {
  readonly destroyed = new Subject<void>();
  /** Normalised search texts, debounced before they reload the list. */
  readonly searchInput = new Subject<string>();
  searchFilterViewModel: UserRolesFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
  };
  tableDataSource: ServiceUserRolesVm | null = null;
  isOwnerOrAdminOnRoot = false;
  /** The list did not come and no rows are shown: the page says so. */
  isListFailed = false;
}
