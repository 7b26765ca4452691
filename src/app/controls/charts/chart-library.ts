import { averageBandPlugin } from './average-band.plugin';
import { stackTotalsPlugin } from './stack-totals.plugin';

export type ChartLibrary = typeof import('chart.js');

let loading: Promise<ChartLibrary> | null = null;

/**
 * chart.js, fetched the first time a chart is drawn and registered once: only the chart kinds,
 * scales and plugins the program draws, so the chunk stays small and the start path never
 * carries it.
 */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loading ??= import('chart.js').then((library) => {
    library.Chart.register(
      library.BarController,
      library.LineController,
      library.DoughnutController,
      library.PieController,
      library.BarElement,
      library.LineElement,
      library.PointElement,
      library.ArcElement,
      library.CategoryScale,
      library.LinearScale,
      library.Legend,
      library.Tooltip,
      library.Title,
      library.Filler,
      stackTotalsPlugin,
      averageBandPlugin,
    );
    return library;
  });
  loading.catch(() => (loading = null));
  return loading;
}
