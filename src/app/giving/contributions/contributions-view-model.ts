import { TableSort } from '../../core/api/models/table-sort';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import {
  ContributionsListReply,
  ContributionsPageVm,
  ContributionsSummary,
} from './contributions-page-records';
import { ContributionsViewType } from './contributions-view-type';

/** The page's filter as the pickers hold it; requests get the dates as "YYYY-MM-DD". */
export interface ContributionsFilterModel {
  Page: number;
  PageSize: number;
  SearchText: string;
  BatchId: number;
  MethodId: number;
  FundId: number;
  From: Date | null;
  To: Date | null;
  Sort: TableSort | null;
}

export function defaultContributionsFilter(): ContributionsFilterModel {
  return {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    SearchText: '',
    BatchId: 0,
    MethodId: 0,
    FundId: 0,
    From: null,
    To: null,
    Sort: null,
  };
}

/** The contributions page's state. */
export class ContributionsViewModel {
  contributionsPageVm: ContributionsPageVm = { MethodsList: [], FundsList: [], BatchesList: [] };
  viewType = ContributionsViewType.List;
  filter = defaultContributionsFilter();
  readonly defaultSort: TableSort = {
    Member: 'Date',
    SortDirection: SharedEnums.SortDirection.Descending,
  };
  summary: ContributionsSummary | null = null;
  tableDataSource: ContributionsListReply | null = null;
  /** The first list did not come: the page says so in place of an empty table. */
  isListFailed = false;
  /** The filter boxes' choices did not come: the filter says so, with Try again. */
  isChoicesFailed = false;
  /** The charts did not come: the chart view says so in place of empty boxes. */
  isChartsFailed = false;
  totalAmount: string | number = 0;
  printStatementGroupByFamily = false;
  emailStatementGroupByFamily = false;
}
