import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { EventsComponent } from './events.component';
import { PublicEventsModule } from './public-events.module';
import { postFrameHeight } from './frame-height';

const eventsUrl = `${environment.serverUrl}Member/Event/GetPublicEventsPage`;
const instance = {
  ScheduleId: 0,
  EventId: 301,
  Date: '2030-01-06',
  Name: 'Sunday Service',
  DateString: 'Sunday, January 6, 2030',
  StartTimeString: '10:00 AM',
  EndTimeString: '11:30 AM',
  NumberOfAvailableSeats: 12,
};

/**
 * The address has to be set before the component is created, because ngOnInit reads the title and
 * church id from it as soon as change detection starts. The request is matched by prefix since its
 * query differs from case to case; expectOne also fails if the page asks twice.
 */
async function createPage(search: string, instances: unknown = [instance]) {
  const { http } = configureAccountPageTestBed({ imports: [PublicEventsModule] });
  window.history.replaceState({}, '', `/events${search}`);
  const fixture = TestBed.createComponent(EventsComponent);
  fixture.autoDetectChanges();
  const request = http.expectOne((r) => r.url.startsWith(eventsUrl));
  request.flush({ Type: 'success', ResultData: instances });
  fixture.detectChanges();
  await fixture.whenStable();
  return { root: fixture.nativeElement as HTMLElement, request };
}

describe('EventsComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    window.history.replaceState({}, '', '/');
    vi.useRealTimers();
  });

  // The church id is looked up whatever the case of its key, so "PVID" gives the same query as
  // "pvId". Without an id the parameter is still sent, with an empty value.
  it.each([
    ['the church id', '?pvId=gr12-5d1c', 'churchId=gr12-5d1c'],
    ['the key in another case', '?PVID=gr12-5d1c', 'churchId=gr12-5d1c'],
    ['no church id', '', 'churchId='],
  ])('asks for the events of %s', async (_case, search, query) => {
    const { request } = await createPage(search);
    expect(request.request.urlWithParams).toBe(`${eventsUrl}?${query}`);
  });

  // Only the exact text "false" hides the heading; a missing key and an empty value both differ
  // from it, so the heading stays.
  it.each([
    ['no title key', '?pvId=a', true],
    ['title=false', '?pvId=a&title=false', false],
    ['title=true', '?pvId=a&title=true', true],
    ['an empty title', '?pvId=a&title=', true],
  ])('the heading with %s', async (_case, search, shown) => {
    const { root } = await createPage(search);
    expect(!!root.querySelector('h2')).toBe(shown);
  });

  it('lists the occurrences in the light event list, with their times and seats', async () => {
    const { root } = await createPage('?pvId=a');
    const row = root.querySelector('light-event .pv-light-event')!;
    expect(row.querySelector('.pv-light-event-name')!.textContent.trim()).toBe('Sunday Service');
    expect(row.textContent).toContain('Sunday, January 6, 2030');
    expect(row.textContent).toContain('10:00 AM');
    expect(row.querySelector('.pv-light-event-note')!.textContent).toContain('12');
  });

  it('an empty list shows the no-data message', async () => {
    const { root } = await createPage('?pvId=a', []);
    expect(root.querySelector('no-data-result')).not.toBeNull();
  });

  it('tells the embedding page its height 150 ms after the list has drawn', async () => {
    const posted = vi.spyOn(window, 'postMessage').mockImplementation(() => {});
    // The clock is faked before the page is created, so that the page's height timer is set on it.
    // Only the two timeout functions are replaced; the promises createPage awaits still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await createPage('?pvId=a');
    // The delay is 150 ms: at 149 nothing may have been posted, and one more millisecond brings
    // the single message.
    vi.advanceTimersByTime(149);
    expect(posted).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(posted).toHaveBeenCalledOnce();
    expect(posted).toHaveBeenCalledWith({ height: expect.any(Number) }, '*');
  });
});

describe('postFrameHeight', () => {
  it('posts the list height plus 300 to the top window', () => {
    const top = { postMessage: vi.fn() };
    const list = { scrollHeight: 420 } as Element;
    // 420 of scroll height plus the margin of 300 gives 720.
    postFrameHeight({ top } as unknown as Window, list);
    expect(top.postMessage).toHaveBeenCalledWith({ height: 720 }, '*');
  });

  it('posts nothing without a list', () => {
    const top = { postMessage: vi.fn() };
    postFrameHeight({ top } as unknown as Window, null);
    expect(top.postMessage).not.toHaveBeenCalled();
  });
});
