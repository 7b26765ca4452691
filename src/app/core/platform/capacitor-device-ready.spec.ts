/*
 * Checks when the readiness promise settles: at once in a browser, on the "deviceready" event in
 * the phone app, or at the time limit. The constructor arguments replace platform detection and
 * the ten-second default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceReady } from './capacitor-device-ready';

/**
 * A promise cannot be asked whether it has settled, so a flag records it.
 */
const state = (promise: Promise<void>) => {
  const seen = { done: false };
  void promise.then(() => (seen.done = true));
  return seen;
};

describe('CapacitorDeviceReady', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is ready at once in a browser', async () => {
    await expect(new CapacitorDeviceReady(document, false).whenReady()).resolves.toBeUndefined();
  });

  it('in the phone app waits for the event, and tells later callers at once', async () => {
    const ready = new CapacitorDeviceReady(document, true);
    const early = state(ready.whenReady());
    // One microtask turn lets the flag's callback run if the promise had wrongly resolved already.
    await Promise.resolve();
    expect(early.done).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    await ready.whenReady();
    expect(early.done).toBe(true);
    await expect(ready.whenReady()).resolves.toBeUndefined();
  });

  it('goes on after the time limit when the event never comes', async () => {
    vi.useFakeTimers();
    const ready = new CapacitorDeviceReady(document, true, 500);
    const seen = state(ready.whenReady());
    // With a limit of 500, 499 ms must still wait and one more must finish.
    await vi.advanceTimersByTimeAsync(499);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.done).toBe(true);
  });
});
