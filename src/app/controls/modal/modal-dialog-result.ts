/** The close result that makes the host take the dialog's part out of the address. */
export interface ModalDialogResult {
  clearLocation: boolean;
}
