import { Recipient } from '../message-dialogs/recipient';

/**
 * What the push-notification dialog is given: the caller's list action with its filter, whose
 * reply's `UserList` names the recipients, or the recipients themselves.
 */
export interface NotificationDialogData {
  url?: string;
  filter?: object;
  usersList?: Recipient[];
  /** Called with true once a send was answered. */
  callBack?: (isSent: boolean) => void;
}
