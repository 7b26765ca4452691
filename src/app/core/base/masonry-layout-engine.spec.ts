/*
 * Checks how the engine is fetched on demand, shared and retried, using stub loaders in place of
 * the real library. The tests work on module-level state, so each one starts by registering its
 * own loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MasonryLayout,
  installedMasonryLayout,
  loadMasonryLayout,
  registerMasonryLayout,
  registerMasonryLoader,
} from './masonry-layout-engine';
import { UtilityBase } from './utility-base';

const layoutStub = (calls: string[]): MasonryLayout => ({
  on: () => undefined,
  layout: () => calls.push('layout'),
  reloadItems: () => calls.push('reloadItems'),
});

describe('the masonry engine loader', () => {
  afterEach(() => {
    // Registering null also drops the loader and any pending fetch.
    registerMasonryLayout(null);
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('fetches the engine the first time blocks are arranged, once, and lays them out', async () => {
    const calls: string[] = [];
    const engine = vi.fn(() => layoutStub(calls));
    const load = vi.fn(() => Promise.resolve(engine));
    registerMasonryLoader(load);
    expect(load).not.toHaveBeenCalled();
    document.body.innerHTML = '<div class="blocks"></div>';

    new UtilityBase().arrangeBlocksLayout({ containerSelector: '.blocks', timeInSeconds: 0 });
    await vi.waitFor(() => expect(calls).toEqual(['layout', 'reloadItems']));
    // The engine is installed by now, so this call resolves from it and load stays at one call.
    await loadMasonryLayout();

    expect(load).toHaveBeenCalledOnce();
    expect(installedMasonryLayout()).toBe(engine);
  });

  it('leaves the blocks as they are when fetching fails, and tries again later', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    registerMasonryLoader(load);
    expect(await loadMasonryLayout()).toBeNull();
    // The failed fetch cleared the pending promise, so this second call reaches load again.
    expect(await loadMasonryLayout()).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
