/*
 * Tests the effect that turns a store action into an opened dialog. Actions are pushed through a
 * Subject, and a stubbed loader stands in for the lazy import, so a test decides whether the
 * dialog arrives. Loading is a promise, so a test must flush before it checks the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { receiveMsg, sendNotificationModal } from '../../shell/native/fcm.actions';
import { NOTIFICATION_DIALOG_LOADER } from './notification-dialog-loader';
import { SendNotificationModalEffects } from './send-notification-modal.effects';

/**
 * The loader is provided before the effects class is injected, since a field initializer reads it.
 * The effect is subscribed by hand because nothing here registers it with the store.
 */
function setUp(load: () => Promise<{ openDialog: (data: unknown) => void }>) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      SendNotificationModalEffects,
      provideMockActions(() => actions$),
      { provide: NOTIFICATION_DIALOG_LOADER, useValue: load },
    ],
  });
  const effects = TestBed.inject(SendNotificationModalEffects);
  effects.sendNotificationModal$.subscribe();
  return { actions$ };
}

/**
 * A zero-delay timer runs after the pending promise callbacks, so the loader's result has reached
 * the effect by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('SendNotificationModalEffects', () => {
  it('opens the push-notification dialog once per action, with the payload as its data', async () => {
    const openDialog = vi.fn();
    const load = vi.fn(() => Promise.resolve({ openDialog }));
    const { actions$ } = setUp(load);
    const payload = { usersList: [{ Key: 41, Value: 'Mary Hanna' }] };
    actions$.next(sendNotificationModal(payload));
    // Another action on the same stream must not open a second dialog.
    actions$.next(receiveMsg({ notification: {}, data: {} }));
    await flush();
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(openDialog).toHaveBeenCalledWith(payload);
  });

  // An array also has `typeof` "object", so [1, 2] is turned away only by the effect's
  // `Array.isArray` check. The loader is not even called.
  it.each([[null], ['text'], [[1, 2]]])('opens nothing for the payload %j', async (payload) => {
    const load = vi.fn();
    const { actions$ } = setUp(load);
    actions$.next(sendNotificationModal(payload));
    await flush();
    expect(load).not.toHaveBeenCalled();
  });

  // The rejection is caught inside the inner stream of `concatMap`. Caught further out, it would
  // end the effect's stream and the second action would open nothing. The first payload is
  // dropped, not replayed.
  it('keeps working after the dialog could not be fetched', async () => {
    const openDialog = vi.fn();
    const load = vi
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => Promise.resolve({ openDialog }));
    const { actions$ } = setUp(load);
    actions$.next(sendNotificationModal({ usersList: [] }));
    await flush();
    actions$.next(sendNotificationModal({ usersList: [{ Key: 1, Value: 'A' }] }));
    await flush();
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(openDialog).toHaveBeenCalledWith({ usersList: [{ Key: 1, Value: 'A' }] });
  });
});
