/*
 * Tests the dashboard page and its manager against a fake store, with no template drawn.
 * createPage builds the component by hand and returns the subjects that stand for the slice, the
 * action stream and the modal announcements, so a test can play replies in a chosen order. What
 * the page asks for is recorded as short names in dispatched. The page tests follow each block
 * from loading to loaded or failed, and check that lists kept in the slice are shown only for the
 * church service they were read for. The manager tests cover when a follow-up may be marked done
 * again.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { BehaviorSubject, EMPTY, Observable, Subject, firstValueFrom, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowUpService } from '../../core/api/follow-up.service';
import { ApiResult } from '../../core/http/api-result';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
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
} from '../../shell/store/dashboard/dashboard.actions';
import { DashboardState, dashboardInitialState } from '../../shell/store/dashboard/dashboard-state';
import { DashboardComponent } from './dashboard.component';
import { DashboardListsOrigin } from './dashboard-lists-origin';
import { DashboardManager } from './dashboard.manager';

/**
 * Turns the type of a fetch action into the name of the slice list it asks for, so expectations
 * can compare plain names.
 */
const types: Record<string, string> = {
  [fetchDashboardSchedules.type]: 'schedules',
  [fetchDashboardFollowUp.type]: 'followUp',
  [fetchDashboardStatistics.type]: 'statistics',
};

/**
 * Creates a page with the given rights, written as "construct.right" such as "followUp.read", and
 * runs its ngOnInit. The returned dispatched array therefore already holds the first requests;
 * tests about later ones empty it first.
 */
function createPage(
  rights: string[],
  slice: DashboardState = dashboardInitialState,
  /** The church service an earlier visit read the slice's lists for; this page's is "". */
  options: { readFor?: string } = {},
) {
  const dispatched: string[] = [];
  const actions$ = new Subject<Action>();
  // A BehaviorSubject hands the page its current slice on subscription, as the store would; a
  // later next plays the reducer's result.
  const state$ = new BehaviorSubject(slice);
  const eventChanged = new Subject<ApiResult>();
  const instancesUpdated = new Subject<ApiResult>();
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Store,
        useValue: {
          dispatch: (action: { type: string }) => dispatched.push(types[action.type]),
          // The selector passed in is ignored: the subject carries the dashboard slice itself, not
          // the whole state.
          select: () => state$,
        },
      },
      provideMockActions(() => actions$),
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      {
        provide: ModalCommunicationService,
        useValue: {
          eventChangeAnnounced$: eventChanged,
          eventInstancesUpdatedFromDashboardAnnounced$: instancesUpdated,
        },
      },
      {
        provide: MemberSecurityService,
        useValue: {
          isAllowedConstruct: (construct: string, right: string) =>
            rights.includes(`${construct}.${right}`),
        },
      },
      { provide: PvNavigation, useValue: { navigateByUrl } },
    ],
  });
  // The marks must be set before the page starts, since they decide whether the kept lists show.
  // They hold the very list objects of the slice, because DashboardListsOrigin compares by
  // identity and an equal copy would not match.
  if (options.readFor !== undefined) {
    const origin = TestBed.inject(DashboardListsOrigin);
    for (const name of ['followUp', 'schedules', 'statistics'] as const) {
      origin.markReadFor(name, slice[name], options.readFor);
    }
  }
  // Made with new inside an injection context so that its inject calls resolve; Angular then runs
  // no lifecycle hooks, and the tests call ngOnInit and ngOnDestroy themselves.
  const page = TestBed.runInInjectionContext(() => new DashboardComponent());
  page.ngOnInit();
  return { page, dispatched, eventChanged, instancesUpdated, navigateByUrl, actions$, state$ };
}

