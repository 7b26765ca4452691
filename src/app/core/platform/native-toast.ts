/*
 * Shows a short message of the phone's own through the Capacitor bridge; the plugin is registered
 * on the first call and kept, and the options are passed on unchanged.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface NativeToastOptions {
  readonly text: string;
  readonly duration?: 'short' | 'long';
}

interface ToastPlugin {
  show(options: NativeToastOptions): Promise<void>;
}

function createCapacitorToast(): NativeToast {
  let plugin: ToastPlugin | undefined;
  return { show: (options) => (plugin ??= registerPlugin<ToastPlugin>('Toast')).show(options) };
}

/** The phone's own short messages. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorToast })
export abstract class NativeToast {
  abstract show(options: NativeToastOptions): Promise<void>;
}
