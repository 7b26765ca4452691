import { BulkOperationFilter } from './bulk-operation-filter';

/** The body of every bulk request on a form's submissions. */
export interface SubmissionsBulkFilter extends BulkOperationFilter {
  FormId: number;
  /** Always -1: all rows. */
  Page: number;
  PageSize: number;
}
