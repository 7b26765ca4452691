import { Subject } from 'rxjs';
import { MemberPageFilter } from '../../../core/api/models/member/member-page-filter';
import { TableData } from '../../../core/api/models/table-data';
import { AppConstants } from '../../../core/constants/app-constants';
import type { DashboardCard } from '../../../reports/public-api';
import { ConfessionRow } from './confession-row';
import { MemberConfessionInfo } from './member-confession-info';

/** The confessions panel's model. */
export class MemberConfessionsModel {
  readonly destroyed = new Subject<void>();
  filterDto: MemberPageFilter = {
    MemberId: 0,
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeDashboard,
  };
  tableDataSource: TableData<ConfessionRow> | undefined;
  /** The first page did not come: the panel says so in place of an empty table. */
  isListFailed = false;
  memberInfo: MemberConfessionInfo = {};
  memberCards: DashboardCard[] = [];
}
