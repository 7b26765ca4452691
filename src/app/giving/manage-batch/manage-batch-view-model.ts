/** The batch dialog's state. */
export class ManageBatchViewModel {
  /** From the dialog's address; 0 for a new batch. */
  batchId = 0;
  /** The picker's date, kept as one object so the picker is not rewritten on every check. */
  date: Date | null = null;
  isSaving = false;
  /** The field messages of a refused save. */
  serverErrors: string[] = [];
}
