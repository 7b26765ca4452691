import { Subject } from 'rxjs';
import { GroupSearchFilter } from '../../core/api/models/group/group-search-filter';
import { GroupViewModel } from '../../core/api/models/group/group-view-model';
import { GroupsFilter } from '../../core/api/models/group/groups-filter';
import { TableData } from '../../core/api/models/table-data';
import { AppConstants } from '../../core/constants/app-constants';

/** The state of the groups page, created afresh each time the page opens. */
export class GroupPageModel {
  readonly destroyed = new Subject<void>();
  /** Normalised search texts, debounced before they reload the list. */
  readonly searchInput = new Subject<string>();
  /** The list request; SearchText holds the trimmed, lower-cased text of the last search. */
  filterDto: GroupsFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
  };
  /** The search box as typed; its SearchText is also what the export is sent. */
  searchFilterViewModel: GroupSearchFilter = { SearchText: '' };
  tableDataSource: TableData<GroupViewModel> | null = null;
  /** The legacy-leader column shows only while a row on screen has such a leader. */
  hasLegacyLeaders = false;
  /** The first list did not come: the page says so in place of an empty table. */
  isListFailed = false;
}
