import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { WindowToken } from '../../core/base/window-token';
import { loadPublicPages, loadSecureArea } from '../routing/root-routes';

/** Signed-in addresses start with the church-service id. */
const signedInAddress = /^\/\d+(\/|$)/;

/**
 * Starts fetching the frame the first page sits in (the public pages or the signed-in area)
 * while start-up asks the service its questions, so the first page does not wait for its code
 * afterwards. The router asks for the same module and gets it from the browser's module map.
 */
export function provideFirstPagePrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const path = inject(WindowToken).location.pathname;
    const load = signedInAddress.test(path) ? loadSecureArea : loadPublicPages;
    // A failure here is the router's to report when it asks for the module itself.
    load().catch(() => undefined);
  });
}
