import { Injector } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { focusAfterRender } from '../directives/focus-after-render';

/** What a list page shows of its list: the rows it has, and whether it says they did not come. */
export interface RetriedListModel {
  readonly tableDataSource: unknown;
  isListFailed: boolean;
}

/**
 * A list that did not come: with no rows shown yet the page says so and offers Try again, while
 * rows already shown stay. Once Try again is answered, rows or a new failure, `settled` runs so
 * that the page can move the keyboard on.
 */
export class ListRetry {
  private isRetrying = false;

  constructor(
    private readonly model: () => RetriedListModel,
    private readonly settled: () => void = () => undefined,
  ) {}

  /** The list request, its failures (an error, a reply without data) told to the page. */
  watch<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      tap({
        next: (reply) => {
          if (!reply) this.failed();
        },
        error: () => this.failed(),
      }),
    );
  }

  /** The rows came. */
  shown(): void {
    this.model().isListFailed = false;
    this.settle();
  }

  /** Rows already shown stay; with none yet the page says it could not load them. */
  failed(): void {
    const model = this.model();
    model.isListFailed = !model.tableDataSource;
    this.settle();
  }

  /** Try again; the message goes while the list is asked, so that a new failure is announced. */
  retry(load: () => void): void {
    this.isRetrying = true;
    this.model().isListFailed = false;
    load();
  }

  private settle(): void {
    if (!this.isRetrying) return;
    this.isRetrying = false;
    this.settled();
  }
}

/**
 * Any read as Try again sees it: `shown` is what stays over a later failure (nothing: the page
 * says the read failed), and the page's own flag tells the failure.
 */
export function retriedRead(
  shown: () => unknown,
  isFailed: () => boolean,
  setFailed: (failed: boolean) => void,
): () => RetriedListModel {
  const model: RetriedListModel = {
    get tableDataSource() {
      return shown();
    },
    get isListFailed() {
      return isFailed();
    },
    set isListFailed(failed: boolean) {
      setFailed(failed);
    },
  };
  return () => model;
}

/** The first row's first button that takes the keyboard. */
const firstRowButton = 'pv-table tr.mat-mdc-row button:not([disabled])';
/** In the people list: the first person's name (the photo beside the tick box is mouse only). */
export const firstPersonName = 'pv-table tr.mat-mdc-row button.pv-member-name';

/** After Try again: on the first row's button, or on the message that the list failed again. */
export function focusAfterListRetry(
  injector: Injector,
  host: HTMLElement,
  model: { readonly isListFailed?: boolean },
  rowTarget = firstRowButton,
): void {
  focusAfterRender(injector, () =>
    host.querySelector<HTMLElement>(model.isListFailed ? '.pv-load-failed-text' : rowTarget),
  );
}
