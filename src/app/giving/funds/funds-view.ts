import { FundsViewModel } from './funds-view-model';

/** What the funds manager needs of its page. */
export interface FundsView {
  readonly model: FundsViewModel;
  openModal(url: string): void;
  openDeleteDialog(): void;
  closeConfirmDialog(): void;
}
