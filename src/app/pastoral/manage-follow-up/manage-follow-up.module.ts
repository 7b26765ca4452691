import { TextFieldModule } from '@angular/cdk/text-field';
import { NgModule } from '@angular/core';
import { AutocompleteMultiselectModule } from '../../controls/autocomplete-multi-select/autocomplete-multiselect.module';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { FocusAfterRemovalDirective } from '../../controls/directives/focus-after-removal.directive';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { AddEditFollowUpActionComponent } from './add-edit-follow-up-action.component';
import { ManageFollowUpComponent } from './manage-follow-up.component';

/** The follow-up dialog with its action catalogue editor, for the lists and the dashboards. */
@NgModule({
  declarations: [ManageFollowUpComponent, AddEditFollowUpActionComponent],
  imports: [
    SharedModule,
    SubmitButtonModule,
    AutocompleteMultiselectModule,
    ComboBoxModule,
    DatePickersModule,
    FocusAfterRemovalDirective,
    ListControlsModule,
    LoadFailedComponent,
    PermissionsModule,
    TextFieldModule,
  ],
  exports: [ManageFollowUpComponent],
})
export class ManageFollowUpModule {}
