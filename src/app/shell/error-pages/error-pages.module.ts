import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslateModule } from '@ngx-translate/core';
import { ExceptionComponent } from './exception/exception.component';
import { HttpError404Component } from './http-error-404/http-error-404.component';
import { NotAuthorizedComponent } from './not-authorized/not-authorized.component';
import { PageNotImplementedComponent } from './page-not-implemented/page-not-implemented.component';

/** The program's error pages and the catch-all page of server-rendered views. */
@NgModule({
  declarations: [
    NotAuthorizedComponent,
    HttpError404Component,
    ExceptionComponent,
    PageNotImplementedComponent,
  ],
  imports: [CommonModule, MatIconModule, TranslateModule],
  exports: [
    NotAuthorizedComponent,
    HttpError404Component,
    ExceptionComponent,
    PageNotImplementedComponent,
  ],
})
export class ErrorPagesModule {}
