/*
 * Tests the portal's effects and reducers together, without HTTP or a running store. Actions are
 * pushed through a Subject into mocked Actions, stubbed services answer from Subjects or of(), and
 * the actions an effect emits are collected in an array and compared. The reducers are called
 * directly as plain functions. An effect emits only while subscribed and a Subject does not
 * replay, so each test subscribes to the effect before it pushes the first action.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemberEventService } from '../../../core/api/member-event.service';
import { MemberBooking } from '../../../core/api/models/member-booking';
import { BookingEffects } from './booking.effects';
import { HomeEffects } from './home.effects';
import { HomeService } from './home.service';
import { emptyMemberHomeInfo } from './member-home-info';
import {
  bookingDataFailed,
  bookingDataReceived,
  fetchBookingData,
  fetchHomeInfo,
  homeEventsFailed,
  homeEventsReceived,
  homeInfoFailed,
} from './profile.actions';
import { bookingReducer, homeReducer } from './profile.reducers';

const booking = (BookingId: number): MemberBooking => ({
  BookingId,
  EventName: 'E',
  StartTime: '2026-01-01T10:00',
  EndTime: '2026-01-01T11:00',
});

describe('profile store', () => {
  it('starts with an empty info record and events; events alone leave info as it was', () => {
    // An undefined state with an action the reducer does not handle makes it return its initial
    // state.
    const start = homeReducer(undefined, { type: 'any' });
    expect(start).toEqual({ info: emptyMemberHomeInfo(), events: [] });
    const next = homeReducer(start, homeEventsReceived({ payload: [] }));
    // toBe compares references: the spread in the reducer must carry the same info object over,
    // not an equal copy.
    expect(next.info).toBe(start.info);
  });

  it('two quick booking fetches end with the reply of the second', () => {
    // One Subject per payload value, so the test decides when and in which order the two requests
    // answer.
    const replies = new Map<boolean, Subject<MemberBooking[]>>();
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        BookingEffects,
        provideMockActions(() => actions$),
        {
          provide: MemberEventService,
          useValue: {
            // The map is filled when the effect calls the service, which is why the replies can be
            // looked up only after both fetches were dispatched.
            getMyBooking: (all: boolean) => {
              replies.set(all, new Subject());
              return replies.get(all);
            },
          },
        },
      ],
    });
    const out: Action[] = [];
    TestBed.inject(BookingEffects).listMyBooking$.subscribe((a) => out.push(a));
    actions$.next(fetchBookingData({ payload: false }));
    actions$.next(fetchBookingData({ payload: true }));
    // The first request answers after the second fetch has started. switchMap has already
    // unsubscribed from it, so booking 1 goes nowhere and only booking 2 reaches the output; with
    // mergeMap both would arrive.
    replies.get(false)!.next([booking(1)]);
    replies.get(true)!.next([booking(2)]);
    expect(out).toEqual([bookingDataReceived({ payload: [booking(2)] })]);
  });

  // A reply of Type "error" reaches the effects without its payload.
  // The bookings and the home's record and events say that none is coming, so the page does
  // not read the slice as empty.
  it.each([
    ['the bookings', undefined, [bookingDataFailed()]],
    ['the bookings', null, [bookingDataFailed()]],
    ['the home info and events', undefined, [homeInfoFailed(), homeEventsFailed()]],
  ])(
    'a refused reply for %s (%s) changes nothing in the slice, which keeps its last value',
    (what, reply, dispatched) => {
      const actions$ = new Subject<Action>();
      TestBed.configureTestingModule({
        providers: [
          BookingEffects,
          HomeEffects,
          provideMockActions(() => actions$),
          {
            provide: MemberEventService,
            useValue: { getMyBooking: () => of(reply), getPublicEventsInstances: () => of(reply) },
          },
          { provide: HomeService, useValue: { getMemberAccessHome: () => of(reply) } },
        ],
      });
      const out: Action[] = [];
      // The setup serves every row, but just the effects named by the row are subscribed, so the
      // other slice's effects add nothing to the output.
      if (what === 'the bookings') {
        TestBed.inject(BookingEffects).listMyBooking$.subscribe((a) => out.push(a));
        actions$.next(fetchBookingData({ payload: true }));
      } else {
        const effects = TestBed.inject(HomeEffects);
        effects.homeInfoData$.subscribe((a) => out.push(a));
        effects.homeEventsData$.subscribe((a) => out.push(a));
        // One action drives both home effects. The stubs answer synchronously, so the output
        // follows the order of the subscriptions: info failure first, then events failure, as the
        // row expects.
        actions$.next(fetchHomeInfo());
      }
      expect(out).toEqual(dispatched);
      const shown = [booking(1)];
      const home = homeReducer(undefined, homeEventsReceived({ payload: [] }));
      // Each emitted action runs through both reducers. Neither handles a failure action, so each
      // must hand back the very state object it was given, which toBe checks by reference.
      for (const action of out) {
        expect(bookingReducer(shown, action)).toBe(shown);
        expect(homeReducer(home, action)).toBe(home);
      }
    },
  );

  it('a failed bookings request says so, and the next fetch still lists', () => {
    const actions$ = new Subject<Action>();
    const replies = [
      new Subject<MemberBooking[] | undefined>(),
      new Subject<MemberBooking[] | undefined>(),
    ];
    // Counts the service calls: the first fetch gets replies[0], the second replies[1].
    let call = 0;
    TestBed.configureTestingModule({
      providers: [
        BookingEffects,
        provideMockActions(() => actions$),
        { provide: MemberEventService, useValue: { getMyBooking: () => replies[call++] } },
      ],
    });
    const out: Action[] = [];
    TestBed.inject(BookingEffects).listMyBooking$.subscribe((a) => out.push(a));
    actions$.next(fetchBookingData({ payload: false }));
    // The error ends the inner request only, because catchError sits inside switchMap. Placed on
    // the outer pipe, it would complete the effect after the failure, and the second fetch would
    // bring no list.
    replies[0].error(new Error('unreachable'));
    actions$.next(fetchBookingData({ payload: false }));
    replies[1].next([booking(3)]);
    expect(out).toEqual([bookingDataFailed(), bookingDataReceived({ payload: [booking(3)] })]);
  });

  it('failed home events say so, and the next fetch still lists them', () => {
    const actions$ = new Subject<Action>();
    // Typed as an empty list or nothing, since the test sends no events.
    const replies = [new Subject<[] | undefined>(), new Subject<[] | undefined>()];
    let call = 0;
    TestBed.configureTestingModule({
      providers: [
        HomeEffects,
        provideMockActions(() => actions$),
        {
          provide: MemberEventService,
          useValue: { getPublicEventsInstances: () => replies[call++] },
        },
        { provide: HomeService, useValue: { getMemberAccessHome: () => of(undefined) } },
      ],
    });
    const out: Action[] = [];
    TestBed.inject(HomeEffects).homeEventsData$.subscribe((a) => out.push(a));
    actions$.next(fetchHomeInfo());
    replies[0].error(new Error('unreachable'));
    actions$.next(fetchHomeInfo());
    replies[1].next([]);
    // An empty array is still a list: Array.isArray([]) is true, so it arrives as received with no
    // events, while the error before it is reported as a failure.
    expect(out).toEqual([homeEventsFailed(), homeEventsReceived({ payload: [] })]);
  });
});
