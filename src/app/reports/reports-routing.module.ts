import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { FamilyComponent } from './families/family.component';
import { FamilyModule } from './families/family.module';
import { HouseholdsComponent } from './households/households.component';
import { HouseholdsModule } from './households/households.module';

/** The report pages under Core; pages not built yet show the service's view. */
const routes: Routes = [
  { path: 'Report/Family', component: FamilyComponent },
  { path: 'Report/households', component: HouseholdsComponent },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [ErrorPagesModule, FamilyModule, HouseholdsModule, RouterModule.forChild(routes)],
})
export class ReportsRoutingModule {}
