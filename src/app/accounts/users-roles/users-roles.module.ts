import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { ListPageModule } from '../../controls/list-page/list-page.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TableModule } from '../../controls/table/table.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { UsersRolesComponent } from './users-roles.component';

/** The user-roles page, for the account area's route table; it imports the pieces it shows. */
@NgModule({
  declarations: [UsersRolesComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    DialogsModule,
    ListPageModule,
    LoadFailedComponent,
    PermissionsModule,
    TableModule,
  ],
  exports: [UsersRolesComponent],
})
export class UsersRolesModule {}
