import type { Chart, ChartType, Plugin } from 'chart.js';
import type { AverageBandOptions } from './chart-types';

/** A narrow band around the mean (mean ± mean/300); null when there is nothing to average. */
export function averageBandAround(values: readonly number[]): { from: number; to: number } | null {
  if (values.length === 0) return null;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  const half = mean / 300;
  return { from: mean - half, to: mean + half };
}

/** Paints a horizontal band across the plot, behind the series, between two values. */
export const averageBandPlugin: Plugin<ChartType, AverageBandOptions> = {
  id: 'pvAverageBand',
  defaults: { from: null, to: null, color: 'rgba(46, 160, 67, 0.45)' },
  beforeDatasetsDraw(chart: Chart, _args, options) {
    const { from, to } = options;
    const scale = chart.scales['y'];
    if (from === null || from === undefined || to === null || to === undefined || !scale) return;
    const area = chart.chartArea;
    const top = Math.max(
      area.top,
      Math.min(scale.getPixelForValue(from), scale.getPixelForValue(to)),
    );
    const bottom = Math.min(
      area.bottom,
      Math.max(scale.getPixelForValue(from), scale.getPixelForValue(to)),
    );
    // A band thinner than a pixel would vanish; it still marks the mean.
    const height = Math.max(bottom - top, 2);
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = options.color ?? 'green';
    ctx.fillRect(area.left, top, area.right - area.left, height);
    ctx.restore();
  },
};
