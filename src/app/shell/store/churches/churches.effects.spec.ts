/*
 * Runs the save and delete effects against a faked account service and records what they send on.
 * A test pushes an action into the subject, the fake answers with the reply given to setUp, and
 * the resulting actions collect in an array while spies note reloads and announcements. The
 * replies are synchronous, so a test can check everything straight after the push.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AccountService } from '../../../core/account/account.service';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../../core/globals/globals.service';
import { ApiResult } from '../../../core/http/api-result';
import { SubChurchDto } from './church-records';
import { deleteChurch, updateChurch } from './churches.actions';
import { ChurchesEffects } from './churches.effects';

/**
 * The id alone decides between the cases: null stands for a new church, a text for an existing
 * one.
 */
const church = (id: string | null): SubChurchDto => ({
  ScrambledChurchId: id,
  Name: 'St. Luke',
  PhotoFile: null,
  PhotoPath: null,
  CityId: 10,
  AreaId: 0,
  AreaName: '',
  AddressLine: '',
  ZipCode: '',
});

/**
 * Save and delete share the one reply, as each test drives only one of them.
 */
function setUp(reply: Observable<ApiResult>) {
  const actions$ = new Subject<Action>();
  const account = {
    addUpdateSubChurch: vi.fn(() => reply),
    deletechurchService: vi.fn(() => reply),
    getDioceseChurchServices: vi.fn(() => of({ Data: [], Total: 0 })),
  };
  const reloadApp = vi.fn();
  const announceMinistriesChanged = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ChurchesEffects,
      provideMockActions(() => actions$),
      { provide: AccountService, useValue: account },
      { provide: GlobalsService, useValue: { reloadApp } },
      { provide: ModalCommunicationService, useValue: { announceMinistriesChanged } },
      { provide: Router, useValue: { url: '/12/Core/Churches(modal:ManageChurch/120)' } },
    ],
  });
  // The providers must be in place before this call, because the effects class injects its
  // services while it is built.
  const effects = TestBed.inject(ChurchesEffects);
  const out: Action[] = [];
  // Subscribing comes before any action is pushed: a plain Subject does not replay, so an earlier
  // action would be lost.
  effects.addUpdateChurch$.subscribe((action) => out.push(action));
  effects.deleteChurch$.subscribe((action) => out.push(action));
  return { actions$, out, reloadApp, announceMinistriesChanged };
}

/**
 * Reads the payload through a cast, since the general Action type declares only the type field.
 */
const payloadOf = (action: Action) => (action as unknown as { payload: ApiResult }).payload;

describe('ChurchesEffects', () => {
  it.each([
    {
      name: 'an existing church saved reloads the page without the dialog',
      id: '120',
      type: 'success',
      reloads: true,
    },
    { name: 'a new church saved does not reload', id: null, type: 'success', reloads: false },
    {
      name: 'a refused save of an existing church does not reload',
      id: '120',
      type: 'error',
      reloads: false,
    },
  ] as const)('$name', ({ id, type, reloads }) => {
    const { actions$, out, reloadApp, announceMinistriesChanged } = setUp(
      of({ Type: type, ResultData: { ChurchServiceId: '120' } } as ApiResult),
    );
    actions$.next(updateChurch({ payload: church(id) }));
    // The router stands at /12/Core/Churches(modal:ManageChurch/120); the reload must get that
    // address without the bracketed dialog part. It takes both a success and an existing id to get
    // there.
    if (reloads) expect(reloadApp).toHaveBeenCalledWith('/12/Core/Churches', null, null);
    else expect(reloadApp).not.toHaveBeenCalled();
    // The announcement goes out once whatever the reply says, so a refused save is announced too.
    expect(announceMinistriesChanged).toHaveBeenCalledOnce();
    expect(payloadOf(out[0]).Type).toBe(type);
  });

  it('a save that fails on the way is answered as refused, and the effect goes on', () => {
    const { actions$, out } = setUp(throwError(() => new Error('offline')));
    actions$.next(updateChurch({ payload: church('120') }));
    // The second save shows that the error was caught inside the inner request. Had it reached the
    // outer stream, the subscription would have ended and this action would bring no answer.
    actions$.next(updateChurch({ payload: church('121') }));
    expect(out.map((action) => payloadOf(action).Type)).toEqual(['error', 'error']);
  });

  // Every row is a successful delete, so a reload happens each time; only its target differs. An
  // address that starts with two slashes names another host although it looks like a path, so it
  // gives null like the full address does.
  it.each([
    ['/34/Core/Dashboard', '/34/Core/Dashboard'],
    ['//evil.example/x', null],
    ['https://evil.example/x', null],
    ['', null],
  ])('a delete answered with %j reloads at %j', (redirect, route) => {
    const { actions$, out, reloadApp } = setUp(
      of({ Type: 'success', RedirectAction: redirect } as ApiResult),
    );
    actions$.next(deleteChurch({ payload: '130' }));
    expect(reloadApp).toHaveBeenCalledWith(route, null, null);
    // The faked reply has no ResultData, so the 130 can come only from the effect, which copies
    // the id of the request into it.
    expect(payloadOf(out[0])).toMatchObject({ Type: 'success', ResultData: '130' });
  });

  it('a refused delete does not reload and still reaches the store with the id', () => {
    const { actions$, out, reloadApp, announceMinistriesChanged } = setUp(
      of({ Type: 'error', Message: 'No' } as ApiResult),
    );
    actions$.next(deleteChurch({ payload: '120' }));
    expect(reloadApp).not.toHaveBeenCalled();
    expect(announceMinistriesChanged).toHaveBeenCalledOnce();
    // The reducer ignores the id of a refused delete, but the action carries it all the same.
    expect(payloadOf(out[0])).toMatchObject({ Type: 'error', ResultData: '120' });
  });
});
