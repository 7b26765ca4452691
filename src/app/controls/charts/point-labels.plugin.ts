import type { Chart, ChartType, Plugin } from 'chart.js';
import type { PointLabelsOptions } from './chart-types';

/** The text of one element: the page's own, or the value itself. */
export function pointLabelText(
  options: PointLabelsOptions,
  value: unknown,
  datasetIndex: number,
  index: number,
): string {
  if (options.text) return options.text(datasetIndex, index);
  return value === null || value === undefined ? '' : String(value as number);
}

/**
 * Writes a label on each element of the shown series (a slice, a point, a column), at the
 * element's centre or, for points, just above it.
 */
export const pointLabelsPlugin: Plugin<ChartType, PointLabelsOptions> = {
  id: 'pvPointLabels',
  defaults: { display: false, color: '#fff', font: 'bold 12px Roboto, sans-serif' },
  afterDatasetsDraw(chart: Chart, _args, options) {
    if (!options.display) return;
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = options.color ?? '#fff';
    ctx.font = options.font ?? 'bold 12px sans-serif';
    ctx.textAlign = 'center';
    chart.data.datasets.forEach((dataset, datasetIndex) => {
      if (!chart.isDatasetVisible(datasetIndex)) return;
      const meta = chart.getDatasetMeta(datasetIndex);
      const isPoint = meta.type === 'line';
      ctx.textBaseline = isPoint ? 'bottom' : 'middle';
      meta.data.forEach((element, index) => {
        if (!chart.getDataVisibility(index)) return;
        const text = pointLabelText(options, dataset.data[index], datasetIndex, index);
        if (!text) return;
        const { x, y } = element.tooltipPosition(true);
        if (x === null || y === null) return;
        ctx.fillText(text, x, isPoint ? y - 6 : y);
      });
    });
    ctx.restore();
  },
};
