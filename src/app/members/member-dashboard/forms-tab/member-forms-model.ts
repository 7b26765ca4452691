import { MemberFormsFilter } from '../../../core/api/models/member-forms-filter';
import { TableData } from '../../../core/api/models/table-data';
import { AppConstants } from '../../../core/constants/app-constants';
import { MemberFormEntry } from './member-form-entry';

/** The forms tab: its paging and the page shown. */
export class MemberFormsModel {
  readonly filter: MemberFormsFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    MemberId: 0,
  };
  tableDataSource: TableData<MemberFormEntry> | undefined = undefined;
  /** The first page did not come: the tab says so rather than an empty table, '0 of 0'. */
  isListFailed = false;
}
