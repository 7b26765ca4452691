/*
 * Checks ManageSubmissionComponent as a plain class, with no template rendered: createDialog
 * builds it over mocked services, and each test calls its methods and reads its state or the calls
 * the mocks received. Three rows act as the list's page, and a test picks the opening row, the
 * mode, the account, the confirmation and the delete reply through options. The details child is a
 * hand-made object, so the tests show when the dialog calls it, not what it does. The mocks answer
 * synchronously, which lets results be checked right after a call.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NgForm } from '@angular/forms';
import { of } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { ManageSubmissionComponent } from './manage-submission.component';
import { SubmissionDetailsComponent } from './submission-details.component';

/**
 * The ids differ from the positions (11 is at index 0, 13 at index 2), so mixing up an id and an
 * index shows up in the expectations.
 */
const rows = [{ Id: 11 }, { Id: 12 }, { Id: 13 }];

/**
 * Without options the dialog opens row 11 in view mode, for an account without the European Union
 * mark, with a confirmed and successful delete. Call it once per test: TestBed can't be configured
 * again after it has created an instance.
 */
function createDialog(
  options: {
    responseId?: number;
    isView?: boolean;
    isEuAccount?: boolean;
    confirm?: boolean;
    deleteReply?: Partial<ApiResult>;
  } = {},
) {
  const dialogRef = { close: vi.fn() };
  const announcer = { announceSubmissionChanged: vi.fn(), announceFormChanged: vi.fn() };
  const forms = {
    deleteResponse: vi.fn(() => of(options.deleteReply ?? { Type: 'success' })),
  };
  // Calls the callback inside the call itself, as if the user had answered at once.
  const dialogs = {
    openDefaultConfirmMsg: vi.fn((_config: unknown, onResult: (ok: boolean) => void) =>
      onResult(options.confirm ?? true),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          responseId: options.responseId ?? 11,
          submissionsList: rows,
          isView: options.isView ?? true,
        },
      },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: ModalCommunicationService, useValue: announcer },
      { provide: FormsService, useValue: forms },
      { provide: DialogService, useValue: dialogs },
      {
        provide: GlobalsService,
        useValue: {
          currentUserSettingsVm: options.isEuAccount ? { IsEuropeanUnionAccount: true } : {},
        },
      },
    ],
  });
  // The field initialisers and the constructor call inject, which works only inside an injection
  // context.
  const dialog = TestBed.runInInjectionContext(() => new ManageSubmissionComponent());
  const details = {
    title: '',
    formFields: [{}],
    init: vi.fn(),
    saveResponse: vi.fn(),
    detailsForm: { onSubmit: vi.fn(), valid: true } as unknown as NgForm,
  };
  dialog.details = details as unknown as SubmissionDetailsComponent;
  dialog.ngOnInit();
  return { dialog, details, dialogRef, announcer, forms, dialogs };
}

