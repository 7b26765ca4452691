import { Capacitor } from '@capacitor/core';
import { ConsoleLogger } from '../base/console-logger';
import type { DeviceReady } from './device-ready';

/** How long start-up waits for the bridge before it goes on without the event. */
export const deviceReadyTimeoutMs = 10000;

/**
 * Inside the phone app the bridge fires "deviceready" on the document once; the promise made
 * at construction keeps it for later callers. A browser has no device to wait for. An event
 * that never comes does not hold the start-up for ever.
 */
export class CapacitorDeviceReady implements DeviceReady {
  private readonly ready: Promise<void>;

  constructor(
    document: Document = globalThis.document,
    isNative = Capacitor.isNativePlatform(),
    timeoutMs = deviceReadyTimeoutMs,
  ) {
    this.ready = isNative
      ? new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            ConsoleLogger.logError('CapacitorDeviceReady', 'whenReady', 'no "deviceready" event');
            resolve();
          }, timeoutMs);
          document.addEventListener(
            'deviceready',
            () => {
              clearTimeout(timer);
              resolve();
            },
            { once: true },
          );
        })
      : Promise.resolve();
  }

  whenReady(): Promise<void> {
    return this.ready;
  }
}
