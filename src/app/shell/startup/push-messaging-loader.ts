import {
  EnvironmentInjector,
  EnvironmentProviders,
  createEnvironmentInjector,
  importProvidersFrom,
  inject,
  provideAppInitializer,
} from '@angular/core';

/**
 * Push messaging (its store slice, effects and API service) arrives in a file of its own while
 * start-up runs, so the first page does not carry it. Its effects are in place before the first
 * page, as they were when the root module imported it.
 */
export function providePushMessaging(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const parent = inject(EnvironmentInjector);
    return import('../../communication/push/push-messaging.module').then(
      ({ PushMessagingModule }) => {
        createEnvironmentInjector([importProvidersFrom(PushMessagingModule)], parent);
      },
    );
  });
}
