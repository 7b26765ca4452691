/*
 * Runs the invite dialog's class without rendering its template. createDialog builds it over a
 * fake member service and dialog reference, and the tests then set form controls and call
 * inviteUser as the template would. Every request is recorded and gets its own Subject, so a test
 * decides when a save ends and with what reply. The cases follow a save from the password rules
 * through the request's contents to the dialog closing or staying open.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { FormModelService } from '../../controls/validation/form-model.service';
import { MemberService } from '../../core/api/member.service';
import { SsnAccountRequest } from '../../core/api/models/member/ssn-account-request';
import { ApiResult } from '../../core/http/api-result';
import { InviteBySSNComponent } from './invite-by-ssn.component';
import { InviteBySsnMember } from './invite-by-ssn-member';

/**
 * Plain numbers instead of the enum's members, so these tests also pin the values that the form
 * and the request carry.
 */
const Sms = 1;
const Email = 2;

/**
 * The member argument is spread over the defaults, so a test names just the fields it changes.
 * Without an argument the person has no Email or Mobile, and the channel starts as null.
 */
function createDialog(member: Partial<InviteBySsnMember> = {}) {
  const replies: Subject<ApiResult>[] = [];
  const sent: SsnAccountRequest[] = [];
  const memberService = {
    createUpdateAccountUsingSsn: vi.fn((request: SsnAccountRequest) => {
      sent.push(request);
      // A Subject gives no reply by itself, so the save stays in progress until the test calls
      // answer.
      const reply = new Subject<ApiResult>();
      replies.push(reply);
      return reply;
    }),
  };
  const dialogRef = { close: vi.fn(), disableClose: false };
  TestBed.configureTestingModule({
    imports: [ReactiveFormsModule],
    providers: [
      FormModelService,
      {
        provide: MAT_DIALOG_DATA,
        useValue: { Id: 8, FullName: 'Mina', SSN: '29001011234567', ...member },
      },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MemberService, useValue: memberService },
    ],
  });
  // The field initialisers call inject, which needs an injection context. No fixture is created,
  // so Angular runs no lifecycle hook and ngOnInit is called by hand.
  const dialog = TestBed.runInInjectionContext(() => new InviteBySSNComponent());
  dialog.ngOnInit();
  const control = (name: string) => dialog.model.ssnForm.get(name)!;
  const answer = (reply: Partial<ApiResult>) => {
    // Replies to the latest request; called before anything was sent, it throws because there is
    // no last Subject.
    replies.at(-1)!.next(reply as ApiResult);
    replies.at(-1)!.complete();
  };
  return { dialog, dialogRef, sent, control, answer };
}

describe('InviteBySSNComponent', () => {
  it('turns off closing by a click outside or Escape', () => {
    expect(createDialog().dialogRef.disableClose).toBe(true);
  });

  // Five spaces count as five typed characters, so they fail on length and not as a missing value.
  it.each([
    ['', 'required'],
    ['abcde', 'minlength'],
    ['     ', 'minlength'],
  ])('refuses the password %j with the %s message and sends nothing', (password, error) => {
    const { dialog, sent, control } = createDialog();
    control('Password').setValue(password);
    dialog.inviteUser();
    expect(sent).toEqual([]);
    expect(dialog.passwordError).toBe(error);
  });

  // The first password reaches six characters only with its leading space; trimmed, it would have
  // five and be refused. The second would still be valid when trimmed, so the exact comparison is
  // what guards its trailing space.
  it.each([
    [' abcde', ' abcde'],
    ['abcdef ', 'abcdef '],
  ])('sends the password %j exactly as typed', (typed, expected) => {
    const { dialog, sent, control } = createDialog();
    control('Password').setValue(typed);
    dialog.inviteUser();
    expect(sent).toHaveLength(1);
    expect(sent[0].Password).toBe(expected);
    expect(sent[0].Password.length).toBeGreaterThanOrEqual(6);
  });

  // Email wins when both contacts exist. A Mobile of one space counts as no contact, so the last
  // row has no channel to offer.
  it.each([
    [{ Email: 'm@example.com', Mobile: '0100' }, Email, true],
    [{ Email: '', Mobile: '0100' }, Sms, true],
    [{ Email: 'm@example.com', Mobile: null }, Email, true],
    [{ Email: null, Mobile: ' ' }, null, false],
  ])('for %o the channel starts as %s and the send box shows: %s', (contact, channel, canSend) => {
    const { dialog, control } = createDialog(contact);
    expect(control('InvitationType').value).toBe(channel);
    expect(dialog.canSendCredentials).toBe(canSend);
  });

  // The first row leaves Sms chosen in the form with sending turned off: the request must then
  // carry null, not the leftover choice.
  it.each([
    [false, Sms, null],
    [true, Sms, Sms],
    [true, Email, Email],
  ])('with send %s and channel %s the request carries channel %s', (send, channel, expected) => {
    const { dialog, sent, control } = createDialog({ Email: 'm@example.com', Mobile: '0100' });
    control('Password').setValue('secret1');
    control('SendCredentials').setValue(send);
    control('InvitationType').setValue(channel);
    dialog.inviteUser();
    expect(sent[0]).toEqual({
      MemberId: 8,
      Password: 'secret1',
      SendCredentials: send,
      InvitationType: expected,
    });
  });

  it('sends one request however often Save is pressed while it runs, and closes on success', () => {
    const { dialog, dialogRef, sent, control, answer } = createDialog();
    control('Password').setValue('secret1');
    dialog.inviteUser();
    // The first request has no reply yet, so isSaving stops this second press before it reaches
    // the service.
    dialog.inviteUser();
    expect(sent).toHaveLength(1);
    answer({ Type: 'success', Message: 'Done' });
    expect(dialogRef.close).toHaveBeenCalledOnce();
  });

  it('stays open on a refusal with the password kept and the channel back to its default', () => {
    const { dialog, dialogRef, control, answer } = createDialog({
      Email: 'm@example.com',
      Mobile: '0100',
    });
    control('Password').setValue('secret1');
    control('SendCredentials').setValue(true);
    // Sms differs from this person's default, Email, so the return to the default after the
    // refusal can be seen.
    control('InvitationType').setValue(Sms);
    dialog.inviteUser();
    answer({ Type: 'error', Message: 'SSN in use' });
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(control('Password').value).toBe('secret1');
    expect(control('SendCredentials').value).toBe(true);
    expect(control('InvitationType').value).toBe(Email);
  });

  it('shows and hides the password', () => {
    const { dialog } = createDialog();
    dialog.togglePassword();
    expect(dialog.model.passwordType).toBe('text');
    dialog.togglePassword();
    expect(dialog.model).toMatchObject({ passwordType: 'password', showPassword: false });
  });
});
