import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { FollowUpComponent } from './follow-up-list/follow-up.component';
import { FollowUpListModule } from './follow-up-list/follow-up-list.module';
import { newPageQueryKeys } from '../shell/routing/query-keyed-reuse-strategy';

// The presets of links from the calendar and the dashboard make a page of their own.
const data = {
  [newPageQueryKeys]: ['date', 'followUpStatus', 'thisYear', 'thisMonth', 'today', 'memberId'],
};

/** The follow-up pages under Core; other addresses the service's view. */
const routes: Routes = [
  { path: 'FollowUp', pathMatch: 'full', component: FollowUpComponent, data },
  { path: 'FollowUp/Index', component: FollowUpComponent, data },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [FollowUpListModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class PastoralRoutingModule {}
