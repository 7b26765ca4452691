import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';

/**
 * The report pages under Core, each page's module loaded when it is opened; pages not built yet
 * show the service's view.
 */
const routes: Routes = [
  {
    path: 'Report/Family',
    loadChildren: () => import('./families/family.module').then((m) => m.FamilyModule),
  },
  {
    path: 'Report/households',
    loadChildren: () => import('./households/households.module').then((m) => m.HouseholdsModule),
  },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [ErrorPagesModule, RouterModule.forChild(routes)],
})
export class ReportsRoutingModule {}
