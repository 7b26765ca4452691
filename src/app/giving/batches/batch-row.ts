import { ContributionBatch } from '../../core/api/models/contribution-batch';

/** A row of the batches list. */
export interface BatchRow {
  /** The server's batch number; also the row key. */
  Number: number;
  Model: ContributionBatch;
  ContributionsCount: number;
  /** The total with its currency, as the server writes it. */
  Total: string;
}
