/*
 * Checks when the guard lets a page go at once and when it asks first. A fake DialogService
 * answers through the callback as soon as it is opened, so no real dialog is needed.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { MemberAccessLeaveGuard } from './member-access-leave.guard';

function createGuard(answer?: boolean) {
  const openDefaultConfirmMsg = vi.fn((_config: unknown, onResult: (ok?: boolean) => void) =>
    onResult(answer),
  );
  TestBed.configureTestingModule({
    providers: [{ provide: DialogService, useValue: { openDefaultConfirmMsg } }],
  });
  return { guard: TestBed.inject(MemberAccessLeaveGuard), openDefaultConfirmMsg };
}

const loaded = { AllowSelfRegistration: true, Welcome: 'Hello', Fields: [1, 2] };

describe('MemberAccessLeaveGuard', () => {
  // The clone is a different object with equal content, so this row holds only while the guard
  // compares content, not identity.
  it.each([
    ['no page', null],
    ['settings as loaded', { settingsFormValue: structuredClone(loaded), loadedSettings: loaded }],
  ])('lets %s go without asking', (_, page) => {
    const { guard, openDefaultConfirmMsg } = createGuard();
    expect(guard.canDeactivate(page)).toBe(true);
    expect(openDefaultConfirmMsg).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', true, true],
    ['cancelled', false, false],
    ['closed otherwise', undefined, false],
  ])('asks about changed settings and leaves only when %s', async (_, answer, leaves) => {
    const { guard, openDefaultConfirmMsg } = createGuard(answer);
    const page = { settingsFormValue: { ...loaded, Welcome: 'Hello!' }, loadedSettings: loaded };
    const result = guard.canDeactivate(page);
    expect(result).toBeInstanceOf(Observable);
    // Subscribing is what opens the dialog, so its arguments can be read only after this line. A
    // dialog closed without an answer gives undefined, which must come out as false.
    expect(await firstValueFrom(result as Observable<boolean>)).toBe(leaves);
    expect(openDefaultConfirmMsg.mock.calls[0][0]).toEqual({
      msgKey: 'common.leavingWithoutSaveMsg',
      actionKey: 'dialog.ok',
    });
  });
});
