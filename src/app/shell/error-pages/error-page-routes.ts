import { Routes } from '@angular/router';
import { ExceptionComponent } from './exception/exception.component';
import { HttpError404Component } from './http-error-404/http-error-404.component';
import { NotAuthorizedComponent } from './not-authorized/not-authorized.component';

/** The Core area's error routes, mounted under "Error" (Core/Error/NotAuthorized, ...). */
export const errorPageRoutes: Routes = [
  { path: 'NotAuthorized', component: NotAuthorizedComponent },
  { path: 'HttpError404', component: HttpError404Component },
  { path: 'Exception', component: ExceptionComponent },
];