describe('DashboardComponent', () => {
  // Puts back the spied window sizes, which would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('a block before its list has come', () => {
    it('loads, then shows the list, an empty one too, and not a later failure over it', () => {
      const { page, actions$, state$ } = createPage(['followUp.read']);
      expect(page.load).toEqual({ followUp: 'loading', schedules: 'loading' });
      // An empty array is an answer too: the block must leave "loading" although there is nothing
      // to list.
      state$.next({ ...dashboardInitialState, followUp: [] });
      expect(page.load.followUp).toBe('loaded');
      actions$.next(dashboardFollowUpFailed());
      expect(page.load.followUp).toBe('loaded');
    });

    it.each([
      [dashboardFollowUpFailed(), 'followUp'],
      [dashboardSchedulesFailed(), 'schedules'],
    ] as const)('%o says it could not be loaded, and Try again asks again', (failed, block) => {
      const { page, actions$, dispatched } = createPage(['followUp.read', 'scheduleDates.read']);
      actions$.next(failed);
      expect(page.isFailed(block)).toBe(true);
      // Drops the requests made at the start, so that only what retry sends is compared.
      dispatched.length = 0;
      page.retry(block);
      expect(page.load[block]).toBe('loading');
      expect(dispatched).toEqual([block]);
    });

    it.each([
      ['followUp', listDashboardFollowUp],
      ['schedules', listDashboardSchedules],
    ] as const)(
      "%s answered by the service's error, without a list, says it could not be loaded; the list then brought shows",
      (block, listed) => {
        const { page, actions$, state$ } = createPage(['followUp.read', 'scheduleDates.read']);
        // The reducer stores what came, here nothing.
        state$.next({ ...dashboardInitialState, [block]: undefined });
        // The slice is changed first and the action sent after it, the order NgRx keeps: actions
        // reach the Actions stream once the reducers have run.
        actions$.next(listed({ payload: undefined as unknown as unknown[] }));
        expect(page.isFailed(block)).toBe(true);

        page.retry(block);
        // The list alone, without a list action, is enough to take the block from "loading" to
        // "loaded".
        state$.next({ ...dashboardInitialState, [block]: [{ Id: 1 }] });
        expect(page.load[block]).toBe('loaded');
      },
    );

    it("statistics answered by the service's error say so while no cards are shown; Try again asks again and the cards come", () => {
      const { page, actions$, state$, dispatched } = createPage([]);
      const nothing = undefined as unknown as DashboardState['statistics'];
      state$.next({ ...dashboardInitialState, statistics: nothing });
      actions$.next(listDashboardStatistics({ payload: nothing }));
      expect(page.isStatisticsFailed).toBe(true);

      dispatched.length = 0;
      page.retryStatistics();
      // The failure must disappear as soon as the retry is sent, before any reply has come.
      expect(page.isStatisticsFailed).toBe(false);
      expect(dispatched).toEqual(['statistics']);
      const cards = { ChurchServiceCards: [], ProgressCards: [] };
      state$.next({ ...dashboardInitialState, statistics: cards });
      actions$.next(listDashboardStatistics({ payload: cards }));
      expect(page.isStatisticsFailed).toBe(false);

      // Cards shown stay over a later error.
      state$.next({ ...dashboardInitialState, statistics: nothing });
      // This repeats the reply that counted as a failure above; the difference is that cards have
      // been shown in between.
      actions$.next(listDashboardStatistics({ payload: nothing }));
      expect(page.isStatisticsFailed).toBe(false);
      actions$.next(dashboardStatisticsFailed());
      expect(page.isStatisticsFailed).toBe(false);
    });

    // Here the request itself fails and the slice never changes, unlike a reply that arrives
    // without cards.
    it('statistics that never came say so too', () => {
      const { page, actions$ } = createPage([]);
      actions$.next(dashboardStatisticsFailed());
      expect(page.isStatisticsFailed).toBe(true);
    });

    // The list is marked as read for "", the church service of this page, so the block starts as
    // "loaded" and a failed refresh doesn't replace it.
    it('a list kept from an earlier visit shows at once', () => {
      const kept = listDashboardFollowUp({ payload: [{ Id: 1 }] }).payload;
      const { page, actions$ } = createPage(
        ['followUp.read'],
        { ...dashboardInitialState, followUp: kept },
        { readFor: '' },
      );
      expect(page.load.followUp).toBe('loaded');
      actions$.next(dashboardFollowUpFailed());
      expect(page.load.followUp).toBe('loaded');
    });

    // Two ways for a kept list not to belong here: marked for service "34" while the page's is "",
    // or not marked at all.
    it.each([
      ['another church service', '34'],
      ['no page of this one', undefined],
    ])(
      'lists kept from %s are not shown: the blocks load, a failure says so, and the new lists show',
      async (_from, readFor) => {
        const kept: DashboardState = {
          followUp: [{ Id: 1 }],
          schedules: [{ EventId: 2 }],
          statistics: {
            ChurchServiceCards: [{ CardTitle: 'People', CardValue: 100 }],
            ProgressCards: [],
          },
        };
        const { page, actions$, state$ } = createPage(
          ['followUp.read', 'scheduleDates.read'],
          kept,
          { readFor },
        );
        // Reads what the page's model gives out at this moment; firstValueFrom takes the value
        // present on subscription and lets go.
        const shown = async () => ({
          followUp: await firstValueFrom(page.model.followUpInstances),
          schedules: await firstValueFrom(page.model.instances),
          statistics: await firstValueFrom(page.model.statistics),
        });
        // The slice still holds the kept lists, yet the page must give out the initial values in
        // their place.
        expect(await shown()).toEqual(dashboardInitialState);
        expect(page.load).toEqual({ followUp: 'loading', schedules: 'loading' });
        // The kept cards don't count as shown, so this failure has to be reported.
        actions$.next(dashboardStatisticsFailed());
        expect(page.isStatisticsFailed).toBe(true);

        const fresh: DashboardState = {
          followUp: [{ Id: 3 }],
          schedules: [],
          statistics: { ChurchServiceCards: [], ProgressCards: [] },
        };
        // New list objects arriving while the page is open are taken as its own, the empty
        // schedules included.
        state$.next(fresh);
        expect(await shown()).toEqual(fresh);
        expect(page.load).toEqual({ followUp: 'loaded', schedules: 'loaded' });
      },
    );
  });

  // Pairs the rights with the requests expected, in order. The statistics are asked for last and
  // need no right, so a user without rights still sends that one request.
  it.each([
    [
      ['scheduleDates.read', 'followUp.read'],
      ['schedules', 'followUp', 'statistics'],
    ],
    [['followUp.read'], ['followUp', 'statistics']],
    [['scheduleDates.read'], ['schedules', 'statistics']],
    [[], ['statistics']],
  ])('with %o asks for %o', (rights, asked) => {
    expect(createPage(rights).dispatched).toEqual(asked);
  });

  // Both announcements lead to a new request for the schedules whatever the Type of the result,
  // here one success and one error.
  it('a changed event asks for the schedules alone, until the page is left', () => {
    const { page, dispatched, eventChanged, instancesUpdated } = createPage(['followUp.read']);
    dispatched.length = 0;
    eventChanged.next({ Type: 'success' } as ApiResult);
    instancesUpdated.next({ Type: 'error' } as ApiResult);
    expect(dispatched).toEqual(['schedules', 'schedules']);
    page.ngOnDestroy();
    // Sent after ngOnDestroy, so the count must stay at two; a subscription left open would make
    // it three.
    eventChanged.next({ Type: 'success' } as ApiResult);
    expect(dispatched).toHaveLength(2);
  });

  it('"View All" opens the events page', () => {
    const { page, navigateByUrl } = createPage([]);
    page.redirectToEvents();
    expect(navigateByUrl).toHaveBeenCalledWith('/Core/Event');
  });

  // The limit lies between 768 and 769. On the wider side the height follows from the window and
  // the area's position: 800 high with the area's top at 200 leaves 600, and 570px is expected, 30
  // less.
  it.each([
    [768, '100%'],
    [769, '570px'],
  ])('at a width of %i the scrolling area is limited to %s', (width, height) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const area = document.createElement('div');
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ top: 200 } as DOMRect);
    expect(createPage([]).page.getHeightForCol(area)).toBe(height);
  });
});

