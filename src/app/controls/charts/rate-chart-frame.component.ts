import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RateChartRow } from './rate-chart-row';

/**
 * The element a rate page's chart is drawn into, reachable by keyboard, with its columns also
 * as a table that only assistive technology reads.
 */
@Component({
  selector: 'pv-rate-chart-frame',
  templateUrl: './rate-chart-frame.component.html',
  styleUrl: './rate-chart-frame.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RateChartFrameComponent {
  /** The id `drawChart` is given. */
  readonly chartId = input.required<string>();
  /** The chart's name, already translated. */
  readonly label = input.required<string>();
  /** The header of the column of periods, already translated. */
  readonly periodHeader = input.required<string>();
  readonly rows = input<readonly RateChartRow[]>([]);
  /** The columns never came: the message in `failedKey` stands above the chart, with Try again. */
  readonly failed = input(false);
  readonly failedKey = input('reportRate.chartNotLoaded');
  readonly retry = output<void>();

  total(row: RateChartRow): number {
    return (row.MalesCount || 0) + (row.FemalesCount || 0) + (row.UnknownCount || 0);
  }
}
