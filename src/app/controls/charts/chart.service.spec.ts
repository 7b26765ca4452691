/*
 * Runs the real service with chart.js against an element in the jsdom page, checking replacement
 * of a chart, text direction and a host removed while a draw is pending.
 */
import { TestBed } from '@angular/core/testing';
import { ChartService } from './chart.service';
import type { PvChartConfig } from './chart-types';

/**
 * Built anew per call, because drawing writes legend and tooltip options into the configuration it
 * receives.
 */
const barConfig = (): PvChartConfig => ({
  type: 'bar',
  data: { labels: ['a'], datasets: [{ label: 'n', data: [1] }] },
});

describe('ChartService', () => {
  let service: ChartService;
  let host: HTMLDivElement;

  beforeEach(() => {
    // jsdom has no 2D context; chart.js reports that and still hands back its chart.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    service = TestBed.inject(ChartService);
    host = document.createElement('div');
    // Drawing returns undefined for a host outside the document, so it must be attached first.
    document.body.append(host);
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('draws on one labelled canvas and replaces the chart it held', async () => {
    const first = await service.draw(host, barConfig(), 'Attendance by month');
    const second = await service.draw(host, barConfig(), 'Attendance by year');
    const canvases = host.querySelectorAll('canvas');
    expect(canvases).toHaveLength(1);
    expect(canvases[0].getAttribute('role')).toBe('img');
    expect(canvases[0].getAttribute('aria-label')).toBe('Attendance by year');
    expect(service.chartIn(host)).toBe(second);
    expect(second).not.toBe(first);
  });

  it.each([
    ['ltr', false],
    ['rtl', true],
  ])('legend and tooltips follow a %s host', async (dir, rtl) => {
    host.setAttribute('dir', dir);
    // The service reads the computed direction, not the attribute, so the style is set as well.
    host.style.direction = dir;
    const config = barConfig();
    await service.draw(host, config, 'x');
    expect(config.options?.plugins?.legend?.rtl).toBe(rtl);
    expect(config.options?.plugins?.tooltip?.rtl).toBe(rtl);
  });

  it('draws nothing into a host that left the page meanwhile', async () => {
    // Not awaited yet: even with the library loaded, drawing pauses at its own await, so the
    // removal below comes before its check that the host is connected.
    const drawing = service.draw(host, barConfig(), 'x');
    host.remove();
    expect(await drawing).toBeUndefined();
    expect(host.querySelector('canvas')).toBeNull();
    expect(service.chartIn(host)).toBeUndefined();
  });
});
