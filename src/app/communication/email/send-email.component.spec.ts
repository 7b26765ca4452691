import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of } from 'rxjs';
import { configureFieldTestBed } from '../../controls/fields/testing/field-test-bed';
import { UploadSenderService } from '../../controls/file-upload/upload-sender.service';
import { FakeEditor, fakeEditorLibrary } from '../../controls/rich-text/testing/fake-editor';
import { LetterTemplateService } from '../../core/api/letter-template.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { EmailDialogData } from './email-dialog-data';
import { EmailDialogDataVm, SendEmailRequest } from './send-email-request';
import { SendEmailComponent } from './send-email.component';
import { SendEmailModule } from './send-email.module';
import { SendEmailService } from './send-email.service';

/**
 * Keys are strings, as the service may answer them, while the tests expect numbers: `people(2)`
 * gives "100" and "101", and the request must carry 100 and 101.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ Key: String(100 + i), Value: `Person ${i}` }));

/**
 * `reply` changes single fields of the default answer, whereas `replies` takes the place of the
 * whole answer and leaves the dialog in "loading" until the test emits. With neither, there are
 * three people and 87 e-mails left.
 */
function createDialog(
  options: {
    reply?: Partial<EmailDialogDataVm>;
    fullName?: string;
    replies?: Observable<EmailDialogDataVm>;
  } = {},
) {
  // The list is shared by all tests, and `write` types into entry 0, so it has to be emptied
  // before this dialog creates its editor.
  FakeEditor.instances = [];
  // Silent until a test emits, which holds the dialog in its sending state with Send disabled.
  const sends = new Subject<ApiResult>();
  // One subject for each call of the sender, in call order, so `uploads[1]` answers the second
  // file that was sent.
  const uploads: Subject<ApiResult>[] = [];
  const service = {
    getDialogData: vi.fn(
      (): Observable<EmailDialogDataVm> =>
        options.replies ?? of({ RemainingEmails: 87, MembersList: people(3), ...options.reply }),
    ),
    send: vi.fn((_request: SendEmailRequest) => sends),
  };
  const sender = {
    toServicePath: (url: string) => url.replace(/^\/+/, ''),
    send: vi.fn(() => {
      const upload = new Subject<ApiResult>();
      uploads.push(upload);
      return upload;
    }),
  };
  // Starts as false so that a later true can only come from the dialog's own start-up.
  const dialogRef = { close: vi.fn(), disableClose: false };
  const afterSend = vi.fn();
  const data: EmailDialogData = {
    url: '/Core/Member/ListMembers',
    filter: { SelectAll: true, SelectedOrExcludedIds: [], OperationType: 11 },
    callBackAfterSend: afterSend,
  };
  configureFieldTestBed({
    imports: [SendEmailModule],
    providers: [
      fakeEditorLibrary,
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: SendEmailService, useValue: service },
      { provide: UploadSenderService, useValue: sender },
      {
        provide: LetterTemplateService,
        useValue: { listTemplates: () => of([]), listMemberFields: () => of([]) },
      },
    ],
  });
  // Has to be set before the component starts: `ngOnInit` reads the name and address once, to fill
  // the sender fields.
  TestBed.inject(GlobalsService).currentUserSettingsVm = {
    CurrentMemberFullName: options.fullName ?? 'Adam Adler',
    UserEmail: 'adam.adler@example.org',
  } as GlobalsService['currentUserSettingsVm'];
  const fixture = TestBed.createComponent(SendEmailComponent);
  // The first pass runs `ngOnInit`, which builds the form and then asks for the recipients. The
  // default answer comes synchronously, so the people are already chosen when `createDialog`
  // returns.
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  /** What a user writes: a subject in the builder, a body in the editor. */
  const write = (subject = 'Retreat', body = '<p>See you</p>') => {
    const input = element.querySelector<HTMLInputElement>('.pv-template-subject input')!;
    input.value = subject;
    // Assigning `value` from code fires no event, so without this one the form would keep the old
    // subject.
    input.dispatchEvent(new Event('input'));
    FakeEditor.instances[0].type(body);
    fixture.detectChanges();
  };
  const submit = () => {
    // The event goes straight to the form, not through the button, so it arrives even while Send
    // is disabled. Tests that expect no send thus check the guards in `sendEmail` itself.
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  // The content is `size` zero bytes, which makes `size` the exact file size in bytes.
  const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);
  return {
    fixture,
    dialog,
    element,
    service,
    sender,
    uploads,
    sends,
    dialogRef,
    afterSend,
    write,
    submit,
    file,
    data,
  };
}

