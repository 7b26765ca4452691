/*
 * Routes the forms area and gathers the modules its two pages draw on. A form's submissions are a
 * child route of the list, so the list component stays alive as their parent and can be injected
 * by them. The wildcard entry has to stay last, because the router takes the first match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FormsPermissionGuard } from '../shell/guards/forms-permission.guard';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { ListPageModule } from '../controls/list-page/list-page.module';
import { SharedModule } from '../controls/shared.module';
import { LoadFailedComponent } from '../controls/load-failed/load-failed.component';
import { MembersListModule } from '../people/public-api';
import { ListFormComponent } from './forms-list/list-form.component';
import { ListSubmissionsComponent } from './manage-submissions/list-submissions.component';
import { SubmissionDetailsDialogModule } from './submission-details/submission-details-dialog.module';

/** The forms area: the forms list, and a form's submissions in its outlet. */
const routes: Routes = [
  {
    path: 'List',
    canActivate: [FormsPermissionGuard],
    component: ListFormComponent,
    children: [
      { path: ':id', canActivate: [FormsPermissionGuard], component: ListSubmissionsComponent },
    ],
  },
  { path: '**', component: PageNotImplementedComponent },
];

/**
 * LoadFailedComponent stands among the imports because it is standalone; the two declared pages
 * can use in their templates only what these imports bring in.
 */
@NgModule({
  declarations: [ListFormComponent, ListSubmissionsComponent],
  imports: [
    SharedModule,
    ListPageModule,
    LoadFailedComponent,
    // The message directives and dialogs, the groups and export dialogs of the bulk menu.
    MembersListModule,
    SubmissionDetailsDialogModule,
    ErrorPagesModule,
    RouterModule.forChild(routes),
  ],
})
export class FormsModule {}
