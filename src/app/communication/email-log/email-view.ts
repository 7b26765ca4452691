import { EmailLogModel } from './email-log-model';

/** What `EmailManager` reads of its page and asks it to show. */
export interface EmailView {
  readonly model: EmailLogModel;
  /** Shows `model.content` in its dialog. */
  openContentDialog(): void;
  /** Try again was answered (rows or a new failure): the keyboard goes on from what shows. */
  afterRetry?(): void;
}
