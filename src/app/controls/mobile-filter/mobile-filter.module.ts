import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { TranslationModule } from '../../core/translation/translation.module';
import { FilterDialogComponent } from './filter-dialog.component';
import { FilterModalComponent } from './filter-modal.component';

/** The filter button `pv-modal` and its full-width dialog `pv-dialog`. */
@NgModule({
  declarations: [FilterModalComponent, FilterDialogComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatDialogModule,
    MatIconModule,
    TranslationModule.forChild(),
  ],
  exports: [FilterModalComponent, FilterDialogComponent],
})
export class MobileFilterModule {}
