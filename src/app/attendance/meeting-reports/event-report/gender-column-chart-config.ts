import { averageBandAround } from '../../../controls/charts/average-band.plugin';
import type { PvChartConfig } from '../../../controls/charts/chart-types';
import { RateChartTexts, rateChartConfig } from '../../../controls/charts/rate-chart-config';
import { GenderAttendanceRate } from './event-report-records';

/** The event report's stacked gender columns: the shared rate chart with its own frame. */
export function genderColumnChartConfig(
  rows: readonly GenderAttendanceRate[],
  texts: RateChartTexts & { title: string },
  options: { withAverageBand: boolean },
): PvChartConfig<'bar'> {
  const config = rateChartConfig(rows, texts);
  const chartOptions = (config.options ??= {});
  const plugins = (chartOptions.plugins ??= {});
  plugins.title = { display: true, text: texts.title };
  plugins.legend = { ...plugins.legend, position: 'bottom' };
  if (options.withAverageBand) {
    // Males and females only: the band marks the mean of the known genders.
    const band = averageBandAround(rows.map((row) => row.MalesCount + row.FemalesCount));
    plugins.pvAverageBand = band ?? { from: null, to: null };
  }
  const x = chartOptions.scales?.['x'];
  if (x) {
    x.ticks = { ...x.ticks, minRotation: 60, maxRotation: 60, autoSkip: false };
    if (!texts.categoryAxisTitle) x.title = { display: false };
  }
  return config;
}
