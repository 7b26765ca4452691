import { MemberType } from '../members-list/member-type';
import { MembersGridFilter } from '../members-list/members-grid-filter';
import { BulkActionsModel } from './bulk-actions-model';

/** What the bulk-action manager needs of the menu component. */
export interface BulkActionsView {
  model: BulkActionsModel;
  /** The filter of the host's last list request. */
  readonly usedFilter: object | null | undefined;
  /** The grid's filter: its selection is read from it. */
  readonly filter: MembersGridFilter | null | undefined;
  readonly actionsServiceUrl: string;
  readonly memberType: MemberType;
  readonly hideExport: boolean;
  readonly showInvitation: boolean;
  emitReloadGrid(): void;
  emitClearSelection(): void;
  emitRefreshTotalMembers(count: number): void;
  markForCheck(): void;
}
