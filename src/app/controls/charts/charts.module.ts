import { NgModule } from '@angular/core';
import { TranslationModule } from '../../core/translation/translation.module';
import { LoadFailedComponent } from '../load-failed/load-failed.component';
import { ChartComponent } from './chart.component';
import { RateChartFrameComponent } from './rate-chart-frame.component';

/**
 * The charts of every area. Import it only from lazily loaded page modules: chart.js itself is
 * fetched the first time a chart is drawn.
 */
@NgModule({
  declarations: [ChartComponent, RateChartFrameComponent],
  imports: [TranslationModule.forChild(), LoadFailedComponent],
  exports: [ChartComponent, RateChartFrameComponent],
})
export class ChartsModule {}
