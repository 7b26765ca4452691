import { WaitingModel } from './waiting-model';

/** What the waiting list's manager asks of its page. */
export interface WaitingView {
  readonly model: WaitingModel;
  openUrlInModal(address: string): void;
  getTranslateValue(key: string): string;
  /** The queue has been read again after the entry was moved up or down. */
  entryMoved(id: number, isUp: boolean): void;
}
