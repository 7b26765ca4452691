/** The batch dialog's state. */
export class ManageBatchViewModel {
  /** From the dialog's address; 0 for a new batch. */
  batchId = 0;
  /** The picker's date, kept as one object so the picker is not rewritten on every check. */
  date: Date | null = null;
  isSaving = false;
  /** A stored batch is on its way: until it is in, a save would store a new one instead. */
  isLoading = false;
  /** The stored batch did not come: the dialog says so, with Try again, and does not save. */
  hasLoadFailed = false;
  /** The field messages of a refused save. */
  serverErrors: string[] = [];

  /** The form shows only once there is something to edit: a new batch, or the stored one. */
  get isLoaded(): boolean {
    return !this.isLoading && !this.hasLoadFailed;
  }

  get canSave(): boolean {
    return !this.isSaving && !this.isLoading && !this.hasLoadFailed;
  }
}
