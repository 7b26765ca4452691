import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslationModule } from '../../core/translation/translation.module';
import { InputMobileSearchModule } from '../../controls/mobile-actions/input-mobile-search.module';
import { TableModule } from '../../controls/table/table.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { PvSearchComponent } from './pv-search.component';
import { RecipientsDetailsComponent } from './recipients-details.component';

/** The recipients of a sent message and the search box the recipients dialogs share. */
@NgModule({
  declarations: [PvSearchComponent, RecipientsDetailsComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    TranslationModule.forChild(),
    InputMobileSearchModule,
    LoadFailedComponent,
    TableModule,
  ],
  exports: [PvSearchComponent, RecipientsDetailsComponent],
})
export class RecipientsDetailsModule {}
