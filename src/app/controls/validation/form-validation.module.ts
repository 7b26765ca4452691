import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslationModule } from '../../core/translation/translation.module';
import { ValidationErrorComponent } from '../field-error/validation-error.component';
import { MatInputRequiredDirective } from './mat-input-required.directive';
import { NoValidationMessagesDirective } from './no-validation-messages.directive';
import { ValidationComponent } from './validation.component';

const declarables = [
  ValidationComponent,
  ValidationErrorComponent,
  NoValidationMessagesDirective,
  MatInputRequiredDirective,
];

/**
 * Field error lines (`validation`, `pv-error`), the form flag that silences them and the
 * required marker of Material's text inputs. On its own so the field and widget controls
 * can import it without the whole shared module.
 */
@NgModule({
  declarations: declarables,
  imports: [CommonModule, TranslationModule.forChild()],
  exports: declarables,
})
export class FormValidationModule {}
