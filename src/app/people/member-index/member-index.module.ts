import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { AutocompleteMultiselectModule } from '../../controls/autocomplete-multi-select/autocomplete-multiselect.module';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { FocusAfterRemovalDirective } from '../../controls/directives/focus-after-removal.directive';
import { FormValidationModule } from '../../controls/validation/form-validation.module';
import { InputMobileSearchModule } from '../../controls/mobile-actions/input-mobile-search.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { AdvancedSearchModule } from '../advanced-search/advanced-search.module';
import { InviteBySsnModule } from '../invite-by-ssn/invite-by-ssn.module';
import { MembersListModule } from '../members-list/members-list.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { MemberIndexComponent } from './member-index.component';

/** The people index page with the controls and dialogs it shows. */
@NgModule({
  declarations: [MemberIndexComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatDividerModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatListModule,
    MatMenuModule,
    TranslationModule.forChild(),
    AutocompleteMultiselectModule,
    DialogsModule,
    FocusAfterRemovalDirective,
    FormValidationModule,
    InputMobileSearchModule,
    ListControlsModule,
    ModalModule,
    AdvancedSearchModule,
    InviteBySsnModule,
    MembersListModule,
    LoadFailedComponent,
  ],
  exports: [MemberIndexComponent],
})
export class MemberIndexModule {}
