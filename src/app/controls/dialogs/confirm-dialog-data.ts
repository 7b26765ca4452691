import { ConfirmDialogConfig } from './confirm-dialog-config';
import { ConfirmTemplateConfig } from './confirm-template-config';

/** Exactly one of the two is set: the template mode or the default mode. */
export interface ConfirmDialogData {
  templateConfig?: ConfirmTemplateConfig;
  defaultConfig?: ConfirmDialogConfig;
}
