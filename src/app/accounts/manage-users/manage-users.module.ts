import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { ManageUserHostComponent } from './manage-user-host.component';
import { ManageUserComponent } from './manage-user.component';

/** The dialog address of a new, edited or invited user. */
@NgModule({
  declarations: [ManageUserComponent, ManageUserHostComponent],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: ManageUserHostComponent }]),
  ],
  exports: [ManageUserComponent],
})
export class ManageUsersModule {}
