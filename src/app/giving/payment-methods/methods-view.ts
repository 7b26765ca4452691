import { MethodsViewModel } from './methods-view-model';

/** What the payment-methods manager needs of its page. */
export interface MethodsView {
  readonly model: MethodsViewModel;
  /** Opens the method dialog; `onSaved` runs only when it closes after a stored save. */
  openMethodDialog(methodId: number, onSaved: () => void): void;
  openDeleteDialog(): void;
  closeConfirmDialog(): void;
}
