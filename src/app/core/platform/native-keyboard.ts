/*
 * Hides the phone's on-screen keyboard through the Capacitor bridge, registering the plugin on the
 * first call and reusing it for later ones.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

interface KeyboardPlugin {
  hide(): Promise<void>;
}

function createCapacitorKeyboard(): NativeKeyboard {
  let plugin: KeyboardPlugin | undefined;
  return { hide: () => (plugin ??= registerPlugin<KeyboardPlugin>('Keyboard')).hide() };
}

/** The phone's on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorKeyboard })
export abstract class NativeKeyboard {
  abstract hide(): Promise<void>;
}
