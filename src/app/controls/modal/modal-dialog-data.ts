import { Type } from '@angular/core';

/** What the address-dialog host receives: the page to create and the address it is given. */
export interface ModalDialogData {
  component?: Type<unknown>;
  /** Handed to the page's `setUrl`. */
  paramsUrl: string;
  /** The backdrop and the Escape key close the dialog only when true. */
  closeOnClickOutSide: boolean;
}
