/*
 * Covers the reports slice in three steps: the reducer, the sorting of each group's reports, and
 * the effect that joins a service reply to that sorting. The effect tests separate an empty list,
 * which is a real answer, from an error or a reply without a list, which both end in
 * `reportsNotLoaded`.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ReportLink } from './report-link';
import { ReportIndexService } from './report-index.service';
import { fetchReports, listReports, reportsNotLoaded } from './reports.actions';
import { ReportsEffects, sortReportChildren } from './reports.effects';
import { reportsReducer } from './reports.reducer';

const link = (Text: string, Children?: ReportLink[]): ReportLink => ({ Text, Url: '', Children });

describe('reportsReducer', () => {
  it('starts empty and a list replaces it whole; other actions keep it', () => {
    const start = reportsReducer(undefined, { type: 'any' });
    expect(start).toEqual([]);
    const groups = [link('People')];
    // The old group is gone afterwards: lists are replaced, not merged.
    const listed = reportsReducer([link('Old')], listReports({ payload: groups }));
    expect(listed).toEqual(groups);
    expect(reportsReducer(listed, fetchReports())).toBe(listed);
  });
});

describe('sortReportChildren', () => {
  // Upper case sorts before lower case, as 'Z' is 90 and 'a' is 97, and 'É' at 201 follows both. A
  // locale-aware sort would fail these rows.
  it.each([
    [
      ['Zeta', 'alpha', 'Beta'],
      ['Beta', 'Zeta', 'alpha'],
    ],
    [
      ['b', 'B', 'a'],
      ['B', 'a', 'b'],
    ],
    [
      ['Émile', 'Zoe'],
      ['Zoe', 'Émile'],
    ],
  ])('sorts %j by character code as %j', (texts, sorted) => {
    const [group] = sortReportChildren([
      link(
        'G',
        texts.map((t) => link(t)),
      ),
    ]);
    expect(group.Children!.map((c) => c.Text)).toEqual(sorted);
  });

  it('keeps the order of the groups and of equal texts, and copes with missing children', () => {
    const first = { ...link('Same'), Url: '/one' };
    const second = { ...link('Same'), Url: '/two' };
    const groups = [link('Zed', [second, first]), link('Alpha')];
    const sorted = sortReportChildren(groups);
    expect(sorted.map((g) => g.Text)).toEqual(['Zed', 'Alpha']);
    // The texts are equal, so the input order, '/two' before '/one', has to survive.
    expect(sorted[0].Children!.map((c) => c.Url)).toEqual(['/two', '/one']);
    // A group without Children comes out with an empty array, so readers of the sorted list can
    // loop over it.
    expect(sorted[1].Children).toEqual([]);
    expect(groups[0].Children![0]).toBe(second);
  });
});

describe('ReportsEffects', () => {
  // The effect is subscribed before the Subject is returned, since an action sent earlier would be
  // lost.
  function setUp(getReportsLinks: () => unknown) {
    const actions$ = new Subject<Action>();
    const service = { getReportsLinks: vi.fn(getReportsLinks) };
    TestBed.configureTestingModule({
      providers: [
        ReportsEffects,
        provideMockActions(() => actions$),
        { provide: ReportIndexService, useValue: service },
      ],
    });
    const out: Action[] = [];
    TestBed.inject(ReportsEffects).reports$.subscribe((a) => out.push(a));
    return { actions$, service, out };
  }

  it('lists the groups with their reports sorted', () => {
    const { actions$, out } = setUp(() => of([link('G', [link('b'), link('A')])]));
    actions$.next(fetchReports());
    expect(out).toEqual([listReports({ payload: [link('G', [link('A'), link('b')])] })]);
  });

  it('a failed request says the links did not come, and the effect keeps listening', () => {
    let calls = 0;
    // Only the first call fails; the second answer proves that the error did not end the effect.
    const { actions$, out } = setUp(() =>
      ++calls === 1 ? throwError(() => new Error('down')) : of([]),
    );
    actions$.next(fetchReports());
    actions$.next(fetchReports());
    expect(out).toEqual([reportsNotLoaded(), listReports({ payload: [] })]);
  });

  it('a refusal (no list in the reply) lists nothing over what is held', () => {
    // Undefined stands for a reply without a list. Passing it on as a payload would overwrite the
    // groups already held.
    const { actions$, out } = setUp(() => of(undefined));
    actions$.next(fetchReports());
    expect(out).toEqual([reportsNotLoaded()]);
  });
});
