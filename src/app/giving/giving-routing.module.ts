/*
 * Maps the giving addresses to feature modules, each fetched by its own `import()` when an address
 * under it is first visited. `contributionsRoutes` hangs below `Contributions`, so its relative
 * paths give addresses such as `Contributions/Funds`. The router takes the first entry that
 * matches, so the `**` entry has to stay last: placed higher, it would swallow the addresses below
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentsPageGuard } from '../shell/guards/payments-page.guard';
import { LibraryResolver } from '../shell/routing/library.resolver';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';

/** Below "Contributions": the contributions list and its setting pages. */
export const contributionsRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // With a full match this module is taken for the bare address only; a prefix match on the
    // empty path would also try it for `Funds` or `Batches`, ahead of their own entries.
    loadChildren: () =>
      import('./contributions/contributions.module').then((m) => m.ContributionsModule),
  },
  { path: 'Funds', loadChildren: () => import('./funds/funds.module').then((m) => m.FundsModule) },
  {
    path: 'Batches',
    loadChildren: () => import('./batches/batches.module').then((m) => m.BatchesModule),
  },
  {
    path: 'PaymentMethods',
    loadChildren: () => import('./payment-methods/methods.module').then((m) => m.MethodsModule),
  },
  {
    path: 'OnlineGiving',
    loadChildren: () =>
      import('./online-giving-settings/online-giving-settings.module').then(
        (m) => m.OnlineGivingSettingsModule,
      ),
  },
  {
    path: 'Add',
    loadChildren: () =>
      import('./add-contribution/add-contribution.module').then((m) => m.AddContributionModule),
  },
  {
    path: 'Envelopes',
    loadChildren: () => import('./envelopes/envelopes.module').then((m) => m.EnvelopesModule),
  },
];

/**
 * The giving pages under Core (contributions, the card-provider connection pages, invoices);
 * other addresses show that the page is not built.
 */
const routes: Routes = [
  {
    path: 'Payments',
    canActivate: [PaymentsPageGuard],
    resolve: { lib: LibraryResolver },
    data: { lib: ['stripe'] },
    // `canActivate` is checked once the route has been matched, and the resolver runs only after
    // the guard has let the visit through. The resolved value is stored under the same `lib` key
    // as the static list and takes its place in the route's data.
    loadChildren: () => import('./payments/payments.module').then((m) => m.PaymentsModule),
  },
  {
    path: 'Integration',
    loadChildren: () => import('./integration/integration.module').then((m) => m.IntegrationModule),
  },
  { path: 'Contributions', children: contributionsRoutes },
  {
    path: 'Invoice',
    loadChildren: () => import('./invoices/invoice.module').then((m) => m.InvoiceModule),
  },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [ErrorPagesModule, RouterModule.forChild(routes)],
})
export class GivingRoutingModule {}
