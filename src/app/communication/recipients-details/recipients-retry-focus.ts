import { Injector } from '@angular/core';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { RecipientsList } from './recipients-list';

/**
 * What a recipients dialog does once Try again is answered: the keyboard goes on from the first
 * name (the search box when no name is a link), or from the message that it failed again.
 */
export function focusAfterRetry(
  injector: Injector,
  host: HTMLElement,
  list: RecipientsList,
): () => void {
  return () =>
    focusAfterRender(injector, () =>
      list.isLoadFailed
        ? host.querySelector<HTMLElement>('.pv-load-failed-text')
        : (host.querySelector<HTMLElement>('tr.mat-mdc-row button') ??
          host.querySelector<HTMLElement>('pv-search input')),
    );
}
