import { Routes } from '@angular/router';
import { AppUrls } from '../../core/constants/app-urls';
import { AuthorizationGuard } from '../guards/authorization.guard';
import { signOutRoute } from '../guards/sign-out.route';
import { dialogRoutes } from './dialog-routes';
import { LibraryResolver } from './library.resolver';
import { publicAddressOnly } from './public-addresses';
import { whenPushMessagingReady } from '../startup/push-messaging-loader';
import { testHostRoutes } from '../testing/test-host-routes';

/** The public pages of the root table are seldom the first page; none is fetched ahead. */
const noPreload = { noPreload: true };

/** The frames a first page sits in; the start fetches the one it will need early. */
export const loadPublicPages = () =>
  import('../../portal/public/public.module').then((m) => m.PublicModule);
// The signed-in frame asks push messaging to register as it starts, so it waits for it.
export const loadSecureArea = () =>
  Promise.all([import('./secure-area/secure.module'), whenPushMessagingReady()]).then(
    ([m]) => m.SecureModule,
  );

const loadGivingPage = () =>
  import('../../giving/giving-online/giving-online.module').then((m) => m.GivingOnlineModule);

/**
 * The first table the router consults. Rows with the empty path are tried in order with the
 * whole address; whatever no earlier row takes reaches the signed-in area, which ends with its
 * own catch-all.
 */
export const rootRoutes: Routes = [
  { path: '', outlet: AppUrls.modalOutlet, children: dialogRoutes },
  { path: '', outlet: AppUrls.extraModalOutlet, children: dialogRoutes },
  { path: '', pathMatch: 'full', redirectTo: 'Account/Login' },
  signOutRoute,
  {
    path: '',
    canMatch: [publicAddressOnly],
    loadChildren: loadPublicPages,
  },
  {
    path: '',
    canActivate: [AuthorizationGuard],
    resolve: { lib: LibraryResolver },
    data: { accessibleForAll: true, lib: ['widgetsDatePicker', 'widgetsAll'] },
    children: [
      {
        path: 'Calendar/:id',
        data: noPreload,
        loadChildren: () =>
          import('../../events/public-calendar/public-calendar.module').then(
            (m) => m.PublicCalendarModule,
          ),
      },
    ],
  },
  {
    path: '',
    canActivate: [AuthorizationGuard],
    resolve: { lib: LibraryResolver },
    data: { accessibleForAll: true, lib: ['widgetsDatePicker'] },
    children: [
      {
        path: 'Forms/:id',
        data: noPreload,
        loadChildren: () =>
          import('../../forms/render-form/render-form.module').then((m) => m.RenderFormModule),
      },
    ],
  },
  {
    path: '',
    canActivate: [AuthorizationGuard],
    data: { accessibleForAll: true },
    children: [
      {
        path: 'Giving/:serviceId',
        resolve: { lib: LibraryResolver },
        data: { lib: ['stripe'], noPreload: true },
        loadChildren: loadGivingPage,
      },
      {
        path: 'Giving',
        resolve: { lib: LibraryResolver },
        data: { lib: ['stripe'], noPreload: true },
        loadChildren: loadGivingPage,
      },
    ],
  },
  {
    path: 'Account/InvalidTenant',
    canActivate: [AuthorizationGuard],
    data: { requireLogin: false },
    loadChildren: () =>
      import('../../accounts/invalid-tenant/invalid-tenant.module').then(
        (m) => m.InvalidTenantModule,
      ),
  },
  ...testHostRoutes,
  {
    path: '',
    canActivate: [AuthorizationGuard],
    resolve: { lib: LibraryResolver },
    data: { requireLogin: true, lib: ['widgetsDatePicker', 'widgetsAll'] },
    loadChildren: loadSecureArea,
  },
];
