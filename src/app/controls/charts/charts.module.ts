import { NgModule } from '@angular/core';
import { ChartComponent } from './chart.component';

/**
 * The charts of every area. Import it only from lazily loaded page modules: chart.js itself is
 * fetched the first time a chart is drawn.
 */
@NgModule({
  declarations: [ChartComponent],
  exports: [ChartComponent],
})
export class ChartsModule {}
