/*
 * Lets the app lock the screen to portrait through a Capacitor plugin, with the abstract class as
 * injection token and the factory's object behind it.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

interface ScreenOrientationPlugin {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

function createCapacitorScreenOrientation(): ScreenOrientation {
  // Filled by the first `lockPortrait` call and reused afterwards, so injecting alone registers
  // nothing.
  let plugin: ScreenOrientationPlugin | undefined;
  return {
    lockPortrait: () =>
      (plugin ??= registerPlugin<ScreenOrientationPlugin>('ScreenOrientation')).lock({
        orientation: 'portrait',
      }),
  };
}

/** Locks the screen's orientation. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorScreenOrientation })
export abstract class ScreenOrientation {
  abstract lockPortrait(): Promise<void>;
}
