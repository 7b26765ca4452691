/*
 * Exercises the chart helpers at three levels: plain arithmetic on arrays, plugin hooks called
 * directly with hand-made charts, and a real chart.js chart whose computed ticks are read back.
 * The hand-made charts carry just a few members, so they are cast through `unknown` to the
 * chart.js types. Hooks draw on a canvas of recording mocks, and the assertions compare the
 * recorded calls with pixels that follow from the fake geometry. Calling a hook directly bypasses
 * chart.js's option merging, so a plugin's `defaults` play no part and each test passes its own
 * options.
 */
import type { Chart } from 'chart.js';
import { averageBandAround, averageBandPlugin } from './average-band.plugin';
import { loadChartLibrary } from './chart-library';
import type { RateChartRow } from './rate-chart-row';
import { rateChartColors, rateChartConfig } from './rate-chart-config';
import { pointLabelsPlugin } from './point-labels.plugin';
import { columnTotals, stackTotalsPlugin } from './stack-totals.plugin';

// Each inner array is a series and each position in it a column, so the first case adds 1 + 3 + 5
// = 9 and 2 + 4 + 6 = 12. A hidden series must give null, not a partial sum. In the last case the
// second column holds a missing entry, 'x' and 7, which makes 0 + 0 + 7 = 7.
describe('columnTotals', () => {
  it.each([
    [
      'all three shown',
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
      [true, true, true],
      [9, 12],
    ],
    [
      'a series hidden',
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
      [true, false, true],
      null,
    ],
    ['no series', [], [], null],
    [
      'missing and non-numeric values count as 0',
      [[1], [2, 'x'], [null, 7]],
      [true, true, true],
      [3, 7],
    ],
  ])('%s', (_case, series, visible, expected) => {
    expect(columnTotals(series as unknown[][], visible)).toEqual(expected);
  });
});

describe('averageBandAround', () => {
  // The mean of the three values is 100 and 100 / 300 is about 0.3333, hence 99.6667 to 100.3333.
  it('puts a band of mean ± mean/300 around the mean', () => {
    const band = averageBandAround([50, 100, 150]);
    expect(band?.from).toBeCloseTo(99.6667, 4);
    expect(band?.to).toBeCloseTo(100.3333, 4);
  });

  it('gives no band without values', () => {
    expect(averageBandAround([])).toBeNull();
  });
});

/**
 * The style fields are plain strings that merely accept writes; just the method calls are
 * recorded, so a test sees where something was drawn but not the colour or font in force at that
 * moment.
 */
function fakeCanvas() {
  return {
    save: vi.fn(),
    restore: vi.fn(),
    fillText: vi.fn(),
    fillRect: vi.fn(),
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
  };
}

/**
 * `series`, `visible` and `tops` run in parallel by series index. `tops[series][column]` is the y
 * pixel of a bar's top, and the columns stand at x = 10, 30 and so on.
 */
function fakeBarChart(series: number[][], visible: boolean[], tops: number[][]) {
  const ctx = fakeCanvas();
  const chart = {
    ctx,
    data: { datasets: series.map((data) => ({ data })) },
    isDatasetVisible: (index: number) => visible[index],
    getDatasetMeta: (index: number) => ({
      data: tops[index].map((y, column) => ({ x: 10 + column * 20, y })),
    }),
  };
  return { chart: chart as unknown as Chart<'bar'>, ctx };
}

