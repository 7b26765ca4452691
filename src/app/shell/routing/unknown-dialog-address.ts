import { NavigationError, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { AppUrls } from '../../core/constants/app-urls';

/** The router's code for an address no route takes. */
const noRouteMatches = 4002;
const dialogOutlets: readonly string[] = [AppUrls.modalOutlet, AppUrls.extraModalOutlet];

/**
 * A dialog address that no route takes (an old link, a typing error) stops the whole
 * navigation, and on the first page leaves the loading screen up for good. The page is opened
 * again without the dialogs; every page address has a route, so this happens once.
 */
export function openUnknownDialogAddressesWithout(router: Router): Subscription {
  return router.events
    .pipe(filter((event): event is NavigationError => event instanceof NavigationError))
    .subscribe((event) => {
      if ((event.error as { code?: unknown } | null)?.code !== noRouteMatches) return;
      const address = router.parseUrl(event.url);
      const outlets = address.root.children;
      const dialogs = dialogOutlets.filter((name) => name in outlets);
      if (dialogs.length === 0) return;
      for (const name of dialogs) delete outlets[name];
      void router.navigateByUrl(address, { replaceUrl: true });
    });
}
