import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { AreaPlaceholderComponent } from '../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../shell/routing/area-placeholder.module';
import { ChurchesComponent } from './churches/churches.component';
import { ChurchesModule } from './churches/churches.module';
import { ChurchSettingsPageComponent } from './manage-church/church-settings-page.component';
import { ChurchSettingsPageModule } from './manage-church/church-settings-page.module';

/**
 * The church's own pages under Core (dashboard, groups); pages not built yet show the service's
 * view.
 */
const routes: Routes = [
  { path: 'Dashboard', component: AreaPlaceholderComponent },
  { path: 'Group/List', component: AreaPlaceholderComponent },
  { path: 'Churches', component: ChurchesComponent },
  { path: 'ChurchSettings', component: ChurchSettingsPageComponent },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [
    AreaPlaceholderModule,
    ErrorPagesModule,
    ChurchesModule,
    ChurchSettingsPageModule,
    RouterModule.forChild(routes),
  ],
})
export class OrganisationRoutingModule {}
