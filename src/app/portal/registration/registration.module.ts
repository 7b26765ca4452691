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
import { RegisterFormService } from '../../accounts/public-api';
import { SharedDirectivesModule } from '../../controls/directives/shared-directives.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { MemberEmailRegistrationComponent } from './member-email-registration.component';
import { RegisterNewMemberComponent } from './register-new-member.component';

/** The e-mail-first member registration with its short new-member form. */
@NgModule({
  declarations: [MemberEmailRegistrationComponent, RegisterNewMemberComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    ModelErrorModule,
    SharedDirectivesModule,
    TranslationModule.forChild(),
    RouterModule.forChild([{ path: '', component: MemberEmailRegistrationComponent }]),
  ],
  providers: [RegisterFormService],
})
export class RegistrationModule {}
