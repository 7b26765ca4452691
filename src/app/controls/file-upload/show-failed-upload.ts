import { Injector } from '@angular/core';
import { focusAfterRender } from '../directives/focus-after-render';

/**
 * A send held back by a file that did not upload: the keyboard goes to that file's Try again,
 * with the host's message about it (`message`, a selector inside `host`) in sight.
 */
export function showFailedUpload(injector: Injector, host: HTMLElement, message: string): void {
  focusAfterRender(injector, () => {
    host.querySelector(message)?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    return host.querySelector<HTMLElement>('.pv-upload-retry');
  });
}
