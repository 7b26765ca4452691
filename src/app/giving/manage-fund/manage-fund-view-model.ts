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
  /** The stored fund did not come: the dialog says so, with Try again, and does not save. */
  hasLoadFailed = false;
  /** The field messages of a refused save. */
  serverErrors: string[] = [];

  /** The form shows only once there is something to edit: a new fund, or the stored one. */
  get isLoaded(): boolean {
    return !this.isLoading && !this.hasLoadFailed;
  }

  get canSave(): boolean {
    return !this.isSaving && !this.isLoading && !this.hasLoadFailed;
  }
}
