/*
 * Drives the rate chart base class through its whole cycle: the delayed first drawing, reads by
 * GET, redrawing in place, failures with Try again, and teardown. HTTP goes through Angular's
 * testing backend, where each test answers the reads itself, while the chart and translation
 * services are replaced by mocks. Timers are faked, so a test must advance them by 50 ms before
 * the first read exists. Advancing by 0 ms after a reply lets the pending promises of the drawing
 * settle before the assertions.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { TranslationService } from '../../core/translation/translation.service';
import { ChartService } from './chart.service';
import type { PvChart, PvChartConfig } from './chart-types';
import { RateChartBaseComponent } from './rate-chart-base.component';

/**
 * The base class is abstract, so a bare subclass is needed to create one.
 */
class RatePage extends RateChartBaseComponent {
  constructor(translation: TranslationService) {
    super('RatePage', translation);
  }
}

const url = '/Meetings/Report/AttendanceRateRead';
const row = (key: string, males: number) => ({
  DateKeyString: key,
  MalesCount: males,
  FemalesCount: 1,
  UnknownCount: 0,
});

/**
 * Builds a page with its mocks and the element the chart goes into. `drawn` collects the first
 * drawings, while `update` counts the redraws in place.
 */
function createPage() {
  const drawn: { config: PvChartConfig; label: string }[] = [];
  const update = vi.fn();
  let chart: PvChart | undefined;
  const charts = {
    draw: vi.fn((_host: HTMLElement, config: PvChartConfig, label: string) => {
      // The config is recorded as passed, while the chart gets a clone of its data. An in-place
      // redraw then changes the chart without altering what was recorded.
      drawn.push({ config, label });
      chart = {
        data: structuredClone(config.data),
        options: { scales: { x: { title: { text: '' } } } },
        update,
      } as unknown as PvChart;
      return Promise.resolve(chart);
    }),
    chartIn: vi.fn(() => chart),
    relabel: vi.fn(),
    destroy: vi.fn(),
  };
  const translation = {
    get: vi.fn(() => of('Males')),
    instant: vi.fn((key: string) => `t:${key}`),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ChartService, useValue: charts },
      { provide: TranslationService, useValue: translation },
    ],
  });
  // The base class calls `inject` in its field initialisers, so `new` has to run inside an
  // injection context.
  const page = TestBed.runInInjectionContext(
    () => new RatePage(translation as unknown as TranslationService),
  );
  const http = TestBed.inject(HttpTestingController);
  const host = document.createElement('div');
  // `createChart` looks the element up by this id in the document and returns without reading if
  // it is not there.
  host.id = 'rateChart';
  document.body.append(host);
  // The chart is handed out through a function because it does not exist yet when the caller
  // destructures this object.
  return { page, http, charts, drawn, update, getChart: () => chart, host };
}

const expectRead = (http: HttpTestingController) => {
  // `match` also removes what it finds from the open requests, so a later call sees just the newer
  // reads. The length check catches a doubled read.
  const sent = http.match(() => true);
  expect(sent).toHaveLength(1);
  expect(sent[0].request.method).toBe('GET');
  // The page's path starts with a slash, which must not appear after the server URL.
  expect(sent[0].request.url).toBe(`${environment.serverUrl}Meetings/Report/AttendanceRateRead`);
  return sent[0];
};

