import { BulkOperationType } from '../../core/enums/bulk-operation-type';

/** What the dialog closes with in form mode: the opener adds both to its own export request. */
export interface ExportMembersResult {
  ExtraInfo: string;
  OperationType: BulkOperationType;
}
