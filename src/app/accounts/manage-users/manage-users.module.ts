import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AutocompleteMultiselectModule } from '../../controls/autocomplete-multi-select/autocomplete-multiselect.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ManageUserHostComponent } from './manage-user-host.component';
import { ManageUserComponent } from './manage-user.component';

/**
 * The dialog address of a new, edited or invited user. People lists import the module for
 * the bulk invitation dialogs (`openBulkInvitationDialog`).
 */
@NgModule({
  declarations: [ManageUserComponent, ManageUserHostComponent],
  imports: [
    SharedModule,
    AutocompleteMultiselectModule,
    LoadFailedComponent,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: ManageUserHostComponent }]),
  ],
  exports: [ManageUserComponent],
})
export class ManageUsersModule {}
