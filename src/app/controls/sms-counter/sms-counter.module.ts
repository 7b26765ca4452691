import { NgModule } from '@angular/core';
import { CountSmsDirective } from './count-sms.directive';

/** The text-message counter binding of a text field. */
@NgModule({
  declarations: [CountSmsDirective],
  exports: [CountSmsDirective],
})
export class SmsCounterModule {}
