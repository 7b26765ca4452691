import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatMenuModule } from '@angular/material/menu';
import { TranslationModule } from '../../core/translation/translation.module';
import { MemberIndexComponent } from './member-index.component';

/** The people index page with the controls and dialogs it shows. */
@NgModule({
  declarations: [MemberIndexComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    MatInputModule,
    MatFormFieldModule,
    MatMenuModule,
    TranslationModule.forChild(),
  ],
  exports: [MemberIndexComponent],
})
export class MemberIndexModule {}
