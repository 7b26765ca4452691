/*
 * Ties a chart's life to its own element: each input change hands that element, the configuration
 * and the label to the chart service, and destruction releases the chart.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  inject,
  input,
} from '@angular/core';
import { ChartService } from './chart.service';
import type { PvChartConfig } from './chart-types';

/** A chart drawn from a configuration; drawn anew whenever the configuration changes. */
@Component({
  selector: 'pv-chart',
  standalone: false,
  template: '',
  styles: [':host { display: block; position: relative; min-block-size: 300px; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartComponent implements OnChanges, OnDestroy {
  readonly config = input.required<PvChartConfig>();
  /** The chart's accessible name. */
  readonly label = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly charts = inject(ChartService);

  /**
   * Runs before the first render and again when either input gets a new value, so a changed label
   * redraws too; editing the configuration in place does not.
   */
  ngOnChanges(): void {
    void this.charts.draw(this.host.nativeElement, this.config(), this.label());
  }

  ngOnDestroy(): void {
    this.charts.destroy(this.host.nativeElement);
  }
}
