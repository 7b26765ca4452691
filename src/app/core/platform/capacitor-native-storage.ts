import { Capacitor, registerPlugin } from '@capacitor/core';
import type { NativeStorage } from './native-storage';
import { WebNativeStorage } from './native-storage-web';

/** The shape of the bridge's key-value plugin as the phone app registers it. */
interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * Native storage through the phone bridge's "Preferences" plugin inside the phone app; in a
 * browser the same entries live in local storage under the plugin's own web prefix.
 */
export class CapacitorNativeStorage implements NativeStorage {
  private target?: NativeStorage;

  get(key: string): Promise<string | null> {
    return this.resolve().get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.resolve().set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.resolve().remove(key);
  }

  private resolve(): NativeStorage {
    return (this.target ??= Capacitor.isNativePlatform()
      ? CapacitorNativeStorage.bridged()
      : new WebNativeStorage());
  }

  private static bridged(): NativeStorage {
    const plugin = registerPlugin<PreferencesPlugin>('Preferences');
    return {
      get: async (key) => (await plugin.get({ key })).value ?? null,
      set: (key, value) => plugin.set({ key, value }),
      remove: (key) => plugin.remove({ key }),
    };
  }
}
