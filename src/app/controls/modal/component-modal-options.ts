import { Type } from '@angular/core';

/** The size words of address dialogs: "sm" 300 px, "md" 600 px, anything else 1000 px. */
export type ModalSize = 'sm' | 'md' | 'lg' | (string & {});

export interface ComponentModalOptions {
  /** The outlet route's `url` parameter, handed to the page. */
  url: string;
  component: Type<unknown>;
  /** "md" when missing. */
  size?: ModalSize;
  /** False when missing: the backdrop and Escape then leave the dialog open. */
  closeOnClickOutSide?: boolean;
}