describe('RateChartBaseComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Removes the host, or the next test's lookup of the same id could find the old element.
    document.body.replaceChildren();
  });

  it('reads 50 ms after drawChart with the filter as it is then, and draws the reply', async () => {
    const { page, http, drawn } = createPage();
    const filter = { year: 2026, rateFilter: 1, groupId: 0 };
    page.drawChart('rateChart', url, 'reportRate.attendance', filter);
    // Changed after `drawChart` but before the timer fires. Since the record is kept by reference,
    // the read must carry 2, not 1.
    filter.rateFilter = 2;
    http.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(50);
    const read = expectRead(http);
    expect(read.request.params.get('year')).toBe('2026');
    expect(read.request.params.get('rateFilter')).toBe('2');
    expect(read.request.params.get('groupId')).toBe('0');
    expect(read.request.headers.get('displayBlockUI')).toBe('true');
    read.flush([row('Jan', 4), row('Feb', 2)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toHaveLength(1);
    expect(drawn[0].config.data.labels).toEqual(['Jan', 'Feb']);
    // The label joins the value axis title and the category title; the latter was never set, so it
    // falls back to the months text.
    expect(drawn[0].label).toBe('t:reportRate.attendance: t:reportRate.months');
    expect(page.chartRows('rateChart').map((r) => r.DateKeyString)).toEqual(['Jan', 'Feb']);
    http.verify();
  });

  it('re-reads in place with the new filter values and the new category title', async () => {
    const { page, http, drawn, update, getChart } = createPage();
    const filter = { year: 2026, rateFilter: 2, groupId: 0 };
    page.drawChart('rateChart', url, 'reportRate.attendance', filter);
    await vi.advanceTimersByTimeAsync(50);
    expectRead(http).flush([row('Jan', 4)]);
    await vi.advanceTimersByTimeAsync(0);

    filter.rateFilter = 1;
    // Set before the refresh, since the title is taken up when the rows are shown. The earlier
    // months fallback does not block it.
    page.setCategoryAxisTitle('rateChart', 'Years');
    page.refreshChart('rateChart');
    const read = expectRead(http);
    expect(read.request.params.get('rateFilter')).toBe('1');
    read.flush([row('2025', 7), row('2026', 9)]);
    await vi.advanceTimersByTimeAsync(0);
    // Still one drawing: the second reply goes into the existing chart, growing it from one column
    // to two, and ends in a single `update`.
    expect(drawn).toHaveLength(1);
    const chart = getChart() as unknown as {
      data: { labels: string[]; datasets: { data: number[] }[] };
      options: { scales: { x: { title: { text: string } } } };
    };
    expect(chart.data.labels).toEqual(['2025', '2026']);
    expect(chart.data.datasets[0].data).toEqual([7, 9]);
    expect(chart.options.scales.x.title.text).toBe('Years');
    expect(update).toHaveBeenCalledOnce();
    http.verify();
  });

  it('reads again through the widget utility, as other pages ask for it', async () => {
    const { page, http } = createPage();
    page.drawChart('rateChart', url, 'reportRate.attendance', { year: 2026 });
    await vi.advanceTimersByTimeAsync(50);
    expectRead(http).flush([row('Jan', 4)]);
    // This goes through the widget registered for the host, not through the page's own
    // `refreshChart`.
    page.widgetUtility.refreshChart('rateChart');
    expectRead(http).flush([row('Jan', 5)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.chartRows('rateChart').map((r) => r.MalesCount)).toEqual([5]);
    // Destroying the page unregisters the widget and completes its `reads`, so the same call then
    // sends nothing.
    page.ngOnDestroy();
    page.widgetUtility.refreshChart('rateChart');
    http.expectNone(() => true);
  });

  it('keeps the last columns when a read fails', async () => {
    const { page, http } = createPage();
    page.drawChart('rateChart', url, 'reportRate.attendance', { year: 2026 });
    await vi.advanceTimersByTimeAsync(50);
    expectRead(http).flush([row('Jan', 4)]);
    await vi.advanceTimersByTimeAsync(0);
    page.refreshChart('rateChart');
    expectRead(http).flush('down', { status: 500, statusText: 'Server Error' });
    // The data service tries a failed GET once more after a second.
    await vi.advanceTimersByTimeAsync(1000);
    http
      .match(() => true)
      .forEach((retry) => retry.flush('down', { status: 500, statusText: 'Server Error' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.chartRows('rateChart').map((r) => r.MalesCount)).toEqual([4]);
    // Columns had already come, so the failure is not flagged and the 4 from the first read stays.
    expect(page.isChartFailed('rateChart')).toBe(false);
  });

  it('says a first read failed, and Try again reads once more and draws the columns', async () => {
    const { page, http, drawn } = createPage();
    page.drawChart('rateChart', url, 'reportRate.attendance', { year: 2026 });
    await vi.advanceTimersByTimeAsync(50);
    // One failed read as the page sees it: the first reply and the data service's second attempt
    // both answer 500.
    const fail = async () => {
      expectRead(http).flush('down', { status: 500, statusText: 'Server Error' });
      await vi.advanceTimersByTimeAsync(1000);
      http
        .match(() => true)
        .forEach((retry) => retry.flush('down', { status: 500, statusText: 'Server Error' }));
      await vi.advanceTimersByTimeAsync(0);
    };
    await fail();
    expect(page.isChartFailed('rateChart')).toBe(true);

    page.retryChart('rateChart');
    // The flag is cleared as soon as the retry is sent, so the message is gone while the answer is
    // pending. A further failure sets it again, which also shows that an error does not end the
    // stream of reads.
    expect(page.isChartFailed('rateChart')).toBe(false);
    await fail();
    expect(page.isChartFailed('rateChart')).toBe(true);

    page.retryChart('rateChart');
    expectRead(http).flush([row('Jan', 4)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isChartFailed('rateChart')).toBe(false);
    expect(drawn).toHaveLength(1);
    // A second Try again with nothing failed asks nothing.
    page.retryChart('rateChart');
    http.expectNone(() => true);
  });

  // The replies arrive with a success status but hold a message object where rows belong. They
  // must count as failures, and here no second attempt has to be waited out.
  it.each([
    [{ Type: 'error', Message: 'Not allowed.', ResultData: null }],
    [{ Type: 'modelStateError', Message: '', ResultData: null }],
  ])('a refused read (%o) says the chart did not come, not an empty chart', async (reply) => {
    const { page, http, drawn } = createPage();
    page.drawChart('rateChart', url, 'reportRate.attendance', { year: 2026 });
    await vi.advanceTimersByTimeAsync(50);
    expectRead(http).flush(reply);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isChartFailed('rateChart')).toBe(true);
    expect(drawn).toHaveLength(0);

    page.retryChart('rateChart');
    // An empty array is a valid answer, unlike a refusal: the failure is cleared and a chart
    // without columns is drawn.
    expectRead(http).flush([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isChartFailed('rateChart')).toBe(false);
    expect(drawn).toHaveLength(1);
  });

  it('before the first drawing a refresh only records; nothing is read after the page closed', async () => {
    const { page, http } = createPage();
    page.drawChart('rateChart', url, 'reportRate.attendance', { year: 2026 });
    // Nothing subscribes to `reads` until the chart is created, so this signal is lost and no
    // request goes out. Destroying the page then clears the timer, and 100 ms later there is still
    // no read.
    page.refreshChart('rateChart');
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(100);
    http.expectNone(() => true);
  });
});
