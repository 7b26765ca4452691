/*
 * Checks which builds get a service worker: of the settings tried, only production on the web
 * yields the framework's `SwUpdate`. The token holds a function, not the worker, so each test
 * calls it and awaits the answer.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { describe, expect, it } from 'vitest';
import { SERVICE_WORKER_UPDATES, provideServiceWorkerUpdates } from './service-worker-updates';

describe('provideServiceWorkerUpdates', () => {
  it.each([
    ['the production web build', { production: true, isNative: false }, true],
    ['the phone app', { production: true, isNative: true }, false],
    ['a development build', { production: false, isNative: false }, false],
  ])('%s gets the framework worker on its first ask: %s', async (_, settings, hasWorker) => {
    TestBed.configureTestingModule({ providers: [provideServiceWorkerUpdates(settings)] });
    const updates = TestBed.inject(SERVICE_WORKER_UPDATES);
    const first = await updates();
    // Without a worker `first` is null, and `instanceof` is false for null.
    expect(first instanceof SwUpdate).toBe(hasWorker);
    // Asked again, the same worker: one registration, one channel.
    expect(await updates()).toBe(first);
  });

  it('without the provider there is no worker', async () => {
    // No provider is registered here, so the token's own root factory answers.
    await expect(TestBed.inject(SERVICE_WORKER_UPDATES)()).resolves.toBeNull();
  });
});
