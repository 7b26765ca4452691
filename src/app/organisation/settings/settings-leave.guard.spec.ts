/*
 * Checks the guard that stands between a settings page with unsaved changes and the next address.
 * The confirm dialog and the navigation are replaced by fakes, and the page is reduced to the two
 * methods the specs need. An unchanged page leaves at once; a changed one is held back, and a
 * confirmed answer starts a navigation of its own.
 */
import { TestBed } from '@angular/core/testing';
import { RouterStateSnapshot } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { SettingsLeaveGuard } from './settings-leave.guard';

/**
 * The fake dialog answers immediately with this value; undefined stands for a dialog closed
 * without a choice.
 */
function createGuard(answer?: boolean) {
  const openDefaultConfirmMsg = vi.fn((_config: unknown, onResult: (ok?: boolean) => void) =>
    onResult(answer),
  );
  const navigate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: { openDefaultConfirmMsg } },
      { provide: PvNavigation, useValue: { navigate } },
    ],
  });
  const guard = TestBed.inject(SettingsLeaveGuard);
  const page = (unchanged: boolean) => ({
    hasNoChanges: vi.fn(() => unchanged),
    allowLeaving: vi.fn(),
  });
  const next = { url: '/12/Core/Member' } as RouterStateSnapshot;
  return { guard, page, next, openDefaultConfirmMsg, navigate };
}

describe('SettingsLeaveGuard', () => {
  it('lets an unchanged page go without asking', () => {
    const { guard, page, next, openDefaultConfirmMsg } = createGuard();
    expect(guard.canDeactivate(page(true), undefined, undefined, next)).toBe(true);
    expect(openDefaultConfirmMsg).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', true, true],
    ['cancelled', false, false],
    ['closed otherwise', undefined, false],
  ])('with changes it asks first; %s, it goes on to the address: %s', (_, answer, goes) => {
    const { guard, page, next, openDefaultConfirmMsg, navigate } = createGuard(answer);
    const changed = page(false);
    // False even when the user confirms: the original navigation is refused, and the guard goes to
    // the same address itself after telling the page to allow it.
    expect(guard.canDeactivate(changed, undefined, undefined, next)).toBe(false);
    expect(openDefaultConfirmMsg.mock.calls[0][0]).toMatchObject({
      msgKey: 'common.leavingWithoutSaveMsg',
    });
    // Only a confirmed answer unlocks the page; after a cancel its protection must remain for the
    // next attempt.
    expect(changed.allowLeaving).toHaveBeenCalledTimes(goes ? 1 : 0);
    expect(navigate.mock.calls).toEqual(goes ? [['/12/Core/Member']] : []);
  });
});
