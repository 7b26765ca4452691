import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { FocusAfterRemovalDirective } from '../../controls/directives/focus-after-removal.directive';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { StripeFormModule } from '../../controls/stripe-form/stripe-form.module';
import { GivingOnlineComponent } from './giving-online.component';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/** The public giving page; fetched when its address is first opened, with the card form. */
@NgModule({
  declarations: [GivingOnlineComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    SubmitButtonModule,
    MatSlideToggleModule,
    MatTabsModule,
    TranslationModule.forChild(),
    StripeFormModule,
    FocusAfterRemovalDirective,
    RouterModule.forChild([{ path: '', component: GivingOnlineComponent }]),
  ],
})
export class GivingOnlineModule {}
