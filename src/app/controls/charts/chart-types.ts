import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

/** A drawn chart; pages reach it through `ChartService`, never through chart.js itself. */
export type PvChart = Chart;

/** What a page hands to `ChartService.draw`: chart.js's own configuration. */
export type PvChartConfig<TType extends ChartType = ChartType> = ChartConfiguration<TType>;

/** Options of the stack-totals plugin, under `options.plugins.pvStackTotals`. */
export interface StackTotalsOptions {
  /** Off unless a chart asks for it. */
  display?: boolean;
  color?: string;
  font?: string;
}

/** Options of the average-band plugin, under `options.plugins.pvAverageBand`. */
export interface AverageBandOptions {
  /** The band's ends on the value axis; no band while either is missing. */
  from?: number | null;
  to?: number | null;
  color?: string;
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the merged interface's own parameter
  interface PluginOptionsByType<TType extends ChartType> {
    pvStackTotals?: StackTotalsOptions;
    pvAverageBand?: AverageBandOptions;
  }
}
