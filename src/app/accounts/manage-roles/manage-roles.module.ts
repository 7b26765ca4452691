import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { ManageRolesFormComponent } from './manage-roles-form.component';
import { ManageRolesModalHostComponent } from './manage-roles-modal-host.component';
import { ManageRolesComponent } from './manage-roles.component';

/** The dialog address of a user's roles in every church service. */
@NgModule({
  declarations: [ManageRolesComponent, ManageRolesFormComponent, ManageRolesModalHostComponent],
  exports: [ManageRolesComponent, ManageRolesFormComponent],
  imports: [
    SharedModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: ManageRolesModalHostComponent }]),
  ],
})
export class ManageRolesModule {}
