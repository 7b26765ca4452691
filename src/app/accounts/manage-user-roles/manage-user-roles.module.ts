import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ConstructRoleComponent } from './construct-role.component';
import { ManageUserRolesModalHostComponent } from './manage-user-roles-modal-host.component';
import { ManageUserRolesComponent } from './manage-user-roles.component';
import { PermissionMarkComponent } from './permission-mark.component';

/** The dialog address of a new, copied, edited or shown security role. */
@NgModule({
  declarations: [
    ManageUserRolesModalHostComponent,
    ManageUserRolesComponent,
    ConstructRoleComponent,
    PermissionMarkComponent,
  ],
  imports: [
    SharedModule,
    SubmitButtonModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: ManageUserRolesModalHostComponent }]),
  ],
})
export class ManageUserRolesModule {}
