/*
 * Checks which routes are preloaded and when. The load function is a spy, so a preload shows as a
 * call to it; the last test controls the application's stability by hand to see the waiting.
 */
import { Route } from '@angular/router';
import { ApplicationRef } from '@angular/core';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { dialogRoutes } from './dialog-routes';
import { SelectivePreloadingStrategy } from './selective-preloading-strategy';

describe('SelectivePreloadingStrategy', () => {
  // Without an application reference the wait for stability is skipped; only the wait for a loaded
  // page and an idle moment remains.
  const strategy = new SelectivePreloadingStrategy();

  it.each<[string, Route, boolean]>([
    ['a route without data', { path: 'Core' }, true],
    ['a route with other data', { path: 'Core', data: { lib: ['widgetsAll'] } }, true],
    ['noPreload false', { path: 'Core', data: { noPreload: false } }, true],
    ['noPreload true', { path: 'Admin', data: { noPreload: true } }, false],
  ])('%s', async (_case, route, preloads) => {
    const load = vi.fn(() => of('module'));
    const result = await firstValueFrom(strategy.preload(route, load));
    expect(load).toHaveBeenCalledTimes(preloads ? 1 : 0);
    // A skipped route still emits null, so awaiting the first value does not hang or fail.
    expect(result).toBe(preloads ? 'module' : null);
  });

  it('never preloads a dialog module', () => {
    const load = vi.fn(() => of('module'));
    for (const route of dialogRoutes) strategy.preload(route, load).subscribe();
    // With an empty table the loop would prove nothing.
    expect(dialogRoutes.length).toBeGreaterThan(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('waits until the first page has no request pending before it preloads', async () => {
    const isStable = new BehaviorSubject(false);
    const waiting = new SelectivePreloadingStrategy({ isStable } as unknown as ApplicationRef);
    const load = vi.fn(() => of('module'));
    waiting.preload({ path: 'Core' }, load).subscribe();

    // Long enough for an idle callback to have run, yet far below the 10000 ms after which the
    // strategy stops waiting for stability.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();
    isStable.next(true);
    // Loading follows in a later turn, after the idle wait, so the check has to poll.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
  });
});
