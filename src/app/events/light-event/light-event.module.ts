import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { LightEventComponent } from './light-event.component';

/** The compact list of event occurrences with their register buttons. */
@NgModule({
  declarations: [LightEventComponent],
  imports: [MatButtonModule, NoDataResultModule, TranslationModule],
  exports: [LightEventComponent],
})
export class LightEventModule {}
