import { DialogSize } from './dialog-size';

/** The program's own confirmation: a message with a confirming and a cancel button. */
export interface ConfirmDialogConfig {
  /** Default "dialog.confirmDialog.title". */
  titleKey?: string;
  /** A ready message; markup passes the framework's sanitiser, so escape data put into it. */
  msg?: string;
  /** Translated when `msg` is empty. */
  msgKey?: string;
  /** Default "common.Delete". */
  actionKey?: string;
  /** Default "btn-danger". */
  actionClass?: string;
  /** Default "dialog.cancel". */
  cancelKey?: string;
  size?: DialogSize;
}
