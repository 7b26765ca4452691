/*
 * Checks when a page may be left at once, when the question is asked, and what each answer leads
 * to. Every case builds the guard through `createGuard`, which replaces the dialogs, the
 * navigation and the session with stubs. No dialog is rendered: the stub answers inside the call,
 * so effects can be checked as soon as `canDeactivate` returns.
 */
import { TestBed } from '@angular/core/testing';
import { RouterStateSnapshot } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from './dialog.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { AuthService } from '../../core/auth/auth.service';
import { UnsavedChangesGuard } from './unsaved-changes.guard';

/**
 * `answer` is what the question yields: true for confirmed, false for cancelled, undefined for
 * dismissed. The stub passes it on synchronously, whereas the real dialog answers only after it
 * has closed.
 */
function createGuard(answer?: boolean, { isLoggedIn = true } = {}) {
  const openDefaultConfirmMsg = vi.fn((_config: unknown, onResult: (ok?: boolean) => void) =>
    onResult(answer),
  );
  const navigate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: { openDefaultConfirmMsg } },
      { provide: PvNavigation, useValue: { navigate } },
      { provide: AuthService, useValue: { isLoggedIn } },
    ],
  });
  const guard = TestBed.inject(UnsavedChangesGuard);
  const page = (unchanged: boolean) => ({
    hasNoChanges: vi.fn(() => unchanged),
    allowLeaving: vi.fn(),
  });
  // The guard reads only `url` from the next state, so the cast spares building a full snapshot.
  const next = { url: '/12/Core/Member/List?gid=3' } as RouterStateSnapshot;
  return { guard, page, next, openDefaultConfirmMsg, navigate };
}

describe('UnsavedChangesGuard', () => {
  it('lets an unchanged page go without asking', () => {
    const { guard, page, next, openDefaultConfirmMsg } = createGuard();
    expect(guard.canDeactivate(page(true), undefined, undefined, next)).toBe(true);
    expect(openDefaultConfirmMsg).not.toHaveBeenCalled();
  });

  it('asks with the unsaved-changes message and goes on to the address asked for', () => {
    const { guard, page, next, openDefaultConfirmMsg, navigate } = createGuard(true);
    const changed = page(false);
    // False even though the answer is yes: the guard cancels the navigation under way and starts a
    // new one to the same address from the callback.
    expect(guard.canDeactivate(changed, undefined, undefined, next)).toBe(false);
    expect(openDefaultConfirmMsg.mock.calls[0][0]).toEqual({
      msgKey: 'common.leavingWithoutSaveMsg',
      actionKey: 'dialog.ok',
      actionClass: 'btn-primary',
    });
    expect(changed.allowLeaving).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith('/12/Core/Member/List?gid=3');
  });

  // Both values must keep the user on the page, which holds because the guard compares the answer
  // with true.
  it.each([
    ['cancelled', false],
    ['closed otherwise', undefined],
  ])('stays when the question is %s', (_, answer) => {
    const { guard, page, next, navigate } = createGuard(answer);
    const changed = page(false);
    guard.canDeactivate(changed, undefined, undefined, next);
    expect(changed.allowLeaving).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('lets a changed page go without asking once the session has ended', () => {
    // The answer is set to false and the page has changes, so the true expected below can come
    // only from the check of the session.
    const { guard, page, next, openDefaultConfirmMsg } = createGuard(false, { isLoggedIn: false });
    expect(guard.canDeactivate(page(false), undefined, undefined, next)).toBe(true);
    expect(openDefaultConfirmMsg).not.toHaveBeenCalled();
  });
});
