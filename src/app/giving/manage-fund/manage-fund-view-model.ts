/** The fund dialog's state. */
export class ManageFundViewModel {
  /** From the dialog's address; 0 for a new fund. */
  fundId = 0;
  /** IsDefault of the fund as loaded: the default fund stays the default here. */
  isDefault = false;
  isFormSubmitted = false;
  isSaving = false;
  /** A stored fund is on its way: until it is in, a save would store a new one instead. */
  isLoading = false;
  /** The stored fund did not come: the dialog does not save. */
  hasLoadFailed = false;
  /** The field messages of a refused save. */
  serverErrors: string[] = [];

  get canSave(): boolean {
    return !this.isSaving && !this.isLoading && !this.hasLoadFailed;
  }
}
