import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../core/translation/translation.module';
import { InputMobileSearchModule } from '../mobile-actions/input-mobile-search.module';
import { ListBulkBarComponent } from './list-bulk-bar.component';
import { ListPageComponent } from './list-page.component';

/** The frame of list pages and the bar of their selection. */
@NgModule({
  declarations: [ListPageComponent, ListBulkBarComponent],
  imports: [
    FormsModule,
    InputMobileSearchModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    TranslationModule.forChild(),
  ],
  exports: [ListPageComponent, ListBulkBarComponent],
})
export class ListPageModule {}
