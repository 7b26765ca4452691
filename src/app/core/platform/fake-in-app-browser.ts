import type { InAppBrowser } from './in-app-browser';

/** Records the addresses that would have been opened. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
