import { TemplateRef } from '@angular/core';
import { DialogSize } from './dialog-size';

/** A caller whose `closeConfirmDialog` placeholder the confirmation dialog replaces. */
export interface ConfirmDialogParent {
  closeConfirmDialog: () => void;
}

/** A confirmation-style dialog showing the caller's own template. */
export interface ConfirmTemplateConfig {
  dialogTemplate: TemplateRef<unknown>;
  parentComponent: ConfirmDialogParent;
  /** Called once the dialog has closed. */
  onClose?: () => void;
  /** The backdrop and Escape leave the dialog open; the caller closes it. */
  disableClose?: boolean;
  size?: DialogSize;
}
