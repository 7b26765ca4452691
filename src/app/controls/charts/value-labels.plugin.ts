import type { Chart, ChartType, Plugin } from 'chart.js';

/** Options of the value-labels plugin, under `options.plugins.pvValueLabels`. */
export interface ValueLabelsOptions {
  /** Off unless a chart asks for it. */
  display?: boolean;
  /** The text drawn at a point or slice; empty or null draws nothing there. */
  text?: (datasetIndex: number, index: number) => string | null;
  color?: string;
  font?: string;
  /** Pixels above the point; 0 draws on its centre (slices). */
  offset?: number;
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the merged interface's own parameter
  interface PluginOptionsByType<TType extends ChartType> {
    pvValueLabels?: ValueLabelsOptions;
  }
}

/**
 * Writes a text at each shown point, column or slice (a line's "3/12", a slice's value), on
 * the canvas alone: the chart's accessible name carries its meaning. Given to a chart through
 * its own `plugins`, so charts that do not ask for it never run it.
 */
export const valueLabelsPlugin: Plugin<ChartType, ValueLabelsOptions> = {
  id: 'pvValueLabels',
  defaults: { display: false, color: '#333', font: '12px Roboto, sans-serif', offset: 6 },
  afterDatasetsDraw(chart: Chart, _args, options) {
    if (!options.display || !options.text) return;
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = options.color ?? '#333';
    ctx.font = options.font ?? '12px sans-serif';
    ctx.textAlign = 'center';
    const offset = options.offset ?? 6;
    ctx.textBaseline = offset ? 'bottom' : 'middle';
    chart.data.datasets.forEach((_, datasetIndex) => {
      if (!chart.isDatasetVisible(datasetIndex)) return;
      chart.getDatasetMeta(datasetIndex).data.forEach((element, index) => {
        if (chart.getDataVisibility && !chart.getDataVisibility(index)) return;
        const text = options.text?.(datasetIndex, index);
        if (!text) return;
        const { x, y } = offset ? { x: element.x, y: element.y } : element.tooltipPosition(true);
        if (x === null || y === null) return;
        ctx.fillText(text, x, y - offset);
      });
    });
    ctx.restore();
  },
};