describe('DashboardManager', () => {
  // Builds the manager directly, without TestBed. The reply function runs for each updateIsDone
  // call, so a test can give every call its own outcome.
  function createManager(reply: () => Observable<ApiResult>) {
    const dispatched: string[] = [];
    const store = { dispatch: (a: { type: string }) => dispatched.push(types[a.type]) };
    const updateIsDone = vi.fn(reply);
    const manager = new DashboardManager(
      { model: {} as never },
      store as unknown as Store,
      { updateIsDone } as unknown as FollowUpService,
    );
    return { manager, dispatched, updateIsDone };
  }

  it.each(['success', 'error'])(
    'after a "%s" reply to done fetches the follow-ups again',
    (type) => {
      const reply = new Subject<ApiResult>();
      const { manager, dispatched, updateIsDone } = createManager(() => reply);
      manager.done(41);
      expect(updateIsDone).toHaveBeenCalledWith(41);
      // The list is fetched again only once the reply is there; asking earlier could bring back
      // the entry as it was before.
      expect(dispatched).toEqual([]);
      reply.next({ Type: type } as ApiResult);
      expect(dispatched).toEqual(['followUp']);
    },
  );

  // The lock is kept per entry: a second press on 41 is dropped while 42 still goes through. It
  // outlasts the reply and its completion, and followUpListSettled is what releases it.
  it('a second press while the done is on its way, or while the list is fetched again, sends nothing; once the list has come it may again', () => {
    const replies: Subject<ApiResult>[] = [];
    const { manager, updateIsDone } = createManager(() => {
      replies.push(new Subject<ApiResult>());
      return replies.at(-1)!;
    });
    manager.done(41);
    manager.done(41);
    // Another entry is not held up by the one still on its way.
    manager.done(42);
    expect(updateIsDone.mock.calls).toEqual([[41], [42]]);
    replies[0].next({ Type: 'error' } as ApiResult);
    replies[0].complete();
    // The entry is still on screen until the list fetched again comes.
    manager.done(41);
    expect(updateIsDone.mock.calls).toEqual([[41], [42]]);
    // Tells the manager that the new list has come; from here a press on 41 is sent again, making
    // the third call.
    manager.followUpListSettled();
    manager.done(41);
    expect(updateIsDone.mock.calls).toEqual([[41], [42], [41]]);
  });

  // EMPTY completes at once without a value, so no fetch follows and no new list would ever
  // release the entry; the end of the request has to do it.
  it('a done that ends without a reply may be pressed again', () => {
    const { manager, dispatched, updateIsDone } = createManager(() => EMPTY);
    manager.done(41);
    manager.done(41);
    expect(updateIsDone).toHaveBeenCalledTimes(2);
    expect(dispatched).toEqual([]);
  });

  // An error also has to release the entry: as nothing is fetched after it, a lock left in place
  // would block 41 for good.
  it('a failed done fetches nothing, and the entry may be pressed again', () => {
    const { manager, dispatched, updateIsDone } = createManager(() =>
      throwError(() => new Error('500')),
    );
    manager.done(41);
    expect(dispatched).toEqual([]);
    manager.done(41);
    expect(updateIsDone).toHaveBeenCalledTimes(2);
  });
});
