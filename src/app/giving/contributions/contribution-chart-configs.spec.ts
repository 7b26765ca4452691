/*
 * Checks the four chart specs in two ways. The first tests read the returned configs directly:
 * ids, data, labels, axis texts and step size. The later ones give a config to the real chart
 * library, let it lay out its axes on a canvas that draws nothing, and read tick values and label
 * positions back. Both start from the same small reply, whose counts the test chooses.
 */
import { describe, expect, it } from 'vitest';
import { loadChartLibrary } from '../../controls/charts/chart-library';
import { ContributionChartSpec, contributionChartSpecs } from './contribution-chart-configs';
import { ContributionCharts } from './contributions-page-records';

/**
 * The counts set the length of the time series too: reply([1, 2]) gives amounts 10 and 20 on
 * 2025-01-01 and 2025-01-02. The date pattern holds for up to nine counts. Method and fund amounts
 * stay fixed.
 */
const reply = (counts: number[]): ContributionCharts => ({
  TotalAmount: 60,
  ContributionsOverTime: {
    DetailsViewModels: counts.map((_, i) => ({ ContributionsAmount: (i + 1) * 10 })),
    Dates: counts.map((_, i) => `2025-01-0${i + 1}`),
  },
  NumberOfContributions: { NumberOfContributionsList: counts },
  ContributionMethodAmountViewModel: {
    MethodsAmount: [{ ContributionsAmount: 40 }, { ContributionsAmount: 20 }],
    Methods: ['Cash', 'Check'],
  },
  ContributionFundAmountViewModel: { FundsAmount: [{ ContributionsAmount: 60 }], Funds: ['GF'] },
});

type Tick = (value: number) => string;
/**
 * The cast names just the path the tests read, so a tick callback can be called with a value
 * alone, without the index and tick list that chart.js also passes.
 */
const yTicks = (config: unknown) =>
  (config as { options: { scales: { y: { ticks: { callback: Tick; stepSize?: number } } } } })
    .options.scales.y.ticks;

