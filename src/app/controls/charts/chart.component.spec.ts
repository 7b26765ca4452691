/*
 * Mounts the chart element in a small host component and checks what it asks of the chart service
 * over its life: a draw at first render, another for a new configuration, a destroy on removal.
 * The service is a stub, so chart.js is never loaded and no canvas is made.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChartService } from './chart.service';
import type { PvChartConfig } from './chart-types';
import { ChartsModule } from './charts.module';

@Component({
  standalone: false,
  template: `@if (shown) {
    <pv-chart [config]="config" [label]="label" />
  }`,
})
class ChartHostComponent {
  shown = true;
  label = 'Attendance';
  config: PvChartConfig = { type: 'bar', data: { labels: [], datasets: [] } };
}

@NgModule({ declarations: [ChartHostComponent], imports: [ChartsModule] })
class ChartHostModule {}

describe('pv-chart', () => {
  it('draws with its label, again on a new configuration, and is destroyed with its host', () => {
    const charts = { draw: vi.fn(() => Promise.resolve(undefined)), destroy: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ChartHostModule],
      providers: [{ provide: ChartService, useValue: charts }],
    });
    const fixture = TestBed.createComponent(ChartHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('pv-chart') as HTMLElement;
    expect(charts.draw).toHaveBeenCalledWith(
      element,
      fixture.componentInstance.config,
      'Attendance',
    );

    // A new object, not an edit of the old one: ngOnChanges runs only when a bound reference
    // changes.
    fixture.componentInstance.config = { type: 'line', data: { labels: [], datasets: [] } };
    fixture.detectChanges();
    expect(charts.draw).toHaveBeenCalledTimes(2);

    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(charts.destroy).toHaveBeenCalledWith(element);
  });
});
