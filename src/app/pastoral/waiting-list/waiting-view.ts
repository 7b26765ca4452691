import { WaitingModel } from './waiting-model';

/** What the waiting list's manager asks of its page. */
export interface WaitingView {
  readonly model: WaitingModel;
  openUrlInModal(address: string): void;
  getTranslateValue(key: string): string;
}
