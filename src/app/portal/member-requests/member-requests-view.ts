import { PendingApprovalRequest } from './pending-approval-records';
import { MemberRequestsViewModel } from './member-requests-model';

/** The table operations the page's manager uses. */
export interface MemberRequestsTable {
  clearSelection(): void;
}

/** What the member requests page's manager needs of its page. */
export interface MemberRequestsView {
  readonly model: MemberRequestsViewModel;
  readonly table: MemberRequestsTable | undefined;
  openModal(url: string): void;
  navigate(url: string): void;
  /** The address shown before this page. */
  previousUrl(): string;
  /** On narrow windows a selection's toolbar takes the header's place. */
  arrangeToolbar(hasSelection: boolean): void;
  openLinkDialog(row: PendingApprovalRequest): void;
  openAcceptToMinistryDialog(row: PendingApprovalRequest): void;
  /** Try again was answered: the keyboard moves on to the rows or to the message. */
  afterRetry?(): void;
}
