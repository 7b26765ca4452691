import type { Chart } from 'chart.js';
import { averageBandAround, averageBandPlugin } from './average-band.plugin';
import { rateChartColors, rateChartConfig } from './rate-chart-config';
import { columnTotals, stackTotalsPlugin } from './stack-totals.plugin';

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
  it('puts a band of mean ± mean/300 around the mean', () => {
    const band = averageBandAround([50, 100, 150]);
    expect(band?.from).toBeCloseTo(99.6667, 4);
    expect(band?.to).toBeCloseTo(100.3333, 4);
  });

  it('gives no band without values', () => {
    expect(averageBandAround([])).toBeNull();
  });
});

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