describe('stackTotalsPlugin', () => {
  const draw = (chart: Chart<'bar'>, display: boolean) =>
    (stackTotalsPlugin.afterDatasetsDraw as (...args: unknown[]) => void)(chart, {}, { display });

  // Canvas y grows downward, so the highest bar has the smallest y. Column 0 totals 2 + 3 + 4 = 9
  // with tops 90, 70 and 40, so its text goes 4 px above 40, at 36. Column 1 totals 6 and its top
  // of 60 gives 56.
  it('writes each total above the highest bar of its stack', () => {
    const { chart, ctx } = fakeBarChart(
      [
        [2, 1],
        [3, 0],
        [4, 5],
      ],
      [true, true, true],
      [
        [90, 95],
        [70, 95],
        [40, 60],
      ],
    );
    draw(chart, true);
    expect(ctx.fillText.mock.calls).toEqual([
      ['9', 10, 36],
      ['6', 30, 56],
    ]);
  });

  // Each case breaks one condition and keeps the other, so neither full visibility nor `display`
  // alone is enough to write totals.
  it.each([
    ['a series is hidden', [true, false, true], true],
    ['the chart did not ask for totals', [true, true, true], false],
  ])('writes nothing when %s', (_case, visible, display) => {
    const { chart, ctx } = fakeBarChart([[1], [2], [3]], visible, [[9], [8], [7]]);
    draw(chart, display);
    expect(ctx.fillText).not.toHaveBeenCalled();
  });
});

describe('averageBandPlugin', () => {
  const chartWith = () => {
    const ctx = fakeCanvas();
    const chart = {
      ctx,
      chartArea: { left: 5, right: 105, top: 0, bottom: 200 },
      scales: { y: { getPixelForValue: (value: number) => 200 - value } },
    };
    return { chart: chart as unknown as Chart, ctx };
  };
  const draw = (chart: Chart, options: object) =>
    (averageBandPlugin.beforeDatasetsDraw as (...args: unknown[]) => void)(chart, {}, options);

  // The fake scale maps 100 to pixel 100 and 90 to pixel 110. The rectangle therefore starts at
  // the upper value's pixel with height 10, and spans the plot from 5 to 105, a width of 100.
  it('paints the band across the plot between its two values', () => {
    const { chart, ctx } = chartWith();
    draw(chart, { from: 90, to: 100, color: 'green' });
    expect(ctx.fillRect).toHaveBeenCalledWith(5, 100, 100, 10);
  });

  it('paints nothing without a band', () => {
    const { chart, ctx } = chartWith();
    draw(chart, { from: null, to: null });
    expect(ctx.fillRect).not.toHaveBeenCalled();
  });
});

describe('rateChartConfig', () => {
  const texts = {
    males: 'Males',
    females: 'Females',
    unknown: 'Unknown',
    categoryAxisTitle: 'Months',
    valueAxisTitle: 'Attendance',
  };
  const rows = [
    { DateKeyString: 'Jan', MalesCount: 3, FemalesCount: 4, UnknownCount: 1 },
    { DateKeyString: 'Feb', MalesCount: 0, FemalesCount: 2, UnknownCount: 0 },
  ];

  // Dataset order matters because chart.js stacks in that order. The rows are turned round here:
  // each series collects one field across the months, so males become [3, 0].
  it('stacks males, females and unknown in that order with their colours and totals on', () => {
    const config = rateChartConfig(rows, texts);
    expect(config.data.labels).toEqual(['Jan', 'Feb']);
    expect(config.data.datasets.map((set) => [set.label, set.backgroundColor, set.data])).toEqual([
      ['Males', rateChartColors.males, [3, 0]],
      ['Females', rateChartColors.females, [4, 2]],
      ['Unknown', rateChartColors.unknown, [1, 0]],
    ]);
    expect(config.options?.plugins?.pvStackTotals?.display).toBe(true);
    expect(config.options?.plugins?.legend?.position).toBe('top');
    expect(config.options?.scales?.['x']?.stacked).toBe(true);
    expect(config.options?.scales?.['y']?.stacked).toBe(true);
  });

  it('titles the axes with the texts given', () => {
    const scales = rateChartConfig(rows, texts).options?.scales as Record<
      string,
      { title: { text: string } }
    >;
    expect([scales['x'].title.text, scales['y'].title.text]).toEqual(['Months', 'Attendance']);
  });
});

