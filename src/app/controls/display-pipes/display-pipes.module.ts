import { NgModule } from '@angular/core';
import { GroupByPipe } from './group-by.pipe';
import { PvCurrencyPipe } from './pv-currency.pipe';
import { PvDateTimePipe } from './pv-date-time.pipe';
import { PvDatePipe } from './pv-date.pipe';
import { PvFilterPipe } from './pv-filter.pipe';
import { PvTimePipe } from './pv-time.pipe';
import { PvTrimStringPipe } from './pv-trim-string.pipe';
import { SafePipe } from './safe.pipe';

const pipes = [
  PvDatePipe,
  PvTimePipe,
  PvDateTimePipe,
  GroupByPipe,
  PvTrimStringPipe,
  SafePipe,
  PvCurrencyPipe,
  PvFilterPipe,
];

/** The date, time, currency and list display pipes, for the shared module to pass on. */
@NgModule({
  declarations: pipes,
  exports: pipes,
})
export class DisplayPipesModule {}
