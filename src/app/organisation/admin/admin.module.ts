/*
 * Routes two administration addresses to their page components and sends the rest of the area to
 * the not-implemented page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { AdminComponent } from './admin.component';
import { ChurchServicesComponent } from './church-services.component';

/**
 * The router takes the first match, so '**' must stay last; placed higher it would swallow the
 * routes below it.
 */
const adminRoutes: Routes = [
  { path: 'Index', component: AdminComponent },
  { path: 'ChurchServices', component: ChurchServicesComponent },
  { path: '**', component: PageNotImplementedComponent },
];

/** The administrators' area, whose pages are the service's views; never fetched ahead. */
@NgModule({
  declarations: [AdminComponent, ChurchServicesComponent],
  imports: [ErrorPagesModule, RouterModule.forChild(adminRoutes)],
})
export class AdminModule {}
