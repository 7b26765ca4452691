import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslationModule } from '../../core/translation/translation.module';
import { NoDataResultComponent } from './no-data-result.component';

/** On its own so the table module can show it without the whole shared module. */
@NgModule({
  declarations: [NoDataResultComponent],
  imports: [MatIconModule, TranslationModule.forChild()],
  exports: [NoDataResultComponent],
})
export class NoDataResultModule {}
