import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';

/** What the export dialog is opened with: a list's selection, or a form's id (form mode). */
export interface ExportMembersDialogData {
  /** The opener's bulk-action address; "" in form mode. */
  url: string;
  /** Changed in place: the chosen format's `OperationType` and `ExtraInfo`. */
  filter?: BulkOperationFilter;
  /** Passed by the grid, not read here. */
  selectedMembersIds?: number[];
  /** Runs once the file or printout is under way. */
  callBackAfterCreate?: () => void;
  formId?: number;
}