describe('ManageSubmissionComponent', () => {
  // Row 12 has index 1 of 3, so 1 > 0 and 1 < 2 allow both directions. The last case is the same
  // row in edit mode: both getters also require isView, so neither is allowed.
  it.each([
    [11, true, false, true],
    [12, true, true, true],
    [13, true, true, false],
    [12, false, false, false],
  ])('on row %s (view %s): previous %s, next %s', (id, isView, previous, next) => {
    const { dialog } = createDialog({ responseId: id, isView });
    expect([dialog.canGoPrevious, dialog.canGoNext]).toEqual([previous, next]);
  });

  it('moves within the page and stops at its ends', () => {
    const { dialog } = createDialog({ responseId: 12 });
    dialog.getNextResponse();
    expect([dialog.selectedResonseId, dialog.selectedIndex]).toEqual([13, 2]);
    // At index 2 the check 2 < 2 fails, so the call returns before the selection changes.
    dialog.getNextResponse();
    expect(dialog.selectedResonseId).toBe(13);
    // From 13 the first two calls reach 12 and 11; the third meets the guard at index 0.
    dialog.getPreviousResponse();
    dialog.getPreviousResponse();
    dialog.getPreviousResponse();
    expect([dialog.selectedResonseId, dialog.selectedIndex]).toEqual([11, 0]);
  });

  it('labels the submission by its title, else by its place counted from 1', () => {
    const { dialog, details } = createDialog({ responseId: 12 });
    // The title is still empty here, so the label falls back to index 1 plus 1.
    expect(dialog.navigationLabel).toBe('2');
    details.title = 'Ben Baker';
    expect(dialog.navigationLabel).toBe('Ben Baker');
  });

  it.each([
    [false, true],
    [true, false],
  ])('an account marked European Union (%s) may edit: %s', (isEuAccount, canEdit) => {
    expect(createDialog({ isEuAccount }).dialog.canEditSubmission).toBe(canEdit);
  });

  it('Cancel reads the stored answers again and goes back to view', () => {
    const { dialog, details } = createDialog({ responseId: 12 });
    dialog.editResponsebyIndex();
    expect(dialog.isView).toBe(false);
    dialog.cancelEdit();
    expect(details.init).toHaveBeenCalledWith(12);
    expect(dialog.isView).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('Save with a valid form (%s) stores the edit %s time(s)', (valid, calls) => {
    const { dialog, details } = createDialog({ isView: false });
    // Changed after creation, which works because submitForm reads valid only after it has called
    // onSubmit.
    (details.detailsForm as unknown as { valid: boolean }).valid = valid;
    dialog.submitForm();
    expect(details.detailsForm.onSubmit).toHaveBeenCalled();
    expect(details.saveResponse).toHaveBeenCalledTimes(calls);
  });

  it('a stored edit goes back to view and tells the lists; a refused one stays in edit', () => {
    const { dialog, announcer } = createDialog({ isView: false });
    dialog.onSubmissionUpdated(false);
    expect(dialog.isView).toBe(false);
    expect(announcer.announceSubmissionChanged).not.toHaveBeenCalled();
    dialog.onSubmissionUpdated(true);
    expect(dialog.isView).toBe(true);
    expect(announcer.announceSubmissionChanged).toHaveBeenCalledTimes(1);
  });

  it('the close cross always tells the lists to reload', () => {
    const { dialog, announcer, dialogRef } = createDialog();
    dialog.submissionClosed();
    expect(announcer.announceSubmissionChanged).toHaveBeenCalledTimes(1);
    expect(dialogRef.close).toHaveBeenCalled();
  });

  it('deletes the shown row after the confirmation, then closes', () => {
    const { dialog, forms, dialogs, announcer, dialogRef } = createDialog({ responseId: 12 });
    dialog.deleteResponsebyIndex();
    expect(dialogs.openDefaultConfirmMsg).toHaveBeenCalledWith(
      { msgKey: 'forms.deletesubmissionConfirmMsg' },
      expect.any(Function),
    );
    expect(forms.deleteResponse).toHaveBeenCalledWith(12);
    expect(announcer.announceSubmissionChanged).toHaveBeenCalled();
    expect(announcer.announceFormChanged).toHaveBeenCalled();
    expect(dialogRef.close).toHaveBeenCalled();
  });

  // The number is how often the service is asked to delete. A declined confirmation stops before
  // the service; a refused delete reaches it, but a Type other than 'success' returns before the
  // announcements and the close.
  it.each([
    ['declined', { confirm: false }, 0],
    ['refused', { deleteReply: { Type: 'error' as const, Message: 'No' } }, 1],
  ])('a %s delete leaves the dialog open', (_, options, deletes) => {
    const { dialog, forms, dialogRef, announcer } = createDialog(options);
    dialog.deleteResponsebyIndex();
    expect(forms.deleteResponse).toHaveBeenCalledTimes(deletes);
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(announcer.announceSubmissionChanged).not.toHaveBeenCalled();
    expect(announcer.announceFormChanged).not.toHaveBeenCalled();
  });
});
