import type { DeviceReady } from './device-ready';

/** A ready event that tests fire when they choose. */
export class FakeDeviceReady implements DeviceReady {
  private resolveReady!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  whenReady(): Promise<void> {
    return this.ready;
  }

  fire(): void {
    this.resolveReady();
  }
}
