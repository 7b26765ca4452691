import { DialogSize } from './dialog-size';

export interface AlertDialogConfig {
  /** Default "dialog.alertDialog.title". */
  titleKey?: string;
  /** A ready message; markup passes the framework's sanitiser, so escape data put into it. */
  msg?: string;
  /** Translated when `msg` is empty. */
  msgKey?: string;
  size?: DialogSize;
}
