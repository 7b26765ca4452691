import { BatchesViewModel } from './batches-view-model';

/** What the batches manager needs of its page. */
export interface BatchesView {
  readonly model: BatchesViewModel;
  openModal(url: string): void;
  navigateByUrl(url: string): void;
  /** Asks before all contributions of a batch go; true only for "Delete". */
  confirmDeleteBatchContributions(onConfirmed: () => void): void;
  /** Try again was answered: the keyboard goes on to what the page now shows. */
  listRetried(): void;
}
