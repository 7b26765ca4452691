import type { PvChartConfig } from './chart-types';
import type { RateChartRow } from './rate-chart-row';

/** The texts a rate chart shows, already translated. */
export interface RateChartTexts {
  males: string;
  females: string;
  unknown: string;
  categoryAxisTitle: string;
  valueAxisTitle: string;
}

export const rateChartColors = { males: '#139EAB', females: '#F5A623', unknown: '#B5A623' };

/**
 * Stacked gender columns, legend on top, with each column's total over the stack while all
 * three series are shown (a legend click hides or shows a series).
 */
export function rateChartConfig(
  rows: readonly RateChartRow[],
  texts: RateChartTexts,
): PvChartConfig<'bar'> {
  const series = (label: string, color: string, field: keyof RateChartRow) => ({
    label,
    backgroundColor: color,
    borderColor: color,
    data: rows.map((row) => Number(row[field]) || 0),
    stack: 'gender',
  });
  return {
    type: 'bar',
    data: {
      labels: rows.map((row) => row.DateKeyString),
      datasets: [
        series(texts.males, rateChartColors.males, 'MalesCount'),
        series(texts.females, rateChartColors.females, 'FemalesCount'),
        series(texts.unknown, rateChartColors.unknown, 'UnknownCount'),
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top: 20 } },
      plugins: {
        legend: { position: 'top' },
        tooltip: { enabled: true },
        pvStackTotals: { display: true },
      },
      scales: {
        x: { stacked: true, title: { display: true, text: texts.categoryAxisTitle } },
        y: {
          stacked: true,
          beginAtZero: true,
          // People are counted whole: small counts (or none) would otherwise step by 0.1.
          ticks: { precision: 0 },
          title: { display: true, text: texts.valueAxisTitle },
        },
      },
    },
  };
}
