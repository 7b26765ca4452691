import type { PvChartConfig } from '../../controls/charts/chart-types';
import { ContributionCharts } from './contributions-page-records';

/** One of the four charts: its element id, its title key and what chart.js draws. */
export interface ContributionChartSpec {
  elementId: string;
  titleKey: string;
  config: PvChartConfig;
}

const seriesColour = '#139EAB';

const amounts = (points: { ContributionsAmount: number }[] | null | undefined) =>
  (points ?? []).map((point) => Number(point?.ContributionsAmount ?? 0));

/** How the page reads: right to left the first category stands at the right. */
export interface ContributionChartOptions {
  isRtl?: boolean;
}

/** Common settings: no legend, category labels turned, no value-axis line, tooltips on. */
function chartConfig(
  kind: 'line' | 'bar',
  title: string,
  labels: string[],
  values: number[],
  valueLabel: (value: number | string) => string,
  options: ContributionChartOptions & { counts?: { stepSize?: number } },
): PvChartConfig {
  const { isRtl, counts } = options;
  // Right to left the categories go in last first on an axis that is not reversed: on a reversed
  // axis chart.js keeps no room at the left for the turned label there, and cut the latest date.
  const inOrder = <T>(list: T[]) => (isRtl ? [...list].reverse() : list);
  return {
    type: kind,
    data: {
      labels: inOrder(labels),
      datasets: [
        {
          label: title,
          data: inOrder(values),
          borderColor: seriesColour,
          backgroundColor: seriesColour,
          ...(kind === 'line' ? { tension: 0.4, fill: false } : {}),
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: {
        legend: {
          display: false,
          position: 'bottom',
          labels: { font: { weight: 'bold', size: 15, family: 'sans-serif' } },
        },
        title: { display: true, text: title },
        tooltip: { enabled: true },
      },
      scales: {
        x: {
          reverse: false,
          grid: { display: false },
          ticks: { minRotation: 60, maxRotation: 60 },
        },
        y: {
          border: { display: false },
          ticks: {
            callback: (value) => valueLabel(value),
            // Counts are whole: without this equal counts stretch the axis to 0.9 and 1.1.
            ...(counts ? { precision: 0 } : {}),
            ...(counts?.stepSize ? { stepSize: counts.stepSize } : {}),
          },
        },
      },
    },
  } as PvChartConfig;
}

/** The four charts of a GetContributionCharts reply, amounts labelled with the currency. */
export function contributionChartSpecs(
  charts: ContributionCharts,
  currencySymbol: string | null | undefined,
  translate: (key: string) => string,
  options: ContributionChartOptions = {},
): ContributionChartSpec[] {
  const symbol = currencySymbol || '$';
  const money = (value: number | string) => `${value} ${symbol}`;
  const dates = charts?.ContributionsOverTime?.Dates ?? [];
  const counts = (charts?.NumberOfContributions?.NumberOfContributionsList ?? []).map(Number);
  const largestCount = counts.length ? Math.max(...counts) : 0;
  const spec = (
    elementId: string,
    titleKey: string,
    build: (title: string) => PvChartConfig,
  ): ContributionChartSpec => ({ elementId, titleKey, config: build(translate(titleKey)) });
  return [
    spec('contributionsOverTimeChart', 'contributions.charts.contributionsOverTime', (title) =>
      chartConfig(
        'line',
        title,
        dates,
        amounts(charts?.ContributionsOverTime?.DetailsViewModels),
        money,
        options,
      ),
    ),
    spec('numberOfContributionsChart', 'contributions.charts.numberOfContributions', (title) =>
      chartConfig('line', title, dates, counts, String, {
        ...options,
        counts: { stepSize: largestCount < 10 ? 1 : undefined },
      }),
    ),
    spec('contributionsByMethodChart', 'contributions.charts.contributionsByMethod', (title) =>
      chartConfig(
        'bar',
        title,
        charts?.ContributionMethodAmountViewModel?.Methods ?? [],
        amounts(charts?.ContributionMethodAmountViewModel?.MethodsAmount),
        money,
        options,
      ),
    ),
    spec('contributionsByFundChart', 'contributions.charts.contributionsByFund', (title) =>
      chartConfig(
        'bar',
        title,
        charts?.ContributionFundAmountViewModel?.Funds ?? [],
        amounts(charts?.ContributionFundAmountViewModel?.FundsAmount),
        money,
        options,
      ),
    ),
  ];
}
