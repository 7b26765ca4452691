/*
 * Turns the event report's figures into chart configurations: donuts from count lists, plain
 * columns from key and value pairs, and a line for a group. The builders draw nothing. The
 * callbacks they put in the donut and line configs hold on to the given items or group and look
 * entries up by data index when the chart asks, so those arrays must keep their order while the
 * chart is in use. The configs that show value labels also register the plugin that draws them.
 */
import type { PvChartConfig } from '../../../controls/charts/chart-types';
import { valueLabelsPlugin } from '../../../controls/charts/value-labels.plugin';
import { KeyValue } from '../../../core/http/key-value';
import { GroupAttendanceStatistics, PieChartItem } from './event-report-records';

export const reportChartColor = '#139EAB';
const groupLineColor = '#2E7D32';
/** Category labels turned as the reports show them. */
const turnedTicks = { minRotation: 60, maxRotation: 60, autoSkip: false };

/** The slices' colours by position; a fourth slice and later take the chart's own. */
const pieColors = ['#139eab', '#02d3e1', '#0e6c75'];

/** Count lists ({Key: count, Value: label}) as donut slices. */
export function convertKeyValueToPieChatData(list: readonly KeyValue[] | null | undefined) {
  // The count is in `Key` and the label in `Value`, so {Key: 12, Value: 'Came'} in first place
  // becomes category 'Came', value 12, colour '#139eab'. A key that is not a number counts as 0.
  // From the fourth entry on `color` is left out, and `donutChartConfig` then falls back to grey.
  return (list ?? []).map<PieChartItem>((entry, index) => ({
    category: String((entry.Value as string | number | null) ?? ''),
    value: Number(entry.Key) || 0,
    ...(index < pieColors.length ? { color: pieColors[index] } : {}),
  }));
}

/** "Category: value (share %)", the share rounded to a whole percent. */
export function pieTooltipText(items: readonly PieChartItem[], index: number): string {
  // The index must name an existing slice, since the item is read without a check.
  const item = items[index];
  const whole = items.reduce((sum, each) => sum + each.value, 0);
  // A total of 0 gives 0% instead of NaN. Shares are rounded one by one, so they need not add up
  // to 100: three equal slices each show 33%.
  const share = whole ? Math.round((100 * item.value) / whole) : 0;
  return `${item.category}: ${item.value} (${share}%)`;
}

/** A donut, title on top and legend at the bottom, each slice labelled with its value. */
export function donutChartConfig(
  items: readonly PieChartItem[],
  title: string,
): PvChartConfig<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      labels: items.map((item) => item.category),
      datasets: [
        {
          data: items.map((item) => item.value),
          backgroundColor: items.map((item) => item.color ?? '#9e9e9e'),
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: {
        title: { display: true, text: title, position: 'top' },
        legend: { position: 'bottom' },
        tooltip: { callbacks: { label: (context) => pieTooltipText(items, context.dataIndex) } },
        pvValueLabels: {
          display: true,
          color: '#fff',
          offset: 0,
          // A slice of 0 returns null instead of the text "0", as does an index without an item.
          text: (_, index) => (items[index]?.value ? String(items[index].value) : null),
        },
      },
    },
    plugins: [valueLabelsPlugin],
  };
}

/** One column per category of {Key, Value}, legend hidden. */
export function plainColumnChartConfig(
  points: readonly KeyValue<string, number>[],
  texts: { title: string; valueAxisTitle: string },
): PvChartConfig<'bar'> {
  // Here `Key` is the label and `Value` the number, the reverse of the count lists behind the
  // donuts. The axis title doubles as the dataset's label, which still names the value in the
  // tooltip although the legend is hidden.
  return {
    type: 'bar',
    data: {
      labels: points.map((point) => String(point.Key ?? '')),
      datasets: [
        {
          label: texts.valueAxisTitle,
          data: points.map((point) => Number(point.Value) || 0),
          backgroundColor: reportChartColor,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: {
        title: { display: true, text: texts.title },
        legend: { display: false },
        tooltip: { enabled: true },
      },
      scales: {
        x: { ticks: turnedTicks },
        y: { beginAtZero: true, title: { display: true, text: texts.valueAxisTitle } },
      },
    },
  };
}

/** "3/12": who of the group came, of how many. */
export function groupPointText(group: GroupAttendanceStatistics, index: number): string {
  const point = group.ScheduleGroupStatistics[index];
  // An index without a point gives an empty text, so a caller may ask past the end of the list.
  return point ? `${point.Counts}/${point.TotalCount}` : '';
}

/** A group's attendance rate per occurrence as a smooth line from 0 to 100 %. */
export function groupLineChartConfig(group: GroupAttendanceStatistics): PvChartConfig<'line'> {
  // Points and dates are matched by position alone: the first percentage belongs to the first
  // date. A missing list is read as empty and gives a chart without points. The labels are a copy,
  // so a change to the chart's labels does not reach `group.Dates`.
  const points = group.ScheduleGroupStatistics ?? [];
  return {
    type: 'line',
    data: {
      labels: [...(group.Dates ?? [])],
      datasets: [
        {
          label: group.Name,
          data: points.map((point) => Number(point.Percentage) || 0),
          borderColor: groupLineColor,
          backgroundColor: groupLineColor,
          tension: 0.4,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { top: 20 } },
      plugins: {
        legend: { position: 'bottom' },
        tooltip: {
          callbacks: {
            label: (context) => {
              // Uses the point's own percentage and adds the counts, for example "50% (2/4)".
              const point = points[context.dataIndex];
              return point ? `${point.Percentage}% (${point.Counts}/${point.TotalCount})` : '';
            },
          },
        },
        pvValueLabels: { display: true, text: (_, index) => groupPointText(group, index) },
      },
      scales: {
        x: { grid: { display: false }, ticks: turnedTicks },
        y: {
          min: 0,
          max: 100,
          border: { display: false },
          ticks: { callback: (value) => `${value} %` },
        },
      },
    },
    plugins: [valueLabelsPlugin],
  };
}
