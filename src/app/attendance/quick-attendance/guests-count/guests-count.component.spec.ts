/*
 * Covers the guest count dialog from opening to saving: the count and total it starts with, the
 * correction on leaving the box, the reply that closes it, and the conversion of non-Latin digits.
 * The component is created without its template, so the tests set the model and call the handlers
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, of } from 'rxjs';
import { ScheduleService } from '../../../core/api/schedule.service';
import { ApiResult } from '../../../core/http/api-result';
import { GuestsCountDialogData } from './guests-count-data';
import { GuestsCountComponent } from './guests-count.component';

/**
 * Four attended people are the default, so each expected total below is the guest count plus 4.
 * The given data is spread last and can override the defaults; the reply is what the stubbed save
 * returns.
 */
function createDialog(data: Partial<GuestsCountDialogData>, reply: Observable<ApiResult>) {
  const close = vi.fn();
  const schedule = { updateUnknownAttendeesCount: vi.fn(() => reply) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: { ScheduleId: 57, attendanceMemberCount: 4, ...data } },
      { provide: MatDialogRef, useValue: { close } },
      { provide: ScheduleService, useValue: schedule },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new GuestsCountComponent());
  return { dialog, close, schedule };
}

describe('GuestsCountComponent', () => {
  it.each<[string, number | null | undefined, number | null, number]>([
    ['no guests yet', null, null, 4],
    ['saved guests', 3, 3, 7],
  ])('opens with %s', (_name, stored, shown, total) => {
    const { dialog } = createDialog({ UnknownAttendeesCount: stored }, of({} as ApiResult));
    expect(dialog.model.guestCount).toBe(shown);
    expect(dialog.model.totalCount).toBe(total);
  });

  // Each row gives the typed value, the count kept and the total: 2.5 is cut to 2, and 2 + 4 gives
  // 6.
  it.each<[string, number | null, number, number]>([
    ['5', 5, 5, 9],
    ['-3', -3, 0, 4],
    ['empty', null, 0, 4],
    ['a part of a guest, 2.5', 2.5, 2, 6],
  ])('leaving the box with %s', (_name, typed, kept, total) => {
    const { dialog } = createDialog({}, of({} as ApiResult));
    dialog.model.guestCount = typed;
    dialog.checkValue();
    expect(dialog.model.guestCount).toBe(kept);
    expect(dialog.model.totalCount).toBe(total);
  });

  it.each<[string, string, boolean]>([
    ['closes with the count on "success"', 'success', true],
    ['stays open with the typed count otherwise', 'error', false],
  ])('%s', (_name, type, isClosed) => {
    // The reply from of() arrives synchronously, so the outcome can be checked right after
    // addAttendance returns.
    const { dialog, close, schedule } = createDialog({}, of({ Type: type } as ApiResult));
    dialog.model.guestCount = 6;
    dialog.addAttendance();
    expect(schedule.updateUnknownAttendeesCount).toHaveBeenCalledWith({
      ScheduleId: 57,
      UnknownAttendeesCount: 6,
    });
    expect(close).toHaveBeenCalledTimes(isClosed ? 1 : 0);
    if (isClosed) expect(close).toHaveBeenCalledWith(6);
    // The count stays in the model whether or not the dialog closed, so a refused save loses
    // nothing that was typed.
    expect(dialog.model.guestCount).toBe(6);
  });

  // The last value is the text expected to be inserted; null means the event must be left to the
  // browser, neither cancelled nor replaced.
  it.each<[string, Partial<InputEvent>, string | null]>([
    ['Arabic-Indic digits typed', { inputType: 'insertText', data: '١٢' }, '12'],
    ['Persian digits typed', { inputType: 'insertText', data: '۴' }, '4'],
    [
      'Arabic-Indic digits pasted',
      {
        inputType: 'insertFromPaste',
        data: null,
        dataTransfer: { getData: () => '٣٠' } as unknown as DataTransfer,
      },
      '30',
    ],
    ['Latin digits, left to the box', { inputType: 'insertText', data: '7' }, null],
    ['a deletion', { inputType: 'deleteContentBackward', data: null }, null],
    [
      'a composition, which cannot be cancelled',
      { inputType: 'insertCompositionText', data: '٥', cancelable: false },
      null,
    ],
  ])('%s', (_name, event, inserted) => {
    const { dialog } = createDialog({}, of({} as ApiResult));
    const execCommand = vi.fn(() => true);
    // The component hands the injected document to the digit helper, which here is the global one,
    // so the insertion can be observed on it.
    document.execCommand = execCommand;
    const preventDefault = vi.fn();
    // The row is spread last so that the composition case can turn cancelable off.
    dialog.typeAsciiDigits({ cancelable: true, preventDefault, ...event } as unknown as Event);
    if (inserted === null) {
      expect(execCommand).not.toHaveBeenCalled();
      expect(preventDefault).not.toHaveBeenCalled();
    } else {
      expect(execCommand).toHaveBeenCalledWith('insertText', false, inserted);
      expect(preventDefault).toHaveBeenCalled();
    }
  });
});
