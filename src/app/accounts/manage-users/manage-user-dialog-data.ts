import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';

/** What a people list hands the manage-user dialog for a bulk invitation. */
export interface ManageUserDialogData {
  /** False: users with a role; true: member access. */
  inviteMember: boolean;
  /** The list's filter and selection. */
  filter: BulkOperationFilter;
  /** The translation key of the action's text. */
  title: string;
}
