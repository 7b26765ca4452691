/*
 * Runs the address history against a real router with a mocked `Location`, so that navigations and
 * history steps reach the service as the events it listens to. Most tests create the service after
 * a first page is open; the last group creates it before, when its first entry is still
 * provisional.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { PreviousRouteService } from './previous-route.service';

@Component({ template: '' })
class PageComponent {}

/**
 * The service is injected only after `/A` has opened, so `router.navigated` is already true and
 * `/A` becomes the first entry. `initialNavigation` must run first, because it also makes the
 * router listen for the history steps that `step` triggers.
 */
async function createHistory() {
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter(['A', 'B', 'C'].map((path) => ({ path, component: PageComponent }))),
    ],
  });
  const router = TestBed.inject(Router);
  const location = TestBed.inject(Location);
  router.initialNavigation();
  await router.navigateByUrl('/A');
  const history = TestBed.inject(PreviousRouteService);
  const visit = async (...urls: string[]) => {
    for (const url of urls) await router.navigateByUrl(url);
  };
  // A history step returns no promise, so this waits for the router's address to change. The extra
  // timer turn lets the navigation end and the service handle that event.
  const step = async (direction: 'back' | 'forward') => {
    const before = router.url;
    location[direction]();
    await vi.waitFor(() => expect(router.url).not.toBe(before));
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { history, visit, step };
}

describe('PreviousRouteService', () => {
  it('starts with the current address and has no previous one', async () => {
    const { history } = await createHistory();
    expect(history.historyUrl).toEqual(['/A']);
    expect(history.getPreviousUrl()).toBe('');
  });

  it('goes back through the visited addresses', async () => {
    const { history, visit, step } = await createHistory();
    await visit('/B', '/C');
    expect(history.getPreviousUrl()).toBe('/B');
    // The step first removes `/C`, leaving `/A`, `/B`; the navigation then ends at `/B`, which is
    // already last and is not added again.
    await step('back');
    expect(history.getPreviousUrl()).toBe('/A');
    await step('back');
    expect(history.getPreviousUrl()).toBe('');
  });

  it('adds one entry for two navigations in a row to the same address', async () => {
    const { history, visit } = await createHistory();
    await visit('/B', '/B');
    expect(history.historyUrl).toEqual(['/A', '/B']);
  });

  it('after back to A and forward to B again holds B alone', async () => {
    const { history, visit, step } = await createHistory();
    await visit('/B');
    await step('back');
    // A forward step removes the last entry too: after going back the list is `/A`, the step
    // empties it, and the end of the navigation adds `/B`.
    await step('forward');
    expect(history.historyUrl).toEqual(['/B']);
  });

  // The service starts with the app, before the router's first navigation has ended.
  it.each([
    ['a redirect', '/old', '/A'],
    ['an address the router spells otherwise', '/M/5%3Fx%3D1%26y%3D2', '/M/5%3Fx%3D1&y%3D2'],
  ])('opened at %s, has no previous address after the first navigation', async (_, at, shown) => {
    const started = window.location.pathname;
    // The mocked `Location` does not cover the real window address, which outlives the test; hence
    // the restore in `finally`.
    window.history.replaceState(null, '', at);
    try {
      TestBed.configureTestingModule({
        providers: [
          provideLocationMocks(),
          provideRouter([
            { path: 'old', redirectTo: 'A' },
            { path: 'A', component: PageComponent },
            { path: 'M/:id', component: PageComponent },
          ]),
        ],
      });
      const history = TestBed.inject(PreviousRouteService);
      await TestBed.inject(Router).navigateByUrl(at);
      // The router writes `%26` in a path segment as a plain `&`. Were the first entry kept, the
      // two spellings would count as two addresses.
      expect(history.historyUrl).toEqual([shown]);
      expect(history.getPreviousUrl()).toBe('');
    } finally {
      window.history.replaceState(null, '', started);
    }
  });
});
