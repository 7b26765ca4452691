/*
 * Checks the loader's promises about order and sharing: listeners run before a view receives the
 * library, parallel loads give one result, and a late listener is served at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  forgetDomLibrary,
  loadDomLibrary,
  loadedDomLibrary,
  whenDomLibraryLoads,
} from './dom-library-loader';

describe('the DOM library loader', () => {
  // Other specs of the same run may have loaded it already.
  beforeEach(() => forgetDomLibrary());

  it('runs the waiting hooks before a view gets the library, once, and at once afterwards', async () => {
    const order: string[] = [];
    const installed = vi.fn(() => order.push('hook'));
    const stopped = vi.fn();
    whenDomLibraryLoads(installed);
    // The trailing call cancels the registration immediately, so `stopped` must stay silent.
    whenDomLibraryLoads(stopped)();
    expect(loadedDomLibrary()).toBeNull();

    const first = loadDomLibrary().then((library) => {
      order.push('view');
      return library;
    });
    // Asked for while the first load is still under way, so it joins that load.
    const second = loadDomLibrary();
    const library = await first;

    expect(await second).toBe(library);
    expect(order).toEqual(['hook', 'view']);
    expect(installed).toHaveBeenCalledOnce();
    expect(stopped).not.toHaveBeenCalled();
    expect(typeof library.jquery.ajax).toBe('function');
    expect(typeof library.tokenHooks.AjaxTokenHooks.install).toBe('function');
    expect(typeof library.headerHooks.DomLibraryHeaderHooks.install).toBe('function');
    expect(loadedDomLibrary()).toBe(library);

    const late = vi.fn();
    // Nothing is awaited before the check, because a loaded library is handed over synchronously.
    whenDomLibraryLoads(late);
    expect(late).toHaveBeenCalledWith(library);
  });
});
