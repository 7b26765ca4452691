import { NgModule } from '@angular/core';
import { PermissionDirective } from './permission.directive';

/** The `permission` directive, for pages and the shared module. */
@NgModule({
  declarations: [PermissionDirective],
  exports: [PermissionDirective],
})
export class PermissionsModule {}
