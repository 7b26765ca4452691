/*
 * Registers the root routes on the application's single Router, with path addresses instead of
 * hash ones and preloading decided by SelectivePreloadingStrategy.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rootRoutes } from './routing/root-routes';
import { SelectivePreloadingStrategy } from './routing/selective-preloading-strategy';

@NgModule({
  imports: [
    RouterModule.forRoot(rootRoutes, {
      useHash: false,
      preloadingStrategy: SelectivePreloadingStrategy,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
