import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { WindowToken } from '../../core/base/window-token';
import { loadPublicPages, loadSecureArea } from '../routing/root-routes';
import { areaLoaderFor } from '../routing/secure-area/area-loaders';

/** Signed-in addresses start with the church-service id. */
const signedInAddress = /^\/\d+(\/|$)/;

/**
 * Starts fetching the frame the first page sits in (the public pages or the signed-in area)
 * while start-up asks the service its questions, so the first page does not wait for its code
 * afterwards. For a signed-in address the area module it names (e.g. "Account" for the users
 * page) is fetched at the same time, rather than after the frame's guard has had its answer.
 * The router asks for the same modules and gets them from the browser's module map.
 */
export function provideFirstPagePrefetch(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const path = inject(WindowToken).location.pathname;
    // A failure here is the router's to report when it asks for the module itself.
    const ignore = () => undefined;
    // Both frames' layouts import the loading screen's fading from a file of its own, which the
    // browser would find only once a layout's file is in: a round trip more on a slow link.
    import('../../core/utilities/loading-screen').catch(ignore);
    if (!signedInAddress.test(path)) {
      loadPublicPages().catch(ignore);
      return;
    }
    loadSecureArea().catch(ignore);
    areaLoaderFor(path)?.().catch(ignore);
  });
}
