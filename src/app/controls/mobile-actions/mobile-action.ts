import { TemplateRef } from '@angular/core';

/** A page button registered for the phone header. */
export interface MobileAction {
  /** "mob-act-" and a number that never repeats while the program runs. */
  id: string;
  /**
   * The label as markup: escaped text, or the markup of a known icon keyword. Shown through
   * the framework's sanitiser.
   */
  name: string;
  /** Clicks the page's own button, so its handlers and disabled state stay the only logic. */
  clickFn: () => void;
  /** The page's button is disabled: the header link looks so too, though it still only clicks it. */
  disabled?: boolean;
  /** The page's button says its request is on its way: the header link shows the same wait. */
  busy?: boolean;
  /** The page's button takes a dialog's first focus; on a phone its header link takes it instead. */
  isFocusInitial?: boolean;
  /** Shown instead of the name when the directive stands on a template. */
  template?: TemplateRef<unknown>;
  /** "modal-" and the overlay pane id of the dialog frame the button stands in; none on pages. */
  outlet?: string;
}
