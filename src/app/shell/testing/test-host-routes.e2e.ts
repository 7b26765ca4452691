/*
 * Serves the browser tests' host pages under `__test`, each from a module loaded on demand. The
 * guard and its `accessibleForAll` data sit on the parent route, so they cover the child pages
 * without being repeated. The constant must keep the name and type of the empty list in the
 * sibling file, since the one takes the place of the other.
 */
import { Routes } from '@angular/router';
import { AuthorizationGuard } from '../guards/authorization.guard';

/** Host pages for controls that no page of the product shows yet (e2e build only). */
export const testHostRoutes: Routes = [
  {
    path: '__test',
    canActivate: [AuthorizationGuard],
    data: { accessibleForAll: true },
    children: [
      {
        path: 'fields',
        // The import runs when the path is first opened, and `then` hands the router the module
        // class out of the loaded file.
        loadChildren: () =>
          import('../../controls/testing/field-hosts/field-hosts.module').then(
            (m) => m.FieldHostsModule,
          ),
      },
      {
        path: 'files',
        loadChildren: () =>
          import('../../controls/testing/file-hosts/file-hosts.module').then(
            (m) => m.FileHostsModule,
          ),
      },
      {
        path: 'widgets',
        loadChildren: () =>
          import('../../controls/testing/widget-hosts/widget-hosts.module').then(
            (m) => m.WidgetHostsModule,
          ),
      },
      {
        path: 'member-tabs',
        loadChildren: () =>
          import('../../members/member-dashboard/testing/member-tabs-host.module').then(
            (m) => m.MemberTabsHostModule,
          ),
      },
      {
        path: 'member-requests',
        loadChildren: () =>
          import('../../portal/member-requests/testing/member-requests-host.module').then(
            (m) => m.MemberRequestsHostModule,
          ),
      },
    ],
  },
];
