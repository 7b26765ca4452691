import { Subject } from 'rxjs';

/** One lookup of the autocomplete: the typed text and the channel the page answers through. */
export interface AutocompleteLookup<T = Record<string, unknown>> {
  txt: string;
  /** Every list pushed here becomes the offered items. */
  resolve: Subject<T[]>;
}
