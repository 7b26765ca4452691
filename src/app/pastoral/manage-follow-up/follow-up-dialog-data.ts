import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { KeyValue } from '../../core/http/key-value';

/** What a caller hands to the follow-up dialog; every field is optional. */
export interface FollowUpDialogData {
  /**
   * "/Core/FollowUp/NewFollowUp" (optionally "/" and a member id), "/Core/FollowUp/EditFollowUp/"
   * or "/Core/FollowUp/ViewFollowUpDetails/" and a follow-up id; for a bulk follow-up, the
   * caller's list address to which the selection is posted.
   */
  url?: string;
  isEditMode?: boolean;
  isViewMode?: boolean;
  /** A bulk follow-up: the caller's selection with `OperationType` FollowUp. */
  filter?: BulkOperationFilter;
  /** The followed people chosen by the caller. */
  members?: KeyValue[];
  /** Runs when the reply to a save has arrived, once the dialog has closed. */
  callBackAfterCreate?: () => void;
}