describe('contributionChartSpecs', () => {
  it('draws the four charts on their element ids with their data and categories', () => {
    // The "T:" prefix shows that a title went through the translator and is not the bare key.
    const specs = contributionChartSpecs(reply([1, 2]), '€', (key) => `T:${key}`);
    expect(specs.map((s) => [s.elementId, s.config.type])).toEqual([
      ['contributionsOverTimeChart', 'line'],
      ['numberOfContributionsChart', 'line'],
      ['contributionsByMethodChart', 'bar'],
      ['contributionsByFundChart', 'bar'],
    ]);
    expect(specs.map((s) => s.config.data.datasets[0].data)).toEqual([
      [10, 20],
      [1, 2],
      [40, 20],
      [60],
    ]);
    expect(specs[1].config.data.labels).toEqual(['2025-01-01', '2025-01-02']);
    expect(specs[2].config.data.labels).toEqual(['Cash', 'Check']);
    expect(specs[0].config.options?.plugins?.title?.text).toBe(
      'T:contributions.charts.contributionsOverTime',
    );
  });

  it.each([
    ['the user settings symbol', '€', '12 €'],
    ['"$" without user settings', null, '12 $'],
  ])('amount axes end in %s', (_name, symbol, label) => {
    const specs = contributionChartSpecs(reply([1]), symbol, (key) => key);
    // Charts 0, 2 and 3 show money; chart 1 shows counts, so its 12 stays "12" without a symbol.
    for (const index of [0, 2, 3]) expect(yTicks(specs[index].config).callback(12)).toBe(label);
    expect(yTicks(specs[1].config).callback(12)).toBe('12');
  });

  // The step is fixed at 1 while the largest count is below 10. With 10 it is left out and
  // chart.js chooses; an empty list counts as largest 0 and so gets 1.
  it.each([
    [[1, 9, 3], 1],
    [[1, 10, 3], undefined],
    [[], 1],
  ])('the count axis with counts %o steps by %s', (counts, step) => {
    const specs = contributionChartSpecs(reply(counts), '$', (key) => key);
    expect(yTicks(specs[1].config).stepSize).toBe(step);
  });

  // Twelve a day and the many case have no fixed step, so there the precision setting alone must
  // keep the ticks whole.
  it.each([
    ['one gift a day', [1, 1, 1]],
    ['twelve a day', [12, 12]],
    ['a few', [1, 3, 2]],
    ['many', [3, 17, 40]],
  ])('the count axis reads whole counts only: %s', async (_case, counts) => {
    const { BasicPlatform, Chart } = await loadChartLibrary();
    const config = contributionChartSpecs(reply(counts), '$', (key) => key)[1].config;
    // The basic platform needs no DOM, and with responsive off the chart keeps the canvas's 400 by
    // 300 instead of measuring a container.
    const chart = new Chart(drawingSurface(), {
      ...config,
      platform: BasicPlatform,
      options: { ...config.options, responsive: false },
    } as ConstructorParameters<typeof Chart>[1]);
    const ticks = chart.scales['y'].ticks.map((tick) => tick.value);
    chart.destroy();
    // Without this an axis with no ticks would pass the next check.
    expect(ticks.length).toBeGreaterThan(1);
    expect(ticks.filter((value) => !Number.isInteger(value))).toEqual([]);
  });

  it.each([
    ['left to right', false],
    ['right to left', true],
  ])('%s every turned date label stays inside the canvas', async (_case, isRtl) => {
    const { BasicPlatform, Chart } = await loadChartLibrary();
    const dates = ['2026-10-04', '2026-11-15', '2026-12-27'];
    const charts = reply([1, 1, 1]);
    charts.ContributionsOverTime.Dates = dates;
    const config = contributionChartSpecs(charts, '$', (key) => key, { isRtl })[0].config;
    // Right to left, the config first gets the settings the chart service would add, so the test
    // sees the axis as the page draws it.
    const drawn = isRtl ? drawnRightToLeft(config) : config;
    const chart = new Chart(drawingSurface(), {
      ...drawn,
      platform: BasicPlatform,
      options: { ...drawn.options, responsive: false },
    } as ConstructorParameters<typeof Chart>[1]);
    const x = chart.scales['x'];
    // The share of a label's length that runs sideways: at 60 degrees it is 0.5, so a
    // ten-character date of 60 pixels reaches 30 pixels left of its tick.
    const turn = Math.cos((x.labelRotation * Math.PI) / 180);
    // A turned label ends at its tick and runs down to the left: the leftmost one must fit.
    const leftEdges = x.ticks.map(
      (_tick, i) => x.getPixelForTick(i) - turn * String(x.getLabelForValue(i)).length * charWidth,
    );
    // Looked up by label, because the dates go in reversed for right to left and an index would
    // name another date.
    const pixelOf = (date: string) =>
      x.getPixelForTick(x.ticks.findIndex((_tick, i) => x.getLabelForValue(i) === date));
    // The earliest date stands at the start of the reading: at the right in Arabic.
    const firstAtRight = pixelOf(dates[0]) > pixelOf(dates[2]);
    chart.destroy();
    expect(firstAtRight).toBe(isRtl);
    // Allows one pixel of overhang.
    expect(Math.min(...leftEdges)).toBeGreaterThanOrEqual(-1);
  });
});

/** What the chart service adds for a page that reads right to left; the config's own choice wins. */
function drawnRightToLeft(config: ContributionChartSpec['config']) {
  const scales = (config.options?.scales ?? {}) as Record<string, Record<string, unknown>>;
  // The config's own scales are spread last: its reverse: false replaces the true set here, while
  // position "right" stays because the config names none.
  return {
    ...config,
    options: {
      ...config.options,
      scales: {
        ...scales,
        x: { reverse: true, ...scales['x'] },
        y: { position: 'right', ...scales['y'] },
      },
    },
  };
}

/**
 * Pixels per character, used both by measureText and by the label edge sum; the two must agree or
 * the computed edges would not match the layout.
 */
const charWidth = 6;

/** A canvas of fixed size whose drawing calls do nothing: enough for the axes to be laid out. */
function drawingSurface(): HTMLCanvasElement {
  // Canvas and context point at each other; getContext runs later, when context has been assigned.
  const canvas = { width: 400, height: 300, style: {}, getContext: () => context };
  const context: Record<string | symbol, unknown> = new Proxy(
    { canvas, measureText: (text: string) => ({ width: String(text).length * charWidth }) },
    {
      // An unknown name answers with a function that does nothing, so drawing methods need no
      // listing; a value set earlier, such as a font, is read back as stored.
      get: (target, key) => (key in target ? target[key as 'canvas'] : () => undefined),
      set: (target, key, value) => Reflect.set(target, key, value),
    },
  );
  return canvas as unknown as HTMLCanvasElement;
}
