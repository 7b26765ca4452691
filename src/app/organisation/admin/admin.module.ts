import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ErrorPagesModule } from '../../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../../shell/error-pages/page-not-implemented/page-not-implemented.component';

/** The administrators' area, whose pages are the service's views. */
@NgModule({
  imports: [
    ErrorPagesModule,
    RouterModule.forChild([{ path: '**', component: PageNotImplementedComponent }]),
  ],
})
export class AdminModule {}
