import { Injectable } from '@angular/core';
import { CapacitorDeviceReady } from './capacitor-device-ready';

/** The phone bridge's ready event, for code that must not run before it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceReady() })
export abstract class DeviceReady {
  /** Resolves once the device is ready; at once for callers that come after it. */
  abstract whenReady(): Promise<void>;
}
