import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** What the phone's SMS application is given: it opens with these filled in. */
export interface SmsComposition {
  numbers: readonly string[];
  message: string;
}

interface SmsPlugin {
  send(options: {
    numbers: readonly string[];
    text: string;
    /** On Android, open the SMS application instead of sending in the background. */
    android: { intent: 'INTENT' };
  }): Promise<unknown>;
}

function createCapacitorSmsComposer(): SmsComposer {
  let plugin: SmsPlugin | undefined;
  return {
    send: async ({ numbers, message }) => {
      await (plugin ??= registerPlugin<SmsPlugin>('SmsComposer')).send({
        numbers: [...numbers],
        text: message,
        android: { intent: 'INTENT' },
      });
    },
  };
}

/** The phone's own SMS application; no web implementation exists. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorSmsComposer })
export abstract class SmsComposer {
  /** Resolves when the composer reports success, rejects when it reports failure. */
  abstract send(composition: SmsComposition): Promise<void>;
}
