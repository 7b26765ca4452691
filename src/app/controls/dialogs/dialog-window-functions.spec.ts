/*
 * Checks the placeholders that stand on the window until the dialog service has loaded: calls made
 * early must reach the service with their arguments, and functions already present must stay. A
 * plain object plays the window, and the service's two opening methods are mocked, so no dialog
 * opens.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { DialogService } from './dialog.service';
import { DialogWindowFunctions } from './dialog-window-functions';

type DialogWindow = Window & {
  ConfirmDialog?: (...args: unknown[]) => void;
  alertDialog?: (...args: unknown[]) => void;
};

function createFunctions() {
  const target = {} as DialogWindow;
  // The dialog service gets the same object as its window, so the functions it installs replace
  // the placeholders there.
  TestBed.configureTestingModule({ providers: [{ provide: WindowToken, useValue: target }] });
  // Spied on the prototype, because the instance comes into being later, behind the dynamic
  // import.
  const confirm = vi
    .spyOn(DialogService.prototype, 'openDefaultConfirmMsg')
    .mockImplementation(() => undefined);
  const alert = vi
    .spyOn(DialogService.prototype, 'openAlertDialog')
    .mockImplementation(() => undefined as never);
  TestBed.inject(DialogWindowFunctions).install(target);
  return { target, confirm, alert };
}

describe('DialogWindowFunctions', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands calls made before the dialogs loaded to the dialog service, arguments and all', async () => {
    const { target, confirm, alert } = createFunctions();
    const onResult = vi.fn();
    const onComplete = vi.fn();
    const placeholder = target.ConfirmDialog;

    target.ConfirmDialog?.(onResult, onComplete, 'Sure?', undefined, 'common.delete', 'warn');
    target.alertDialog?.('Saved.');

    // Both calls wait on one shared promise and run in order, so once the alert has arrived the
    // confirmation has too.
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(confirm).toHaveBeenCalledExactlyOnceWith(
      {
        msgKey: 'dialog.confirmDialog.contentMsg',
        msg: 'Sure?',
        actionKey: 'common.delete',
        actionClass: 'warn',
      },
      onResult,
      onComplete,
    );
    expect(alert).toHaveBeenCalledExactlyOnceWith({ msgKey: '', msg: 'Saved.' });
    // From now on the service's own functions answer.
    expect(target.ConfirmDialog).not.toBe(placeholder);
  });

  it('leaves functions that are already installed as they are', () => {
    const target = {} as DialogWindow;
    const own = vi.fn();
    target.ConfirmDialog = own;
    // The check runs per name: ConfirmDialog is skipped, alertDialog still gets its placeholder.
    TestBed.inject(DialogWindowFunctions).install(target);
    expect(target.ConfirmDialog).toBe(own);
    expect(typeof target.alertDialog).toBe('function');
  });
});
