import { SubmissionListItem } from '../../core/api/models/submission-list-item';
import { ListSubmissionsModel } from './list-submissions-model';

/** The table operations the submissions page uses. */
export interface SubmissionsTable {
  selectAll(): void;
  clearSelection(): void;
  toggleSelectedRow(row: SubmissionListItem): void;
  isSelected(row: SubmissionListItem): boolean;
  readonly clientSelectedRows: SubmissionListItem[];
  readonly clientSelectedRowsCount: number;
  readonly filteredData: SubmissionListItem[];
}

/** What the submissions page's manager needs of its page. */
export interface ListSubmissionsView {
  readonly model: ListSubmissionsModel;
  readonly table: SubmissionsTable | undefined;
  openModal(url: string): void;
  navigate(url: string): void;
  /** The forms list lists again, so that its counts and dates follow. */
  listForms(): void;
  /** The hide-header and drawer handling of a selection change. */
  handleMobileHeaderActions(hasSelection: boolean): void;
  afterRetry?(): void;
}
