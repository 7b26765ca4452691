/*
 * Checks the search stream against a fake clock and a fake HTTP backend. Each test calls setUp,
 * which subscribes once and collects the emitted lists, then pushes texts and moves the clock by
 * hand, so the debounce runs without real waiting. Requests are answered with flush, and the
 * closing verify fails a test that leaves a request unmatched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { QuickSearchResult } from './quick-search-result';
import { QuickSearchService } from './quick-search.service';

const url = `${environment.serverUrl}Core/Search/QuickSearch`;
/**
 * The parameter is part of the url string, so it is parsed from there. The URL constructor throws
 * on a relative address, so serverUrl has to be absolute.
 */
const inputOf = (r: { url: string }) => new URL(r.url).searchParams.get('input');

const person: QuickSearchResult = {
  Link: '/Core/Member/MemberDashboard/7',
  PhotoPath: '',
  Title: 'Ann Lee',
  Details: '0100',
};

function setUp(options: { mobile?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      QuickSearchService,
    ],
  });
  const service = TestBed.inject(QuickSearchService);
  // The real method reads the device's screen width; the fixed answer picks the branch for the
  // whole test.
  vi.spyOn(service, 'isSearchInMobileView').mockReturnValue(options.mobile ?? false);
  const http = TestBed.inject(HttpTestingController);
  const texts = new Subject<string>();
  const onStart = vi.fn();
  const results: QuickSearchResult[][] = [];
  service.quickSearch(texts, onStart).subscribe((list) => results.push(list));
  /** Pushes each text after the given pause in ms. */
  const type = (...steps: [string, number][]) => {
    for (const [text, pause] of steps) {
      texts.next(text);
      vi.advanceTimersByTime(pause);
    }
  };
  return { http, type, onStart, results };
}

describe('QuickSearchService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('sends one request 300 ms after the last key, without the busy overlay', () => {
    const { http, type, onStart, results } = setUp();
    // The texts arrive at 0, 100 and 200 ms and the clock stops at 499. The debounce for "ann"
    // ends at 500, so the single millisecond added below releases the request.
    type(['a', 100], ['an', 100], ['ann', 299]);
    http.expectNone(() => true);
    vi.advanceTimersByTime(1);
    const sent = http.expectOne((r) => r.url.startsWith(url));
    expect(sent.request.method).toBe('GET');
    expect(sent.request.url).toBe(`${url}?input=ann`);
    expect(sent.request.headers.get('displayBlockUI')).toBeNull();
    expect(onStart).toHaveBeenCalledOnce();
    sent.flush({ Type: 'success', ResultData: [person] });
    expect(results).toEqual([[person]]);
  });

  it('drops a text equal to the last one that passed', () => {
    const { http, type } = setUp();
    type(['ann', 300]);
    http.expectOne((r) => r.url.startsWith(url)).flush({ Type: 'success', ResultData: [] });
    // "anne" is replaced after 100 ms and never leaves the debounce, so "ann" is compared with the
    // earlier "ann" and dropped. Comparing before the debounce would let it through as a change
    // from "anne".
    type(['anne', 100], ['ann', 300]);
    http.expectNone(() => true);
  });

  it('answers an empty text at once with no request and no spinner', () => {
    const { http, type, onStart, results } = setUp();
    type(['ann', 300]);
    http.expectOne((r) => r.url.startsWith(url)).flush({ Type: 'success', ResultData: [person] });
    // The empty text still waits out the debounce; it is answered before onStart is reached, so
    // the one call counted below belongs to "ann".
    type(['', 300]);
    http.expectNone(() => true);
    expect(onStart).toHaveBeenCalledOnce();
    expect(results).toEqual([[person], []]);
  });

  it('uses only the answer of the latest request', () => {
    const { http, type, results } = setUp();
    type(['ann', 300]);
    const first = http.expectOne((r) => inputOf(r) === 'ann');
    // Once "bob" passes the debounce, the stream unsubscribes from the request for "ann", which
    // cancels it. Only the second request can then be flushed.
    type(['bob', 300]);
    const second = http.expectOne((r) => inputOf(r) === 'bob');
    expect(first.cancelled).toBe(true);
    second.flush({ Type: 'success', ResultData: [person] });
    expect(results).toEqual([[person]]);
  });

  it('yields no results when the request fails and searches the next text', () => {
    const { http, type, results } = setUp();
    type(['ann', 300]);
    http
      .expectOne((r) => r.url.startsWith(url))
      .flush('boom', { status: 500, statusText: 'Error' });
    vi.advanceTimersByTime(1000);
    // match returns an empty array when nothing is open, where expectOne would throw, so the test
    // holds whether or not the failed request is repeated within that second.
    http
      .match((r) => r.url.startsWith(url))
      .forEach((r) => r.flush('boom', { status: 500, statusText: 'Error' }));
    type(['bob', 300]);
    http.expectOne((r) => inputOf(r) === 'bob').flush({ Type: 'success', ResultData: [person] });
    // The failure gives one empty list and leaves the outer stream alive, which is why "bob" is
    // still searched.
    expect(results).toEqual([[], [person]]);
  });

  it('drives the page field on narrow screens instead of asking the server', () => {
    document.body.innerHTML = '<input inputMobileSearch />';
    const input = document.querySelector('input')!;
    const seen: string[] = [];
    input.addEventListener('input', () => seen.push(`input:${input.value}`));
    input.addEventListener('keyup', (e) => seen.push(`keyup:${e.keyCode}`));
    const { http, type, results } = setUp({ mobile: true });
    type(['ann', 300]);
    http.expectNone(() => true);
    // The value is set before the events go out, so the input listener already reads "ann"; the
    // Enter key-up must follow it. The header's own list stays empty.
    expect(seen).toEqual(['input:ann', 'keyup:13']);
    expect(results).toEqual([[]]);
  });
});
