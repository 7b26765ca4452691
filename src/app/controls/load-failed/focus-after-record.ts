import { Injector } from '@angular/core';
import { focusAfterRender, hasFocusFallen } from '../directives/focus-after-render';

export interface FocusAfterRecordOptions {
  /** The dialog's first field, looked up inside the host. */
  field: string;
  /** Where the fields are: a focus already there is the user's own and stays. */
  fields: string;
}

/**
 * Once an edit dialog's record has come, or not: the first field takes the focus (from Close,
 * where it went while the form was held back), and a could-not-load message takes a focus that
 * fell with the loading bar, so that after Try again the keyboard goes on from what is shown.
 */
export function focusAfterRecord(
  injector: Injector,
  host: HTMLElement,
  options: FocusAfterRecordOptions,
): void {
  focusAfterRender(injector, () => {
    const document = host.ownerDocument;
    const message = host.querySelector<HTMLElement>('.pv-load-failed-text');
    if (message) return hasFocusFallen(document) ? message : null;
    const inFields = document.activeElement?.closest(options.fields);
    if (inFields && host.contains(inFields)) return null;
    return host.querySelector<HTMLElement>(options.field);
  });
}
