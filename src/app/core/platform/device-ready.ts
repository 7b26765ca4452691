import { Injectable } from '@angular/core';

/** A browser has no device to wait for; the phone shell provides the bridge's event instead. */
const browserDeviceReady = { whenReady: (): Promise<void> => Promise.resolve() };

/** The phone bridge's ready event, for code that must not run before it. */
@Injectable({ providedIn: 'root', useFactory: () => browserDeviceReady })
export abstract class DeviceReady {
  /** Resolves once the device is ready; at once for callers that come after it. */
  abstract whenReady(): Promise<void>;
}
