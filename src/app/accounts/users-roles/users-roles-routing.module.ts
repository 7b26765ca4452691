import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UsersRolesComponent } from './users-roles.component';
import { UsersRolesModule } from './users-roles.module';

/** The user-roles page as a route of its own, fetched when it is first opened. */
@NgModule({
  imports: [
    UsersRolesModule,
    RouterModule.forChild([{ path: '', component: UsersRolesComponent }]),
  ],
})
export class UsersRolesRoutingModule {}
