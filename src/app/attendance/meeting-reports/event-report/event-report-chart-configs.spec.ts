/*
 * Checks the event report's chart configurations as plain objects, without drawing a chart. Each
 * case builds a few rows or one group, passes them to a config builder or text helper, and reads
 * back the labels, datasets, plugin options or text a chart would get.
 */
import { GroupAttendanceStatistics } from './event-report-records';
import { groupLineChartConfig, groupPointText, pieTooltipText } from './event-report-chart-configs';
import { genderColumnChartConfig } from './gender-column-chart-config';

const texts = {
  title: 'Attendance Rate',
  males: 'Males',
  females: 'Females',
  unknown: 'Unknown',
  categoryAxisTitle: '',
  valueAxisTitle: 'Attendance',
};
const rate = (
  DateKeyString: string,
  MalesCount: number,
  FemalesCount: number,
  UnknownCount = 0,
) => ({
  Key: DateKeyString,
  DateKeyString,
  MalesCount,
  FemalesCount,
  UnknownCount,
});

describe('the event report charts', () => {
  it('puts the band around the mean of males and females, unknown left out', () => {
    const rows = [rate('a', 40, 60, 90), rate('b', 50, 50, 7), rate('c', 30, 70)];
    // Males plus females come to 100 in each row, so the mean is 100 and the expected edges are
    // about 99.667 and 100.333. Counting the unknowns would give 190, 107 and 100, a mean near
    // 132.3, and miss both.
    const band = genderColumnChartConfig(rows, texts, { withAverageBand: true }).options?.plugins
      ?.pvAverageBand;
    expect(band?.from).toBeCloseTo(100 - 100 / 300, 10);
    expect(band?.to).toBeCloseTo(100 + 100 / 300, 10);
  });

  it.each([
    ['without data points', [], true],
    ['on a chart that does not ask for one', [rate('a', 4, 5)], false],
  ])('shows no band %s', (_name, rows, withAverageBand) => {
    const band = genderColumnChartConfig(rows, texts, { withAverageBand }).options?.plugins
      ?.pvAverageBand;
    // `?? null` lets both forms of "no band" pass: an absent plugin entry and an entry whose
    // `from` is null.
    expect(band?.from ?? null).toBeNull();
  });

  it('stacks the three genders in order with their totals on top, legend below', () => {
    const config = genderColumnChartConfig([rate('05/05/2024', 2, 3, 1)], texts, {
      withAverageBand: false,
    });
    expect(config.data.datasets.map((d) => [d.label, d.data])).toEqual([
      ['Males', [2]],
      ['Females', [3]],
      ['Unknown', [1]],
    ]);
    expect(config.options?.plugins?.pvStackTotals?.display).toBe(true);
    expect(config.options?.plugins?.legend?.position).toBe('bottom');
    // The `rate` helper puts the same text in `Key` and `DateKeyString`, so this holds whichever
    // of the two the labels are read from.
    expect(config.data.labels).toEqual(['05/05/2024']);
  });

  it.each([
    [0, 'Came: 3 (75%)'],
    [1, 'Away: 1 (25%)'],
  ])('writes slice %i’s tooltip with its share', (index, text) => {
    // The whole is 3 + 1 = 4, which makes the shares 75 and 25 percent.
    const items = [
      { category: 'Came', value: 3 },
      { category: 'Away', value: 1 },
    ];
    expect(pieTooltipText(items, index)).toBe(text);
  });

  it('draws a group as its rate per date, each point labelled with who came of how many', () => {
    const group: GroupAttendanceStatistics = {
      Name: 'Youth (A)',
      Dates: ['05/05/2024', '05/12/2024'],
      ScheduleGroupStatistics: [
        { Percentage: 50, Counts: 2, TotalCount: 4 },
        { Percentage: 100, Counts: 4, TotalCount: 4 },
      ],
    };
    const config = groupLineChartConfig(group);
    expect(config.data.labels).toEqual(group.Dates);
    expect(config.data.datasets[0].label).toBe('Youth (A)');
    expect(config.data.datasets[0].data).toEqual([50, 100]);
    // Index 2 lies past the last point and must give an empty text instead of throwing.
    expect([0, 1, 2].map((i) => groupPointText(group, i))).toEqual(['2/4', '4/4', '']);
    expect(config.options?.scales?.['y']?.max).toBe(100);
  });
});
