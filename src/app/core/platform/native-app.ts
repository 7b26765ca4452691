import { Injectable } from '@angular/core';
import { capacitorAppPlugin } from './capacitor-app-plugin';

/** Keeps a listener attachment that the bridge refuses from becoming an unhandled error. */
const attach = (work: () => unknown): void => {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // A bridge without the plugin has nothing to listen to.
  }
};

function createCapacitorNativeApp(): NativeApp {
  const app = capacitorAppPlugin;
  return {
    onStateChange: (listener) =>
      attach(() => app().addListener('appStateChange', (state) => listener(state.isActive))),
    onUrlOpen: (listener) =>
      attach(() => app().addListener('appUrlOpen', (data) => listener(data.url))),
    onBackButton: (listener) => attach(() => app().addListener('backButton', listener)),
    getLaunchUrl: async () => (await app().getLaunchUrl())?.url ?? null,
    exitApp: () => app().exitApp(),
  };
}

/** The phone app's life: foreground changes, opened links, the hardware back button. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorNativeApp })
export abstract class NativeApp {
  /** Called with true each time the app comes to the foreground, false when it leaves it. */
  abstract onStateChange(listener: (isActive: boolean) => void): void;
  /** Called with every link that opens the app. */
  abstract onUrlOpen(listener: (url: string) => void): void;
  abstract onBackButton(listener: () => void): void;
  /** The link that launched the app, or null. */
  abstract getLaunchUrl(): Promise<string | null>;
  abstract exitApp(): Promise<void>;
}
