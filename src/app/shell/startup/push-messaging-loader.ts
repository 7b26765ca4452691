import {
  EnvironmentInjector,
  EnvironmentProviders,
  createEnvironmentInjector,
  importProvidersFrom,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';

let loadPushMessaging: (() => Promise<void>) | undefined;
let pushMessagingReady: Promise<void> | undefined;

/**
 * Push messaging (its store slice, effects and API service) arrives in a file of its own with the
 * signed-in frame, whose start asks it to register; the public pages do not carry it. The phone
 * app, whose bridge reports tokens and messages from the start, sets it up before the first page.
 * Its effects fetch the toast library with the first message they show.
 */
export function providePushMessaging(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const parent = inject(EnvironmentInjector);
    pushMessagingReady = undefined;
    loadPushMessaging = () =>
      import('../../communication/push/push-messaging.module').then(({ PushMessagingModule }) => {
        createEnvironmentInjector([importProvidersFrom(PushMessagingModule)], parent);
      });
    if (inject(MOBILE_SETTINGS).isNative) return whenPushMessagingReady();
    return undefined;
  });
}

/**
 * Resolves once push messaging is set up (at once where it is not provided). A failure is logged
 * and ends the wait: the frame works without push messages.
 */
export function whenPushMessagingReady(): Promise<void> {
  const load = loadPushMessaging;
  if (!load) return Promise.resolve();
  pushMessagingReady ??= load().catch((error: unknown) => {
    console.error('Push messaging did not load', error);
    pushMessagingReady = undefined;
  });
  return pushMessagingReady;
}
