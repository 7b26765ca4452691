import { Subject } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { AppConstants } from '../../core/constants/app-constants';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { PendingApprovalRequest, PendingApprovalsFilter } from './pending-approval-records';

/** The flag filter's choices: "" all, true flagged only, false unflagged only. */
export type FlagFilterChoice = '' | boolean;

/** The member requests page's model. */
export class MemberRequestsViewModel {
  readonly destroyed = new Subject<void>();
  /** The list address, also handed to the message dialogs. */
  readonly actionsServiceUrl = '/Core/MemberAccessSettings/ListMemberAccessPendingApprovals';
  filterDto: PendingApprovalsFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
    Sort: null,
    IsFlagged: null,
    IsIncludeFamilyMembers: true,
    SelectAll: false,
    SelectedOrExcludedIds: [],
    OperationType: BulkOperationType.List,
    ExtraInfo: '',
  };
  isFlagged: FlagFilterChoice = '';
  readonly flagChoices: { value: FlagFilterChoice; labelKey: string }[] = [
    { value: '', labelKey: 'common.all' },
    { value: true, labelKey: 'memberRequests.flag.flagged' },
    { value: false, labelKey: 'memberRequests.flag.notFlagged' },
  ];
  /** The mark the table shows at first; the first request still sends no sort. */
  readonly defaultSort: TableSort = {
    Member: 'RequestDate',
    SortDirection: SharedEnums.SortDirection.Ascending,
  };
  /** The search field's text as typed. */
  searchText = '';
  readonly searchInput = new Subject<string>();
  selectedRowsCount = 0;
  tableDataSource: TableData<PendingApprovalRequest> | null = null;
  totalCount = 0;
  /** The list never came: the page says so and offers Try again. */
  isListFailed = false;
  canAcceptToMinistry = false;
  isNative = false;
  /** Narrow windows show the toolbar only while rows are selected. */
  isToolbarShown = false;
}
