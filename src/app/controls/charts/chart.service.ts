import { Injectable } from '@angular/core';
import type { ChartType } from 'chart.js';
import { loadChartLibrary } from './chart-library';
import { leaveRoomForLastLabel } from './reversed-axis-room';
import type { PvChart, PvChartConfig } from './chart-types';

/** The one road to chart.js: draws a chart into a page element and finds it again there. */
@Injectable({ providedIn: 'root' })
export class ChartService {
  private readonly charts = new WeakMap<Element, PvChart>();

  /**
   * Replaces whatever chart the host held by a new one on a fresh canvas. The canvas carries
   * the label as its accessible name, and the legend and tooltips follow the host's direction.
   * Nothing is drawn into a host that has left the page.
   */
  async draw<TType extends ChartType>(
    host: HTMLElement,
    config: PvChartConfig<TType>,
    label: string,
  ): Promise<PvChart | undefined> {
    const library = await loadChartLibrary();
    // The page may have closed while chart.js was fetched.
    if (!host.isConnected) return undefined;
    this.destroy(host);
    const canvas = host.ownerDocument.createElement('canvas');
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', label);
    canvas.textContent = label;
    host.replaceChildren(canvas);
    ChartService.applyDirection(host, config as PvChartConfig);
    const chart = new library.Chart(canvas, config as PvChartConfig) as PvChart;
    this.charts.set(host, chart);
    return chart;
  }

  /** The chart drawn into the host, if it still stands. */
  chartIn(host: Element | null): PvChart | undefined {
    return host ? this.charts.get(host) : undefined;
  }

  /** Gives the canvas a new accessible name, e.g. after the language changed. */
  relabel(host: Element, label: string): void {
    const canvas = host.querySelector('canvas');
    canvas?.setAttribute('aria-label', label);
    if (canvas) canvas.textContent = label;
  }

  destroy(host: Element): void {
    this.charts.get(host)?.destroy();
    this.charts.delete(host);
  }

  private static applyDirection(host: HTMLElement, config: PvChartConfig): void {
    const view = host.ownerDocument.defaultView;
    const rtl = !!view && view.getComputedStyle(host).direction === 'rtl';
    const options = (config.options ??= {});
    const plugins = (options.plugins ??= {});
    plugins.legend = { rtl, textDirection: rtl ? 'rtl' : 'ltr', ...plugins.legend };
    plugins.tooltip = { rtl, textDirection: rtl ? 'rtl' : 'ltr', ...plugins.tooltip };
    // Columns and lines read from the inline start too: the first category stands at the
    // right in Arabic, with the value axis beside it.
    const cartesian = config.type === 'bar' || config.type === 'line';
    if (rtl && cartesian && options.indexAxis !== 'y') {
      const scales = (options.scales ??= {}) as Record<string, Record<string, unknown>>;
      scales['x'] = { reverse: true, afterFit: leaveRoomForLastLabel, ...scales['x'] };
      scales['y'] = { position: 'right', ...scales['y'] };
    }
  }
}
