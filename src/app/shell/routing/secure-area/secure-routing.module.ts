/*
 * Lays out the signed-in area: one frame, guarded once, around the areas below the church-service
 * id. The loaders come from the shared map, so the start-up prefetch and the router ask for the
 * same modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServiceIdInUrlGuard } from '../../guards/service-id-in-url.guard';
import { PageNotImplementedComponent } from '../../error-pages/page-not-implemented/page-not-implemented.component';
import { EmptyPageComponent } from './empty-page.component';
import { SecureLayoutComponent } from '../../layouts/secure/secure-layout.component';
import { areaLoaders, loadMyProfile } from './area-loaders';

/**
 * Order matters, as the first match wins. "EmptyPage" stands before ":serviceId", which would
 * otherwise take it as an id; the empty path follows the named areas, and "**" comes last to catch
 * what is left.
 */
const routes: Routes = [
  {
    path: '',
    component: SecureLayoutComponent,
    canActivate: [ServiceIdInUrlGuard],
    children: [
      { path: 'EmptyPage', component: EmptyPageComponent },
      {
        path: ':serviceId',
        children: [
          {
            path: 'Core',
            loadChildren: areaLoaders.Core,
          },
          {
            path: 'Meetings',
            loadChildren: areaLoaders.Meetings,
          },
          {
            path: 'Confessions',
            loadChildren: areaLoaders.Confessions,
          },
          {
            path: 'Account',
            loadChildren: areaLoaders.Account,
          },
          {
            path: 'Forms',
            loadChildren: areaLoaders.Forms,
          },
          {
            path: 'Admin',
            data: { noPreload: true },
            loadChildren: areaLoaders.Admin,
          },
          {
            path: '',
            data: { noPreload: true },
            loadChildren: loadMyProfile,
          },
        ],
      },
      { path: '**', component: PageNotImplementedComponent },
    ],
  },
];

/**
 * `forChild` adds these routes to the router already running; `forRoot` would set up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecureRoutingModule {}
