import { Subject } from 'rxjs';
import { FollowUpFilterVm } from '../../core/api/models/follow-up/follow-up-filter-vm';
import { FollowUpListItem } from '../../core/api/models/follow-up/follow-up-list-item';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { KeyValue } from '../../core/http/key-value';
import { FollowUpListState, freshFollowUpListState } from './follow-up-list-state';

/** The program's default grid page size. */
export const followUpPageSize = 20;

/** The follow-up list page's state. */
export class ListViewModel {
  /** Until the address's query has been applied once. */
  filterFromQueryString = true;
  followupFilterVm: FollowUpFilterVm = {
    FollowTypes: [],
    FollowupActionsList: [],
    ResponsibleList: [],
  };
  followUpStatusTypes: KeyValue[] = [];
  followUpFilter: FollowUpListState = freshFollowUpListState();
  /** The filter of the rows on screen, which the export sends. */
  exportFilter: FollowUpListState = freshFollowUpListState();
  readonly searchInput = new Subject<string>();
  filterDto: { Page: number; PageSize: number; Sort: TableSort | null } = {
    Page: 1,
    PageSize: followUpPageSize,
    Sort: null,
  };
  tableDataSource: TableData<FollowUpListItem> | null = null;
  /** No list has come yet and the last request for one (or for the filter options) failed. */
  isListFailed = false;
  /** By row id, what tells apart the rows of one person on one day. */
  rowDetails = new Map<number, string>();
  isMobileView = false;
}
