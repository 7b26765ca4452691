import { Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { ChurchEditViewModel } from '../../shell/store/churches/church-records';

/**
 * Reads the church for its form: `shown` gets the record, or null when it did not come, so the
 * page says so instead of an empty form whose typing could never be saved. After Try again the
 * keyboard goes to what came: the form's first box, or the message again.
 */
export function readChurchRecord(
  read: Observable<unknown>,
  injector: Injector,
  host: HTMLElement,
  isRetry: boolean,
  shown: (data: ChurchEditViewModel | null) => void,
): void {
  const arrived = (reply: unknown): void => {
    const record = reply as ChurchEditViewModel | null | undefined;
    const data = record?.Model ? record : null;
    shown(data);
    if (!isRetry) return;
    focusAfterRender(injector, {
      host,
      selector: data ? 'input[formcontrolname="Name"]' : '.pv-load-failed-text',
    });
  };
  read.subscribe({ next: arrived, error: () => arrived(null) });
}
