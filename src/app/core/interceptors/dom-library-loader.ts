import type * as TokenHooks from './ajax-token-hooks';
import type * as HeaderHooks from './dom-library-header-hooks';

/** The DOM library with the request hooks its calls need, as one loaded piece. */
export interface DomLibrary {
  readonly jquery: JQueryStatic;
  readonly tokenHooks: typeof TokenHooks;
  readonly headerHooks: typeof HeaderHooks;
}

type DomLibraryListener = (library: DomLibrary) => void;

let loaded: DomLibrary | null = null;
let loading: Promise<DomLibrary> | null = null;
const listeners = new Set<DomLibraryListener>();

/**
 * Fetches the DOM library the first time a server-rendered view needs it, together with its
 * request hooks; every listener has installed its hooks before the returned promise settles,
 * so no call of a view goes out unhooked. Pages that show no server view never load it.
 */
export function loadDomLibrary(): Promise<DomLibrary> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= Promise.all([
    import('jquery'),
    import('./ajax-token-hooks'),
    import('./dom-library-header-hooks'),
  ]).then(
    ([jquery, tokenHooks, headerHooks]) => {
      const library: DomLibrary = { jquery: jquery.default, tokenHooks, headerHooks };
      loaded = library;
      for (const listener of listeners) listener(library);
      return library;
    },
    (failure: unknown) => {
      // A later view may try again.
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The DOM library when it has been loaded, else null (then no server view has run). */
export function loadedDomLibrary(): DomLibrary | null {
  return loaded;
}

/**
 * Runs the listener with the DOM library at once when it is loaded, else when it loads.
 * Returns a function that stops waiting.
 */
export function whenDomLibraryLoads(listener: DomLibraryListener): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the loaded library and the waiting listeners; for tests that share one module state. */
export function forgetDomLibrary(): void {
  loaded = null;
  loading = null;
  listeners.clear();
}
