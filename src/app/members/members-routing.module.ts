import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';

/**
 * The people addresses under Core (Member/*, Import/*) that no page of this build takes; they
 * show the service's view.
 */
const routes: Routes = [{ path: '**', component: PageNotImplementedComponent }];

@NgModule({
  imports: [ErrorPagesModule, RouterModule.forChild(routes)],
})
export class MembersRoutingModule {}