describe('pointLabelsPlugin', () => {
  // Both series share the one `type`, and element i sits at x = 10 × (i + 1), y = 50. Hidden
  // slices are given by data index and hidden series by dataset index, since the plugin asks for
  // the two separately.
  const chartWith = (type: string, hiddenSlices: number[] = [], hiddenSeries: number[] = []) => {
    const ctx = fakeCanvas();
    const chart = {
      ctx,
      data: { datasets: [{ data: [5, 7] }, { data: [1, 2] }] },
      isDatasetVisible: (index: number) => !hiddenSeries.includes(index),
      getDataVisibility: (index: number) => !hiddenSlices.includes(index),
      getDatasetMeta: () => ({
        type,
        data: [0, 1].map((i) => ({ tooltipPosition: () => ({ x: 10 * (i + 1), y: 50 }) })),
      }),
    };
    return { chart: chart as unknown as Chart, ctx };
  };
  const draw = (chart: Chart, options: object) =>
    (pointLabelsPlugin.afterDatasetsDraw as (...args: unknown[]) => void)(chart, {}, options);

  // Hiding slice 1 and series 1 leaves a single label, the 5 of the first series. A doughnut label
  // stays at the element's own y of 50.
  it('labels each shown slice with its value at its centre', () => {
    const { chart, ctx } = chartWith('doughnut', [1], [1]);
    draw(chart, { display: true });
    expect(ctx.fillText.mock.calls).toEqual([['5', 10, 50]]);
  });

  // For a line the text is lifted 6 px, from 50 to 44, and the callback's result replaces the
  // values 5 and 7.
  it('labels points above them with the page’s own text', () => {
    const { chart, ctx } = chartWith('line', [], [1]);
    draw(chart, { display: true, text: (_set: number, index: number) => `${index + 1}/9` });
    expect(ctx.fillText.mock.calls).toEqual([
      ['1/9', 10, 44],
      ['2/9', 20, 44],
    ]);
  });

  it('writes nothing unless the chart asks for it', () => {
    const { chart, ctx } = chartWith('doughnut');
    draw(chart, { display: false });
    expect(ctx.fillText).not.toHaveBeenCalled();
  });
});

describe('the value axis of a rate chart', () => {
  /** A canvas whose drawing does nothing and whose texts measure 6 px a letter. */
  function drawingSurface() {
    const canvas = { width: 400, height: 300, style: {}, getContext: () => context };
    // Layout needs a context that answers any call, so names not on the target come back as
    // functions that do nothing. `measureText` is the exception, because chart.js reads a width
    // from its result.
    const context: object = new Proxy(
      { canvas },
      {
        get: (target: Record<string | symbol, unknown>, name) => {
          if (name in target) return target[name];
          if (name === 'measureText') return (text: string) => ({ width: String(text).length * 6 });
          return () => undefined;
        },
        // Writes are dropped, but true must be returned: a false result makes the assignment throw
        // in strict mode.
        set: () => true,
      },
    );
    return canvas;
  }

  const texts = {
    males: 'Males',
    females: 'Females',
    unknown: 'Unknown',
    categoryAxisTitle: 'Months',
    valueAxisTitle: 'People',
  };

  it.each([
    ['no columns', []],
    ['a person or two a month', [{ DateKeyString: 'Jan', MalesCount: 1, FemalesCount: 1 }]],
  ])('counts people in whole numbers with %s', async (_case, rows) => {
    const { BasicPlatform, Chart } = await loadChartLibrary();
    // `BasicPlatform` is chart.js's platform for running without a DOM, which suits a canvas that
    // is a plain object.
    const chart = new Chart(drawingSurface() as unknown as HTMLCanvasElement, {
      ...rateChartConfig(rows as RateChartRow[], texts),
      platform: BasicPlatform,
    });
    // The ticks are copied out before `destroy`, which takes the chart apart.
    const ticks = chart.scales['y'].ticks.map((tick) => tick.value);
    chart.destroy();
    // `every` is true for an empty array, so the length check keeps the whole-number check from
    // passing on no ticks.
    expect(ticks.length).toBeGreaterThan(1);
    expect(ticks.every(Number.isInteger)).toBe(true);
  });
});
