import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FormsPermissionGuard } from '../shell/guards/forms-permission.guard';
import { ErrorPagesModule } from '../shell/error-pages/error-pages.module';
import { PageNotImplementedComponent } from '../shell/error-pages/page-not-implemented/page-not-implemented.component';
import { AreaPlaceholderComponent } from '../shell/routing/area-placeholder.component';
import { AreaPlaceholderModule } from '../shell/routing/area-placeholder.module';

/** The Forms area (form list, submissions); pages not built yet. */
const routes: Routes = [
  { path: 'List', canActivate: [FormsPermissionGuard], component: AreaPlaceholderComponent },
  { path: 'List/:id', canActivate: [FormsPermissionGuard], component: AreaPlaceholderComponent },
  { path: '**', component: PageNotImplementedComponent },
];

@NgModule({
  imports: [AreaPlaceholderModule, ErrorPagesModule, RouterModule.forChild(routes)],
})
export class FormsModule {}
