import type { Chart, Plugin } from 'chart.js';
import type { StackTotalsOptions } from './chart-types';

/**
 * The total of each column over every series, or null while any series is hidden: a total
 * of the shown series only would read as the whole.
 */
export function columnTotals(
  series: readonly (readonly unknown[])[],
  visible: readonly boolean[],
): number[] | null {
  if (series.length === 0 || visible.some((shown) => !shown)) return null;
  const columns = Math.max(...series.map((values) => values.length));
  return Array.from({ length: columns }, (_, column) =>
    series.reduce((sum, values) => sum + (Number(values[column]) || 0), 0),
  );
}

/** Draws each column's total above its stack while every series is shown. */
export const stackTotalsPlugin: Plugin<'bar', StackTotalsOptions> = {
  id: 'pvStackTotals',
  defaults: { display: false, color: '#333', font: 'bold 12px Roboto, sans-serif' },
  afterDatasetsDraw(chart: Chart<'bar'>, _args, options) {
    if (!options.display) return;
    const datasets = chart.data.datasets;
    const visible = datasets.map((_, index) => chart.isDatasetVisible(index));
    const totals = columnTotals(
      datasets.map((dataset) => dataset.data),
      visible,
    );
    if (!totals) return;
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = options.color ?? '#333';
    ctx.font = options.font ?? 'bold 12px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    totals.forEach((total, column) => {
      const bars = datasets.map((_, index) => chart.getDatasetMeta(index).data[column]);
      const shown = bars.filter((bar) => !!bar);
      if (shown.length === 0) return;
      const top = Math.min(...shown.map((bar) => bar.y));
      ctx.fillText(String(total), shown[0].x, top - 4);
    });
    ctx.restore();
  },
};
