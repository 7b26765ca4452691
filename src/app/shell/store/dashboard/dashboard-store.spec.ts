/*
 * Tests the dashboard slice at three depths: the reducer as a plain function, the effects against
 * mock actions and a stub service, and both joined in a real store. The effects tests push fetch
 * actions into a Subject and collect what all three effects emit in one array, so the order of the
 * answers is checked along with their content. The store tests dispatch actions and read the slice
 * back under its feature key. Replies come from `of`, `throwError` or Subjects fired by hand, so
 * no test waits on a timer.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { logoutFinished } from '../../../core/account/logout.actions';
import { DashboardService } from '../../../core/api/dashboard.service';
import { signOutResetMetaReducer } from '../sign-out-reset.meta-reducer';
import {
  dashboardFollowUpFailed,
  dashboardSchedulesFailed,
  dashboardStatisticsFailed,
  fetchDashboardFollowUp,
  fetchDashboardSchedules,
  fetchDashboardStatistics,
  listDashboardFollowUp,
  listDashboardSchedules,
  listDashboardStatistics,
} from './dashboard.actions';
import { DashboardEffects } from './dashboard.effects';
import { dashboardReducer } from './dashboard.reducer';
import { DashboardState, dashboardFeatureKey, dashboardInitialState } from './dashboard-state';

/**
 * Each part holds a different Id, so a reducer case that cleared or swapped a neighbouring part
 * would fail the comparison.
 */
const filled: DashboardState = {
  followUp: [{ Id: 1 }],
  schedules: [{ Id: 2 }],
  statistics: { ChurchServiceCards: [{ Id: 3 }], ProgressCards: [{ Id: 4 }] },
};

describe('dashboardReducer', () => {
  it('starts with empty lists and empty cards', () => {
    // An undefined state makes the reducer fall back to its initial state, and a type that no case
    // handles returns that state as it is.
    expect(dashboardReducer(undefined, { type: 'any' })).toEqual({
      followUp: [],
      schedules: [],
      statistics: { ChurchServiceCards: [], ProgressCards: [] },
    });
  });

  it.each([
    ['schedules', listDashboardSchedules({ payload: [{ Id: 9 }] }), { schedules: [{ Id: 9 }] }],
    ['followUp', listDashboardFollowUp({ payload: [{ Id: 8 }] }), { followUp: [{ Id: 8 }] }],
    [
      'statistics',
      listDashboardStatistics({ payload: { ChurchServiceCards: [], ProgressCards: [{ Id: 7 }] } }),
      { statistics: { ChurchServiceCards: [], ProgressCards: [{ Id: 7 }] } },
    ],
  ])('a list of %s replaces that part only', (_part, action, changed) => {
    const next = dashboardReducer(filled, action);
    // Only the named part differs from `filled`: in the followUp case that list becomes Id 8 while
    // schedules keeps Id 2 and the cards keep Ids 3 and 4.
    expect(next).toEqual({ ...filled, ...changed });
    // The store tells changes by reference, so a slice mutated in place would not reach its
    // selectors.
    expect(next).not.toBe(filled);
  });

  // `toBe` asks for the very same object: a copy with equal content would make selectors emit on a
  // mere fetch.
  it.each([fetchDashboardSchedules(), fetchDashboardFollowUp(), fetchDashboardStatistics()])(
    'a fetch ($type) keeps what the slice holds',
    (action) => expect(dashboardReducer(filled, action)).toBe(filled),
  );

  it('goes back to its start at sign-out', async () => {
    // The meta-reducer is given to the root only, while the slice is added as a feature, so the
    // test shows that the reset reaches feature slices as well.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}, { metaReducers: [signOutResetMetaReducer] }),
        StoreModule.forFeature(dashboardFeatureKey, dashboardReducer),
      ],
    });
    const store = TestBed.inject(Store);
    // The slice has to be filled first; otherwise it would equal the initial state without any
    // reset.
    store.dispatch(listDashboardFollowUp({ payload: [{ Id: 1 }] }));
    store.dispatch(logoutFinished());
    const state = await firstValueFrom(store.select((s: any) => s[dashboardFeatureKey]));
    expect(state).toEqual(dashboardInitialState);
  });
});

