import { NgModule } from '@angular/core';
import { GroupByPipe } from './group-by.pipe';
import { PvCurrencyPipe } from './pv-currency.pipe';
import { PvDateTimePipe } from './pv-date-time.pipe';
import { PvDatePipe } from './pv-date.pipe';
import { PvFilterPipe } from './pv-filter.pipe';
import { PvTimePipe } from './pv-time.pipe';
import { PvTrimStringPipe } from './pv-trim-string.pipe';

const pipes = [
  PvDatePipe,
  PvTimePipe,
  PvDateTimePipe,
  GroupByPipe,
  PvTrimStringPipe,
  PvCurrencyPipe,
  PvFilterPipe,
];

/**
 * The date, time, currency and list display pipes, for the shared module to pass on. The `safe`
 * pipe has its own module: it brings the rich-text sanitiser, which a list page seldom needs.
 */
@NgModule({
  declarations: pipes,
  exports: pipes,
})
export class DisplayPipesModule {}
