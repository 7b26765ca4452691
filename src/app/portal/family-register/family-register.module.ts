import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule } from '@angular/router';
import { DialogsModule } from '../../controls/dialogs/dialogs.module';
import { SharedDirectivesModule } from '../../controls/directives/shared-directives.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { RegisterFamilyComponent } from './register-family.component';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/** The family registration page: a person and their family on one form. */
@NgModule({
  declarations: [RegisterFamilyComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    DialogsModule,
    ModelErrorModule,
    SharedDirectivesModule,
    TranslationModule.forChild(),
    RouterModule.forChild([{ path: '', component: RegisterFamilyComponent }]),
  ],
})
export class FamilyRegisterModule {}
