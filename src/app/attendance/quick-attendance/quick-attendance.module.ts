import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatRadioModule } from '@angular/material/radio';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslationModule } from '../../core/translation/translation.module';
import { AutocompleteMultiselectModule } from '../../controls/autocomplete-multi-select/autocomplete-multiselect.module';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { LetterBarModule } from '../../controls/letter-bar/letter-bar.module';
import { InputMobileSearchModule } from '../../controls/mobile-actions/input-mobile-search.module';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { MobileFilterModule } from '../../controls/mobile-filter/mobile-filter.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { AddPeopleComponent } from './add-people/add-people.component';
import { ExportModalComponent } from './export-modal/export-modal.component';
import { GuestsCountComponent } from './guests-count/guests-count.component';
import { ListMembersFilterComponent } from './list-members-filter/list-members-filter.component';
import { ListMembersComponent } from './list-members.component';
import { QuickAttendanceComponent } from './quick-attendance.component';
import { FocusAfterRemovalDirective } from '../../controls/directives/focus-after-removal.directive';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/** The quick-attendance page with its list and dialogs. */
@NgModule({
  declarations: [
    QuickAttendanceComponent,
    ListMembersComponent,
    ListMembersFilterComponent,
    ExportModalComponent,
    AddPeopleComponent,
    GuestsCountComponent,
  ],
  imports: [
    LoadFailedComponent,
    CommonModule,
    FormsModule,
    ScrollingModule,
    FocusAfterRemovalDirective,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    MatRadioModule,
    MatTabsModule,
    TranslationModule.forChild(),
    AutocompleteMultiselectModule,
    DisplayPipesModule,
    InputMobileSearchModule,
    LetterBarModule,
    ListControlsModule,
    MobileActionsModule,
    MobileFilterModule,
    ModalModule,
    NoDataResultModule,
  ],
  exports: [QuickAttendanceComponent],
})
export class QuickAttendanceModule {}
