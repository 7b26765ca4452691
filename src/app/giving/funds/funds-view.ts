import { FundsViewModel } from './funds-view-model';

/** What the funds manager needs of its page. */
export interface FundsView {
  readonly model: FundsViewModel;
  openModal(url: string): void;
  openDeleteDialog(): void;
  closeConfirmDialog(): void;
  /** Try again was answered: the keyboard goes on to what the page now shows. */
  listRetried(): void;
}
