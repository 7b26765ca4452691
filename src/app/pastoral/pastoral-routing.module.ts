import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import {
  AreaPlaceholderComponent,
  placeholderPageNameKey,
} from '../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../shell/routing/area-placeholder.module';

const followUpPage = {
  component: AreaPlaceholderComponent,
  data: { [placeholderPageNameKey]: 'corePages.followUp' },
};

/**
 * The follow-up pages under Core; until the page is built it shows its name, other addresses the
 * service's view.
 */
const routes: Routes = [
  { path: 'FollowUp', pathMatch: 'full', ...followUpPage },
  { path: 'FollowUp/Index', ...followUpPage },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class PastoralRoutingModule {}
