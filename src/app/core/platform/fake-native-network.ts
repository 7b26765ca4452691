/*
 * Holds connectivity listeners and passes them each change a test raises, synchronously and
 * without remembering the current state.
 */
import type { NativeNetwork } from './native-network';

/** A network whose changes tests raise. */
export class FakeNativeNetwork implements NativeNetwork {
  readonly listeners: ((connected: boolean) => void)[] = [];

  onStatusChange(listener: (connected: boolean) => void): void {
    this.listeners.push(listener);
  }

  change(connected: boolean): void {
    this.listeners.forEach((listener) => listener(connected));
  }
}
