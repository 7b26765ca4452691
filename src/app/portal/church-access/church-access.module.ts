import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CommonModule } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { ChurchAccessComponent } from './church-access.component';

/** The church-access page, loaded when its address opens. */
@NgModule({
  declarations: [ChurchAccessComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    TranslationModule.forChild(),
    RouterModule.forChild([{ path: '', component: ChurchAccessComponent }]),
  ],
})
export class ChurchAccessModule {}
