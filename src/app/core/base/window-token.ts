import { ClassProvider, FactoryProvider, InjectionToken, PLATFORM_ID } from '@angular/core';
import { BrowserWindowRef } from './browser-window-ref';
import { WindowRef } from './window-ref';

/** The browser window, for services that must not reach for the global directly. */
export const WindowToken = new InjectionToken<Window>('WindowToken');

export function windowFactory(windowRef: WindowRef, _platformId: object): Window {
  return windowRef.nativeWindow;
}

const browserWindowProvider: ClassProvider = { provide: WindowRef, useClass: BrowserWindowRef };

const windowProvider: FactoryProvider = {
  provide: WindowToken,
  useFactory: windowFactory,
  deps: [WindowRef, PLATFORM_ID],
};

/** Provide both in the core module. */
export const windowProviders = [browserWindowProvider, windowProvider];
