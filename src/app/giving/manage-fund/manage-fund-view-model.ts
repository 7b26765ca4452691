/** The fund dialog's state. */
export class ManageFundViewModel {
  /** From the dialog's address; 0 for a new fund. */
  fundId = 0;
  /** IsDefault of the fund as loaded: the default fund stays the default here. */
  isDefault = false;
  isFormSubmitted = false;
  isSaving = false;
  /** The field messages of a refused save. */
  serverErrors: string[] = [];
}
