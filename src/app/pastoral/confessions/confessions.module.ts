import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';

/** The Confessions area. Until its pages are built, its addresses show the service's view or the not-found page. */
@NgModule({
  imports: [
    ErrorPagesModule,
    RouterModule.forChild([{ path: '**', component: PageNotImplementedComponent }]),
  ],
})
export class ConfessionsModule {}
