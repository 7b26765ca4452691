/*
 * Checks the dialog that hands a chosen person to the caller's action and closes, or stays open,
 * depending on the reply. The timing of that reply is what sets the cases apart: of() answers at
 * once, throwError fails at once, and a Subject answers when the test says so. The last cases
 * cover a reply that arrives after Cancel, when the outcome can reach the caller only through
 * linkedAfterClose. The component is built without a template, so its methods are called directly.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { Subject, of, throwError } from 'rxjs';
import { LinkMemberWithUserEntryComponent } from './link-member-with-user-entry.component';

/**
 * The service hands out the same observable on every call, so a test that passes a Subject can
 * answer a first and a second attempt through it.
 */
function createDialog(reply = of<unknown>({ Type: 'success' })) {
  // Closing moves the state from OPEN to CLOSING, so getState tells an open dialog from one that
  // has been closed.
  let state = MatDialogState.OPEN;
  const dialogRef = {
    close: vi.fn(() => (state = MatDialogState.CLOSING)),
    getState: () => state,
  };
  const service = vi.fn(() => reply);
  const linkedAfterClose = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          service,
          linkedAfterClose,
          listAllMembersUrl: 'Core/Member/ListCurrentServiceMembersKeyValue',
          titleMsgKey: 'forms.linkWith',
          actionMsgKey: 'forms.connect',
        },
      },
      { provide: MatDialogRef, useValue: dialogRef },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new LinkMemberWithUserEntryComponent());
  return { dialog, service, dialogRef, linkedAfterClose };
}

describe('LinkMemberWithUserEntryComponent', () => {
  // Zero and text that is no number count as no choice, just like a missing key.
  it.each([[undefined], [null], [''], [0], ['abc']])(
    'with no person chosen (%j) shows the required message and sends nothing',
    (key) => {
      const { dialog, service, dialogRef } = createDialog();
      dialog.onMemberChanged(key);
      dialog.linkMember();
      expect(dialog.showMemberValidationMsg).toBe(true);
      expect(service).not.toHaveBeenCalled();
      expect(dialogRef.close).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a success', { Type: 'success' }],
    ['an attention', { Type: 'attention', Message: 'Linked; the e-mail differs.' }],
  ])('closes with the reply of the action, %s', (_, reply) => {
    const { dialog, service, dialogRef } = createDialog(of(reply));
    // Pressed first with nobody chosen, so that the next check shows the choice taking the
    // required message away.
    dialog.linkMember();
    dialog.onMemberChanged('1030');
    expect(dialog.showMemberValidationMsg).toBe(false);
    dialog.linkMember();
    // The key was given as the text '1030'; the action receives the number.
    expect(service).toHaveBeenCalledWith(1030);
    expect(dialogRef.close).toHaveBeenCalledWith(reply);
  });

  it.each([
    [
      'an error',
      { Type: 'error', Message: 'The person is already linked.' },
      'The person is already linked.',
    ],
    [
      'a model-state error',
      { Type: 'modelStateError', ResultData: 'Pick a person.' },
      'Pick a person.',
    ],
    ['an error without a message', { Type: 'error' }, ''],
  ])('stays open on %s with its message, the person kept for another try', (_, reply, shown) => {
    // A Subject stays open after the refusal, so the same request stream can refuse first and
    // succeed on the second attempt.
    const replies = new Subject<unknown>();
    const { dialog, service, dialogRef } = createDialog(replies);
    dialog.onMemberChanged(1030);
    dialog.linkMember();
    replies.next(reply);
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(dialog.refusalMessage).toBe(shown);
    expect(dialog.selectedMemberId).toBe(1030);

    dialog.linkMember();
    expect(service).toHaveBeenCalledTimes(2);
    // The old refusal is gone as soon as the new attempt starts, before its reply. Null means no
    // refusal, whereas '' above is a refusal that came without a message.
    expect(dialog.refusalMessage).toBeNull();
    replies.next({ Type: 'success' });
    expect(dialogRef.close).toHaveBeenCalledWith({ Type: 'success' });
  });

  it('a failed request closes with nothing, and Cancel too', () => {
    const { dialog, dialogRef } = createDialog(throwError(() => new Error('lost')));
    dialog.onMemberChanged(7);
    dialog.linkMember();
    expect(dialogRef.close).toHaveBeenCalledWith(undefined);
    dialog.closeDialog();
    expect(dialogRef.close).toHaveBeenLastCalledWith(undefined);
  });

  it('a second press while the action is on its way sends nothing more', () => {
    const reply = new Subject<unknown>();
    const { dialog, service, dialogRef } = createDialog(reply);
    dialog.onMemberChanged(1030);
    dialog.linkMember();
    // The Subject has not answered yet, so this press falls while the first request is still out.
    dialog.linkMember();
    expect(service).toHaveBeenCalledTimes(1);
    reply.next({ Type: 'success' });
    expect(dialogRef.close).toHaveBeenCalledTimes(1);
  });

  // The number is how often linkedAfterClose must run: once when the link went through, attention
  // included, and not at all when it was refused.
  it.each([
    ['a success', { Type: 'success' }, 1],
    ['an attention', { Type: 'attention' }, 1],
    ['an error', { Type: 'error', Message: 'No.' }, 0],
    ['a model-state error', { Type: 'modelStateError' }, 0],
  ])(
    'a link still out when Cancel is pressed is not dropped; %s afterwards is told the caller %i time(s)',
    (_, reply, told) => {
      const replies = new Subject<unknown>();
      const { dialog, dialogRef, linkedAfterClose } = createDialog(replies);
      dialog.onMemberChanged(1030);
      dialog.linkMember();
      dialog.closeDialog();
      // Closing destroys the dialog; the request must outlive it.
      dialog.ngOnDestroy();
      // Still observed means the subscription was not ended by ngOnDestroy, so the late reply
      // below can arrive.
      expect(replies.observed).toBe(true);
      replies.next(reply);
      expect(linkedAfterClose).toHaveBeenCalledTimes(told);
      // The one close is that of Cancel; the late reply must not add a second.
      expect(dialogRef.close).toHaveBeenCalledOnce();
      expect(dialog.refusalMessage).toBeNull();
    },
  );

  it('a request that fails after Cancel closes nothing more and tells the caller nothing', () => {
    const replies = new Subject<unknown>();
    const { dialog, dialogRef, linkedAfterClose } = createDialog(replies);
    dialog.onMemberChanged(1030);
    dialog.linkMember();
    dialog.closeDialog();
    // The failure comes when the dialog is already closed, unlike the earlier failed request,
    // which closes it.
    replies.error(new Error('lost'));
    expect(dialogRef.close).toHaveBeenCalledOnce();
    expect(linkedAfterClose).not.toHaveBeenCalled();
  });
});
