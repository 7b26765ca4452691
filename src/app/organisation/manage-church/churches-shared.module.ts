import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../core/translation/translation.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { PhotoMenuModule } from '../../controls/photo-menu/photo-menu.module';
import { PhotoPickerModule } from '../../controls/photo-picker/photo-picker.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { ManageChurchFormComponent } from './manage-church-form.component';

/** The church form, for the church dialog and the church settings page. */
@NgModule({
  declarations: [ManageChurchFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslationModule.forChild(),
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    ComboBoxModule,
    ListControlsModule,
    LoadFailedComponent,
    PhotoMenuModule,
    PhotoPickerModule,
  ],
  exports: [ManageChurchFormComponent, LoadFailedComponent, TranslationModule, MatButtonModule],
})
export class ChurchesSharedModule {}
