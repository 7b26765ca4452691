import { ConfessionModel } from './confession-model';

/** What the confessions list's manager asks of its page. */
export interface ConfessionView {
  readonly model: ConfessionModel;
  openUrlInModal(address: string): void;
}
