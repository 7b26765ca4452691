/** The batch dialog's state. */
export class ManageBatchViewModel {
  /** From the dialog's address; 0 for a new batch. */
  batchId = 0;
  /** The picker's date, kept as one object so the picker is not rewritten on every check. */
  date: Date | null = null;
  isSaving = false;
  /** A stored batch is on its way: until it is in, a save would store a new one instead. */
  isLoading = false;
  /** The stored batch did not come: the dialog does not save. */
  hasLoadFailed = false;
  /** The field messages of a refused save. */
  serverErrors: string[] = [];

  get canSave(): boolean {
    return !this.isSaving && !this.isLoading && !this.hasLoadFailed;
  }
}
