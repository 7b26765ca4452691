import { NgModule } from '@angular/core';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { SharedModule } from '../../controls/shared.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { UsersComponent } from './users.component';

/** The users page, for the account area's route table. */
@NgModule({
  declarations: [UsersComponent],
  imports: [SharedModule, ListPageModule, PermissionsModule],
  exports: [UsersComponent],
})
export class UsersModule {}