describe('DashboardEffects', () => {
  // One `reply` function backs all three service methods, so a test chooses the outcome and the
  // fetch action chooses the method. It is called anew for each request, which lets a test vary
  // the answer between calls.
  function setUp(reply: () => Observable<unknown>) {
    // A Subject replays nothing, so the effects must be subscribed before a test sends its first
    // action.
    const actions$ = new Subject<Action>();
    const service = {
      getStatistics: vi.fn(reply),
      ListDashboardSchedules: vi.fn(reply),
      listThisMonthPendingFollowUps: vi.fn(reply),
    };
    TestBed.configureTestingModule({
      providers: [
        DashboardEffects,
        provideMockActions(() => actions$),
        { provide: DashboardService, useValue: service },
      ],
    });
    const effects = TestBed.inject(DashboardEffects);
    const out: Action[] = [];
    // Nothing runs the effects in this set-up but these subscriptions, since no EffectsModule is
    // imported.
    effects.listSchedules$.subscribe((a) => out.push(a));
    effects.listFollowUp$.subscribe((a) => out.push(a));
    effects.listStatistics$.subscribe((a) => out.push(a));
    return { actions$, service, out };
  }

  it.each([
    [fetchDashboardSchedules(), 'ListDashboardSchedules', listDashboardSchedules.type],
    [fetchDashboardFollowUp(), 'listThisMonthPendingFollowUps', listDashboardFollowUp.type],
    [fetchDashboardStatistics(), 'getStatistics', listDashboardStatistics.type],
  ] as const)('%o asks %s and lists its payload', (fetch, call, listType) => {
    // The same array serves the statistics case too, because the effect passes the payload on
    // without looking into it.
    const { actions$, service, out } = setUp(() => of(['payload']));
    actions$.next(fetch);
    expect(service[call]).toHaveBeenCalledTimes(1);
    expect(out).toEqual([{ type: listType, payload: ['payload'] }]);
  });

  it.each([
    [fetchDashboardSchedules(), dashboardSchedulesFailed.type],
    [fetchDashboardFollowUp(), dashboardFollowUpFailed.type],
    [fetchDashboardStatistics(), dashboardStatisticsFailed.type],
  ] as const)('a failed %o tells of it and changes nothing', (fetch, failedType) => {
    const { actions$, out } = setUp(() => throwError(() => new Error('offline')));
    actions$.next(fetch);
    expect(out).toEqual([{ type: failedType }]);
    // The reducer has no case for the failure actions, so the slice keeps its reference as well as
    // its content.
    expect(dashboardReducer(dashboardInitialState, out[0])).toBe(dashboardInitialState);
  });

  it('after a failed load the next fetch asks again', () => {
    let fail = true;
    // `fail` is read at each service call, so the second fetch sees the changed value. The test
    // depends on `catchError` sitting on the inner request: on the outer stream, the first error
    // would end the effect and the second fetch would get no answer.
    const { actions$, service, out } = setUp(() =>
      fail ? throwError(() => new Error('offline')) : of({ ChurchServiceCards: [] }),
    );
    actions$.next(fetchDashboardStatistics());
    fail = false;
    actions$.next(fetchDashboardStatistics());
    expect(service.getStatistics).toHaveBeenCalledTimes(2);
    expect(out.map((action) => action.type)).toEqual([
      dashboardStatisticsFailed.type,
      listDashboardStatistics.type,
    ]);
  });

  it('a second schedule fetch drops the first one, whose late reply is never stored', () => {
    const replies = [new Subject<unknown[]>(), new Subject<unknown[]>()];
    let call = 0;
    // The first fetch takes replies[0] and the second takes replies[1].
    const { actions$, out } = setUp(() => replies[call++]);
    actions$.next(fetchDashboardSchedules());
    actions$.next(fetchDashboardSchedules());
    replies[1].next([{ Id: 2 }]);
    // `switchMap` dropped this subscription at the second fetch, so the value goes nowhere. With
    // `mergeMap` it would be emitted last and the older list would overwrite the newer one.
    replies[0].next([{ Id: 1 }]);
    expect(out).toEqual([listDashboardSchedules({ payload: [{ Id: 2 }] })]);
  });

  it('the three kinds run side by side', () => {
    const pending: Subject<unknown>[] = [];
    const { actions$, out } = setUp(() => {
      const reply = new Subject<unknown>();
      pending.push(reply);
      return reply;
    });
    actions$.next(fetchDashboardSchedules());
    actions$.next(fetchDashboardFollowUp());
    actions$.next(fetchDashboardStatistics());
    // All three requests are still open when the first reply arrives. Each effect has its own
    // `switchMap`, so a fetch of one kind does not cancel a load of another.
    pending.forEach((reply) => reply.next([]));
    expect(out.map((a) => a.type)).toEqual([
      listDashboardSchedules.type,
      listDashboardFollowUp.type,
      listDashboardStatistics.type,
    ]);
  });
});

describe('the dashboard slice through the store', () => {
  it('an empty reply replaces a filled list, and a failed statistics load keeps the cards', async () => {
    // The stub looks its reply up here at each call, so entries can be swapped halfway through the
    // test.
    const replies: Record<string, () => Observable<unknown>> = {
      ListDashboardSchedules: () => of([{ Id: 1 }]),
      getStatistics: () => of({ ChurchServiceCards: [{ CardTitle: 'People' }], ProgressCards: [] }),
    };
    const service = {
      ListDashboardSchedules: () => replies['ListDashboardSchedules'](),
      listThisMonthPendingFollowUps: () => of([]),
      getStatistics: () => replies['getStatistics'](),
    };
    // Here EffectsModule subscribes the effects, so a dispatched fetch travels through service,
    // list or failure action and reducer without help from the test.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        EffectsModule.forRoot([]),
        StoreModule.forFeature(dashboardFeatureKey, dashboardReducer),
        EffectsModule.forFeature([DashboardEffects]),
      ],
      providers: [{ provide: DashboardService, useValue: service }],
    });
    const store = TestBed.inject(Store);
    // Each call takes the store's current value once, so it must be called again after further
    // dispatches.
    const slice = () =>
      firstValueFrom(store.select((s: Record<string, DashboardState>) => s[dashboardFeatureKey]));
    store.dispatch(fetchDashboardSchedules());
    store.dispatch(fetchDashboardStatistics());
    expect((await slice()).schedules).toEqual([{ Id: 1 }]);

    // An empty list is a valid answer and must replace Id 1, whereas the error on the next line
    // must leave the cards alone.
    replies['ListDashboardSchedules'] = () => of([]);
    replies['getStatistics'] = () => throwError(() => new Error('500'));
    store.dispatch(fetchDashboardSchedules());
    store.dispatch(fetchDashboardStatistics());
    const state = await slice();
    expect(state.schedules).toEqual([]);
    // The card from the first load is still there, because the failure action carries no payload
    // and matches no reducer case.
    expect(state.statistics.ChurchServiceCards).toEqual([{ CardTitle: 'People' }]);
  });
});
