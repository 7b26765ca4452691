import { registerPlugin } from '@capacitor/core';

/** The bridge's "App" plugin, as far as the program uses it. */
export interface CapacitorAppPlugin {
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): unknown;
  addListener(event: 'appUrlOpen', listener: (data: { url: string }) => void): unknown;
  addListener(event: 'backButton', listener: () => void): unknown;
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  exitApp(): Promise<void>;
  getInfo(): Promise<{ id: string; version: string }>;
}

let plugin: CapacitorAppPlugin | undefined;

/**
 * The one handle of the "App" plugin: the bridge lets a plugin be registered once, and warns on
 * every later registration, so the app-info and app-life adapters share it.
 */
export function capacitorAppPlugin(): CapacitorAppPlugin {
  return (plugin ??= registerPlugin<CapacitorAppPlugin>('App'));
}
