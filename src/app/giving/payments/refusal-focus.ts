import { DOCUMENT, Injector } from '@angular/core';
import { focusAfterRender } from '../../controls/directives/focus-after-render';

/** The card form's line with the provider's refusal. */
export const cardErrorSelector = '.pv-stripe-errors';

/**
 * The pressed button lost the focus while it was disabled, so a keyboard user would go on from
 * the dialog's first button. Once redrawn, the focus goes to what in the dialog tells why (its
 * element matching `reasonSelector`), or back to the button when nothing there tells it. The
 * dialog is looked up by its id then, as its view references are not updated yet.
 */
export function focusRefusalInDialog(
  injector: Injector,
  dialogId: string | undefined,
  reasonSelector: string | null,
  buttonSelector: string,
): void {
  focusAfterRender(injector, () => {
    const dialog = dialogId ? injector.get(DOCUMENT).getElementById(dialogId) : null;
    const reason = reasonSelector ? dialog?.querySelector<HTMLElement>(reasonSelector) : null;
    return reason ?? dialog?.querySelector<HTMLElement>(buttonSelector);
  });
}
