import type { NativeStatusBar } from './native-status-bar';

/** Records what was asked of the status bar; for tests. */
export class FakeNativeStatusBar implements NativeStatusBar {
  style = '';
  readonly colors: string[] = [];

  setStyleDark(): Promise<void> {
    this.style = 'dark';
    return Promise.resolve();
  }

  setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
    return Promise.resolve();
  }
}
