/*
 * Sets the style and background colour of the phone's status bar through the Capacitor bridge;
 * both calls share a helper that registers the plugin on first use and keeps it.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

interface StatusBarPlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

function createCapacitorStatusBar(): NativeStatusBar {
  let plugin: StatusBarPlugin | undefined;
  const bar = () => (plugin ??= registerPlugin<StatusBarPlugin>('StatusBar'));
  return {
    // In Capacitor, DARK stands for light text on a dark background, not for dark text.
    setStyleDark: () => bar().setStyle({ style: 'DARK' }),
    setBackgroundColor: (color) => bar().setBackgroundColor({ color }),
  };
}

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorStatusBar })
export abstract class NativeStatusBar {
  abstract setStyleDark(): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}
