import { Subject } from 'rxjs';
import { LinkEntryWithMemberDto } from '../../core/api/models/link-entry-with-member-dto';
import { SubmissionListItem } from '../../core/api/models/submission-list-item';
import { SubmissionsFilter } from '../../core/api/models/submissions-filter';
import { TableData } from '../../core/api/models/table-data';
import { TableSort } from '../../core/api/models/table-sort';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { SubmissionLinkFilter } from './submission-link-filter';

/** The submissions page's model. */
export class ListSubmissionsModel {
  readonly destroyed = new Subject<void>();
  submissionsFilter = SubmissionLinkFilter.All;
  linkEntryWithMemberDto: Partial<LinkEntryWithMemberDto> = {};
  filterDto: SubmissionsFilter = {
    Page: 1,
    PageSize: AppConstants.Grid.defaultPageSizeGridDesktop,
    FormId: 0,
  };
  readonly submissionsFilterList = [
    { key: SubmissionLinkFilter.All, value: 'All' },
    { key: SubmissionLinkFilter.Linked, value: 'Linked' },
    { key: SubmissionLinkFilter.NotLinked, value: 'NotLinked' },
  ];
  readonly defaultSort: TableSort = {
    Member: 'CreateDate',
    SortDirection: SharedEnums.SortDirection.Descending,
  };
  selectedSubmissionsCount = 0;
  tableDataSource: TableData<SubmissionListItem> | null = null;
  /** No submissions shown and the list did not come: the page says so, with Try again. */
  isListFailed = false;
  formName = '';
  canEditSubmission = true;
  filterPredicate: (row: SubmissionListItem, filter: string) => boolean = () => true;
  tableFilter = '';
  /** On phones the toolbar shows only while rows are selected; wider screens always show it. */
  isToolbarShown = false;
}
