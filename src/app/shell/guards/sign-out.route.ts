import { EnvironmentInjector, inject } from '@angular/core';
import { CanActivateFn, Route } from '@angular/router';

/**
 * Signing out goes by way of this address, so that a page with unsaved changes is asked
 * first, while the session still holds, and Cancel keeps both the changes and the session.
 * The address itself is never shown: arriving signs out and the sign-out leads to sign-in.
 */
export const signOutAddress = '/Account/SignOut';

const signOutOnArrival: CanActivateFn = () => {
  const injector = inject(EnvironmentInjector);
  return import('../side-menu/pv-menu.service').then(({ PvMenuService }) => {
    void injector.get(PvMenuService).logout();
    return false;
  });
};

export const signOutRoute: Route = {
  path: signOutAddress.slice(1),
  canActivate: [signOutOnArrival],
  children: [],
};
