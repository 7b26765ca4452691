import { NgModule } from '@angular/core';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { SharedModule } from '../../controls/shared.module';
import { UsersRolesComponent } from './users-roles.component';

/** The user-roles page, for the account area's route table. */
@NgModule({
  declarations: [UsersRolesComponent],
  imports: [SharedModule, ListPageModule],
  exports: [UsersRolesComponent],
})
export class UsersRolesModule {}