describe('SendEmailComponent', () => {
  // The hours offered depend on the clock: a morning keeps "today" and "the next hour" apart.
  beforeEach(() => {
    // Only `Date` is faked; timers such as the `setTimeout` in `toggleSchedule` keep running for
    // real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 30 December, 10:20. The next full hour is 11:00, and adding
    // two or three days crosses into the next year.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 20));
  });
  afterEach(() => vi.useRealTimers());

  it("posts the opener's filter to its list action and chooses everybody it answers", () => {
    const { dialog, element, service, data, dialogRef } = createDialog();
    expect(service.getDialogData).toHaveBeenCalledWith(data.url, data.filter);
    expect(dialog.selectedMemberIds).toEqual([100, 101, 102]);
    expect(element.querySelector('pv-multiSelect')).not.toBeNull();
    expect(element.querySelector('.pv-send-email-notice')).not.toBeNull();
    expect(dialogRef.disableClose).toBe(true);
  });

  // The two rows sit on either side of the picker's limit. With 51 people the dialog empties
  // `members` and shows a count instead, but the chosen ids are taken from the reply, so nobody is
  // dropped from the request.
  it.each([
    [50, true, 50],
    [51, false, 51],
  ])('with %d recipients the picker shows: %s; all %d are sent', (count, picker, sent) => {
    const { element, service, write, submit } = createDialog({
      reply: { MembersList: people(count) },
    });
    expect(!!element.querySelector('pv-multiSelect')).toBe(picker);
    expect(!!element.querySelector('.pv-send-email-count')).toBe(!picker);
    write();
    submit();
    expect(service.send.mock.calls[0][0].SelectedMemberIds).toHaveLength(sent);
  });

  // -1 stands for no allowance, so neither notice nor block applies; 0 is the only one of these
  // values that blocks Send.
  it.each([
    [-1, false, false],
    [0, true, true],
    [5, true, false],
  ])('an allowance of %d: notice %s, Send disabled %s', (remaining, notice, disabled) => {
    const { fixture, dialog, element } = createDialog({ reply: { RemainingEmails: remaining } });
    fixture.detectChanges();
    expect(!!element.querySelector('.pv-send-email-notice')).toBe(notice);
    expect(dialog.isSendDisabled).toBe(disabled);
  });

  it('sends subject, body, recipients and the signed-in user as sender; closes on success', () => {
    const { dialog, service, sends, dialogRef, afterSend, write, submit } = createDialog({
      fullName: 'Adam Bo Adler',
    });
    // The outer spaces of the subject must be gone in the request, while the markup inside the
    // body must arrive unchanged.
    write('  Retreat  ', '<p>See <strong>you</strong></p>');
    submit();
    expect(service.send).toHaveBeenCalledTimes(1);
    expect(service.send.mock.calls[0][0]).toMatchObject({
      SelectedMemberIds: [100, 101, 102],
      Subject: 'Retreat',
      Body: '<p>See <strong>you</strong></p>',
      SenderFirstName: 'Adam',
      SenderLastName: 'Bo',
      SenderEmail: 'adam.adler@example.org',
      IsScheduledEmail: false,
      AttachedFilesPaths: [],
    });
    // No reply has come yet: Send stays blocked so that a second press cannot post the e-mail
    // twice.
    expect(dialog.isSendDisabled).toBe(true);
    sends.next({ Type: 'success', Message: 'Sent' });
    expect(dialogRef.close).toHaveBeenCalledWith(true);
    expect(afterSend).toHaveBeenCalledTimes(1);
  });

  // The dialog frees Send before it looks at the reply's type, and only "success" goes on to close
  // it and call the opener back.
  it.each(['error', 'modelStateError', 'attention'])(
    'a reply of type %s keeps the dialog with its content and Send enabled',
    (type) => {
      const { dialog, sends, dialogRef, afterSend, write, submit } = createDialog();
      write();
      submit();
      sends.next({ Type: type as ApiResult['Type'], Message: 'No' });
      expect(dialogRef.close).not.toHaveBeenCalled();
      expect(afterSend).not.toHaveBeenCalled();
      expect(dialog.isSendDisabled).toBe(false);
      expect(dialog.form.value.Subject).toBe('Retreat');
    },
  );

  // Each row leaves one required field empty, which makes the form invalid and stops `sendEmail`
  // before it reaches the service.
  it.each([
    ['no subject', '', '<p>Hi</p>'],
    ['no body', 'Hi', ''],
  ])('sends nothing with %s', (_c, subject, body) => {
    const { service, write, submit } = createDialog();
    write(subject, body);
    submit();
    expect(service.send).not.toHaveBeenCalled();
  });

  // An empty list still counts as a loaded answer, so the state is "ready" and the `atLeastOne`
  // validator is what stops the send.
  it('sends nothing to nobody and says why', () => {
    const { element, service, write, submit } = createDialog({ reply: { MembersList: [] } });
    write();
    submit();
    expect(service.send).not.toHaveBeenCalled();
    expect(element.textContent).toContain('emailPage.noMembersWithValidEmail');
  });

  it('Send pressed before the people came waits, busy, and sends once they are known', () => {
    const replies = new Subject<EmailDialogDataVm>();
    const { fixture, element, service, write, submit } = createDialog({ replies });
    expect(element.querySelector('[role="status"]')?.textContent).toContain(
      'emailPage.loadingRecipients',
    );
    write();
    submit();
    // The second press finds `isSendWaiting` already set and returns, so the answer below triggers
    // a single send.
    submit();
    expect(service.send).not.toHaveBeenCalled();
    // No ids are chosen yet, but that must not read as "nobody": the message needs the state
    // "ready".
    expect(element.textContent).not.toContain('emailPage.noMembersWithValidEmail');
    expect(element.querySelector('pv-submit-button .pv-submit-spinner')).not.toBeNull();

    // The dialog stores the ids and clears the waiting flag before it calls `sendEmail` again;
    // with the flag still set, that call would return at once.
    replies.next({ RemainingEmails: 87, MembersList: people(2) });
    fixture.detectChanges();
    expect(service.send).toHaveBeenCalledTimes(1);
    expect(service.send.mock.calls[0][0].SelectedMemberIds).toEqual([100, 101]);
  });

  // The rows take different paths: an error goes to the failure handler, which drops the waiting
  // send, while an empty list resumes the send and is then refused by validation.
  it.each([
    [
      'fails',
      (r: Subject<EmailDialogDataVm>) => r.error('unreachable'),
      'communication.recipientsListNotLoaded',
    ],
    [
      'brings nobody',
      (r: Subject<EmailDialogDataVm>) => r.next({ RemainingEmails: 87, MembersList: [] }),
      'emailPage.noMembersWithValidEmail',
    ],
  ])('a waiting Send whose recipients reply %s sends nothing and says so', (_c, answer, key) => {
    const replies = new Subject<EmailDialogDataVm>();
    const { fixture, dialog, element, service, write, submit } = createDialog({ replies });
    write();
    submit();
    answer(replies);
    fixture.detectChanges();
    expect(service.send).not.toHaveBeenCalled();
    expect(dialog.isSendWaiting).toBe(false);
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(key);
    expect(element.textContent).not.toContain('emailPage.loadingRecipients');
  });

  it('Try again asks for the people again and sends what was written to them', () => {
    const replies = new Subject<EmailDialogDataVm>();
    const { fixture, dialog, element, service, write, submit, data } = createDialog({ replies });
    replies.error('unreachable');
    fixture.detectChanges();
    write('Retreat', '<p>Bring a coat</p>');
    const retry = element.querySelector<HTMLButtonElement>('pv-load-failed button')!;
    expect(retry.textContent).toContain('common.tryAgain');

    // A subject that has failed passes its error to every later subscriber, so the retry needs a
    // fresh stream to succeed.
    service.getDialogData.mockReturnValueOnce(of({ RemainingEmails: 87, MembersList: people(2) }));
    retry.click();
    fixture.detectChanges();
    expect(service.getDialogData).toHaveBeenLastCalledWith(data.url, data.filter);
    expect(dialog.recipientsState).toBe('ready');
    expect(element.querySelector('pv-load-failed')).toBeNull();
    submit();
    expect(service.send).toHaveBeenCalledTimes(1);
    expect(service.send.mock.calls[0][0]).toMatchObject({
      SelectedMemberIds: [100, 101],
      Subject: 'Retreat',
      Body: '<p>Bring a coat</p>',
    });
  });

  it('attaches what uploaded, not what failed or was removed, and waits for uploads', () => {
    const { fixture, dialog, service, uploads, write, submit, file } = createDialog();
    write();
    const uploader = dialog.uploader!;
    uploader.selectFiles([
      file('plan.pdf', 120),
      file('list.xlsx'),
      file('gone.pdf'),
      file('late.pdf'),
    ]);
    expect(uploads).toHaveLength(4);
    // All four uploads are still open, and one in progress is enough to block Send.
    expect(dialog.isSendDisabled).toBe(true);
    submit();
    expect(service.send).not.toHaveBeenCalled();

    // `ResultData` is the id the service gave the file; 71 has to come back as `AttachmentId` in
    // the request.
    uploads[0].next({ Type: 'success', ResultData: 71 });
    uploads[0].complete();
    // A refused file is never added to the attachments but stays in the uploader's list, which
    // matters for the second submit below.
    uploads[1].next({ Type: 'error', Message: 'Refused' });
    uploads[1].complete();
    uploads[2].next({ Type: 'success', ResultData: 73 });
    uploads[2].complete();
    // This file had already been attached as 73, so removing it must also take its entry, found by
    // `Uid`, out of the form.
    uploader.removeFile(uploader.fileList.find((f) => f.name === 'gone.pdf')!);
    // Removed while on its way: its reply attaches nothing.
    uploader.removeFile(uploader.fileList.find((f) => f.name === 'late.pdf')!);
    uploads[3].next({ Type: 'success', ResultData: 74 });
    uploads[3].complete();
    fixture.detectChanges();
    // A failed file does not disable Send; the refusal comes only on submit, where the dialog can
    // point to the file.
    expect(dialog.isSendDisabled).toBe(false);

    // The failed file is still listed: the e-mail does not go without it.
    submit();
    fixture.detectChanges();
    expect(service.send).not.toHaveBeenCalled();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.pv-send-email-attachment-failed'),
    ).not.toBeNull();

    // With the failed file off the list nothing holds the e-mail back, and of the four files only
    // "plan.pdf" is left to go.
    uploader.removeFile(uploader.fileList.find((f) => f.name === 'list.xlsx')!);
    submit();
    const sent = service.send.mock.calls[0][0].AttachedFilesPaths;
    expect(sent.map((a) => [a.FileName, a.AttachmentId, a.Size, a.AttachmentType])).toEqual([
      ['plan.pdf', 71, 120, 2],
    ]);
  });

  it('refuses a page and a file above 5 MB before anything is sent', () => {
    const { dialog, sender, file } = createDialog();
    // 5242881 is 5 × 1024 × 1024 + 1, a single byte above the dialog's `maxFileSize`. Both files
    // stay listed, each with its own reason.
    dialog.uploader!.selectFiles([file('page.html'), file('big.pdf', 5242881)]);
    expect(sender.send).not.toHaveBeenCalled();
    expect(dialog.uploader!.fileList.map((f) => f.validationErrors)).toEqual([
      ['invalidFileExtension'],
      ['invalidMaxFileSize'],
    ]);
  });

  it('a scheduled e-mail reads "Schedule" and carries the picked day and hour', () => {
    const { fixture, dialog, element, service, write, submit } = createDialog();
    write();
    element.querySelector<HTMLButtonElement>('.pv-send-email-schedule-toggle')!.click();
    fixture.detectChanges();
    expect(element.querySelector('pv-submit-button')?.textContent).toContain(
      'messagePage.newMessageModal.schedule',
    );
    expect(element.querySelector('pv-datePicker')).not.toBeNull();
    const later = new Date(Date.now() + 3 * 86400000);
    // The control holds the day that is sent, while `onDatePicked` works out which hours are
    // offered, so the test does both.
    dialog.form.controls['SendDate'].setValue(later);
    dialog.onDatePicked(later);
    // On a day other than today the hours start at midnight rather than at the next full hour.
    expect(dialog.minSendTime.getHours()).toBe(0);
    // The date part differs from the picked day on purpose: only the hour may count. Here 2
    // January 2027 and 14:00 give "2027-01-02T14:00".
    dialog.form.controls['sendTime'].setValue(new Date(2026, 0, 1, 14, 0));
    submit();
    const request = service.send.mock.calls[0][0];
    // Built from local parts, since `toISOString` would give the UTC day, which can be a different
    // one.
    const day = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
    expect([request.IsScheduledEmail, request.SendDate]).toEqual([true, `${day}T14:00`]);
  });

  it('picking today again moves an earlier hour up to the next full hour', () => {
    const { dialog } = createDialog();
    const later = new Date(Date.now() + 2 * 86400000);
    dialog.onDatePicked(later);
    // Midnight is allowed on the later day but lies before 11:00, the first hour left today.
    dialog.form.controls['sendTime'].setValue(
      new Date(later.getFullYear(), later.getMonth(), later.getDate(), 0),
    );
    const today = new Date();
    // A picked day comes without a time, so the dialog has to recognise today by its date alone.
    // It then compares hours, 0 against 11, and raises the chosen time to the new minimum.
    dialog.onDatePicked(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    const next = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      today.getHours() + 1,
    );
    expect(dialog.minSendTime).toEqual(next);
    expect(dialog.form.controls['sendTime'].value).toEqual(next);
  });
});
