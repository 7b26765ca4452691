import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

function createCapacitorBrowser(): InAppBrowser {
  let plugin: BrowserPlugin | undefined;
  return {
    open: (url) => (plugin ??= registerPlugin<BrowserPlugin>('Browser')).open({ url }),
  };
}

/** A browser over the app, for pages that are not shown inside the app. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorBrowser })
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}
