import type { NativeToast, NativeToastOptions } from './native-toast';

/** Records the toasts that would have been shown. */
export class FakeNativeToast implements NativeToast {
  readonly shown: NativeToastOptions[] = [];

  show(options: NativeToastOptions): Promise<void> {
    this.shown.push(options);
    return Promise.resolve();
  }
}
