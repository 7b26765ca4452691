/*
 * Lets a test act as the phone's operating system: code registers its listeners here, and the test
 * then changes the active state, opens an address or presses back. Listeners run synchronously in
 * the order they were added, and none can be removed.
 */
import type { NativeApp } from './native-app';

/** An app whose events tests raise; `exits` counts the times the app was left. */
export class FakeNativeApp implements NativeApp {
  readonly stateListeners: ((isActive: boolean) => void)[] = [];
  readonly urlListeners: ((url: string) => void)[] = [];
  readonly backListeners: (() => void)[] = [];
  launchUrl: string | null = null;
  exits = 0;

  onStateChange(listener: (isActive: boolean) => void): void {
    this.stateListeners.push(listener);
  }

  onUrlOpen(listener: (url: string) => void): void {
    this.urlListeners.push(listener);
  }

  onBackButton(listener: () => void): void {
    this.backListeners.push(listener);
  }

  getLaunchUrl(): Promise<string | null> {
    return Promise.resolve(this.launchUrl);
  }

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }

  setActive(isActive: boolean): void {
    this.stateListeners.forEach((listener) => listener(isActive));
  }

  openUrl(url: string): void {
    // Reaches only the listeners; the launch address stays as it was, since it is answered
    // separately.
    this.urlListeners.forEach((listener) => listener(url));
  }

  pressBack(): void {
    this.backListeners.forEach((listener) => listener());
  }
}
