/*
 * Tests the push-notification dialog's class together with its real manager, replacing only the
 * dialog reference, the dialog data and the service. The cases follow a send from loading the
 * recipients through validation, waiting and retrying to the reply that closes the dialog or keeps
 * it open. Subjects stand in for replies that have not come yet, so a test decides when the people
 * arrive; replies made with "of" settle before createDialog returns.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { UploaderEvent } from '../../controls/file-upload/uploader-event';
import { NotificationDialogData } from './notification-dialog-data';
import { PushNotificationComponent } from './push-notification.component';
import { PushNotificationService } from './push-notification.service';
import { SendUsersNotificationRequest } from './send-users-notification-request';

/**
 * Keys count up from 100, so users(2) has the keys 100 and 101 that the send tests expect.
 */
const users = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ Key: 100 + i, Value: `User ${i}` }));

/**
 * By default the send succeeds and the list action answers with 51 people, one above the limit for
 * showing them by name.
 */
function createDialog(
  data: NotificationDialogData,
  send: Observable<ApiResult> = of({ Type: 'success' }),
  recipients: () => Observable<unknown> = () => of({ UserList: users(51) }),
) {
  const dialogRef = { close: vi.fn(), disableClose: false };
  // The recipients factory runs on each call, so a retry can get a different answer from the first
  // request.
  const service = {
    getDialogData: vi.fn(recipients),
    sendUsersNotification: vi.fn((_request: SendUsersNotificationRequest) => send),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: PushNotificationService, useValue: service },
    ],
  });
  // Only the class is built, with no template, so its uploader stays undefined: no upload counts
  // as running or failed, and notificationSent alone decides isSendDisabled.
  const dialog = TestBed.runInInjectionContext(() => new PushNotificationComponent());
  // Angular does not run lifecycle hooks on an object built this way, so ngOnInit is called by
  // hand; it starts loading the recipients.
  dialog.ngOnInit();
  return { dialog, dialogRef, service };
}

describe('PushNotificationComponent', () => {
  it('takes the given users as the recipients, all chosen, without asking the service', () => {
    const { dialog, service, dialogRef } = createDialog({ usersList: users(1) });
    expect(service.getDialogData).not.toHaveBeenCalled();
    expect(dialog.selectedUserIds).toEqual([100]);
    expect(dialog.isCanViewSelectedUsersOnly).toBe(false);
    expect(dialogRef.disableClose).toBe(true);
  });

  it("posts the caller's filter to its list action; above 50 recipients only their number shows", () => {
    const filter = { SelectAll: true, SelectedOrExcludedIds: [3] };
    // Both sources are given on purpose. The list action wins over usersList, which is why 51
    // people are chosen below and not one.
    const { dialog, service } = createDialog({ url: 'Account/List', filter, usersList: users(1) });
    expect(service.getDialogData).toHaveBeenCalledWith('Account/List', filter);
    expect(dialog.selectedUserIds).toHaveLength(51);
    expect(dialog.isCanViewSelectedUsersOnly).toBe(true);
  });

  // Each row breaks one condition and keeps the other two valid. The first two stop at the invalid
  // form, the last at the empty selection.
  it.each([
    ['no subject', '', 'Body', users(2)],
    ['a blank message', 'Hi', '   ', users(2)],
    ['nobody chosen', 'Hi', 'Body', []],
  ])('sends nothing with %s', (_case, subject, body, list) => {
    const { dialog, service } = createDialog({ usersList: list });
    dialog.form.patchValue({ subject, body });
    dialog.sendnotification();
    expect(service.sendUsersNotification).not.toHaveBeenCalled();
  });

  it('sends once to the chosen users, then closes and calls back with true', () => {
    const callBack = vi.fn();
    const { dialog, service, dialogRef } = createDialog({ usersList: users(2), callBack });
    dialog.form.patchValue({ subject: '  Rehearsal  ', body: 'At 7' });
    dialog.sendnotification();
    // The reply came synchronously and notificationSent stays true after a success, so this second
    // press returns early.
    dialog.sendnotification();
    expect(service.sendUsersNotification).toHaveBeenCalledTimes(1);
    // The subject loses its surrounding blanks on the way into the request, while the body goes as
    // typed.
    expect(service.sendUsersNotification).toHaveBeenCalledWith({
      UsersIds: [100, 101],
      Subject: 'Rehearsal',
      Body: 'At 7',
      AttachedFilesPaths: [],
    });
    expect(dialogRef.close).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(true);
  });

  it('Send pressed before the people came waits, busy, and sends once they are known', () => {
    const replies = new Subject<unknown>();
    const filter = { SelectAll: false, SelectedOrExcludedIds: [3, 4] };
    const { dialog, service } = createDialog(
      { url: 'Account/List', filter },
      undefined,
      () => replies,
    );
    // A url and a filter are set and no answer has come, neither a list nor a failure.
    expect(dialog.isLoadingRecipients).toBe(true);
    dialog.form.patchValue({ subject: 'Rehearsal', body: 'At 7' });
    dialog.sendnotification();
    // The second press finds isSendWaiting already set and returns, so only one send is queued.
    dialog.sendnotification();
    expect(service.sendUsersNotification).not.toHaveBeenCalled();
    expect(dialog.isSendWaiting).toBe(true);
    // The manager stores the people first and then calls onRecipientsSettled, which clears the
    // waiting flag before sending; with the flag still set, sendnotification would return early.
    replies.next({ UserList: users(2) });
    expect(service.sendUsersNotification).toHaveBeenCalledTimes(1);
    expect(service.sendUsersNotification.mock.calls[0][0].UsersIds).toEqual([100, 101]);
  });

  // The two rows stop at different points. After a failure isDataReady stays false, so the send is
  // not attempted; after an empty list it is attempted and ends at the empty selection.
  it.each([
    ['fails', (r: Subject<unknown>) => r.error('unreachable'), true],
    ['brings nobody', (r: Subject<unknown>) => r.next({ UserList: [] }), false],
  ])('a waiting Send whose recipients reply %s sends nothing', (_c, answer, failed) => {
    const replies = new Subject<unknown>();
    const { dialog, service } = createDialog(
      { url: 'Account/List', filter: {} },
      undefined,
      () => replies,
    );
    dialog.form.patchValue({ subject: 'Rehearsal', body: 'At 7' });
    dialog.sendnotification();
    answer(replies);
    expect(service.sendUsersNotification).not.toHaveBeenCalled();
    // The flag is cleared whatever the outcome, otherwise later presses of Send would be ignored.
    expect(dialog.isSendWaiting).toBe(false);
    expect(dialog.isRecipientsFailed).toBe(failed);
    expect(dialog.hasNobodyToNotify).toBe(!failed);
  });

  it('Try again asks for the people again, keeps what was written and sends it to them', () => {
    const later = new Subject<unknown>();
    // Taken in order: the opening request fails, the first retry gets a reply without a UserList,
    // and the second retry stays open until the test answers it.
    const replies: (() => Observable<unknown>)[] = [
      () => throwError(() => 'unreachable'),
      () => of({ Type: 'error' }),
      () => later,
    ];
    const { dialog, service } = createDialog({ url: 'Account/List', filter: {} }, undefined, () =>
      replies.shift()!(),
    );
    dialog.form.patchValue({ subject: 'Rehearsal', body: 'At 7' });
    // The manager looks the method up on the dialog when it calls it, so a spy set after
    // construction is still reached.
    const retried = vi.spyOn(dialog, 'onRecipientsRetried');
    dialog.retryRecipients();
    expect([dialog.isRecipientsFailed, retried.mock.calls.length]).toEqual([true, 1]);

    dialog.retryRecipients();
    // Loading excludes a failed state, so this holds only if the retry cleared the failure before
    // asking again.
    expect(dialog.isLoadingRecipients).toBe(true);
    // Pressed during the retry, Send waits just as it does during the first load.
    dialog.sendnotification();
    later.next({ UserList: users(2) });
    expect(service.getDialogData).toHaveBeenCalledTimes(3);
    // The callback runs once for each answered retry, the failed one and the successful one, but
    // not for the opening request.
    expect([dialog.isRecipientsFailed, retried.mock.calls.length]).toEqual([false, 2]);
    expect(service.sendUsersNotification).toHaveBeenCalledWith({
      UsersIds: [100, 101],
      Subject: 'Rehearsal',
      Body: 'At 7',
      AttachedFilesPaths: [],
    });
  });

  it('a dialog closed while Send waits sends nothing when the people come', () => {
    const replies = new Subject<unknown>();
    const { dialog, service } = createDialog(
      { url: 'Account/List', filter: {} },
      undefined,
      () => replies,
    );
    dialog.form.patchValue({ subject: 'Rehearsal', body: 'At 7' });
    dialog.sendnotification();
    // The reply is still delivered after this; onRecipientsSettled checks isDestroyed and drops
    // the waiting send.
    dialog.ngOnDestroy();
    replies.next({ UserList: users(2) });
    expect(service.sendUsersNotification).not.toHaveBeenCalled();
  });

  it('a failed send stays open and lets the user send again', () => {
    const { dialog, dialogRef } = createDialog(
      { usersList: users(1) },
      throwError(() => new Error('offline')),
    );
    dialog.form.patchValue({ subject: 'Hi', body: 'There' });
    dialog.sendnotification();
    expect(dialogRef.close).not.toHaveBeenCalled();
    // With the flag reset, isSendDisabled no longer blocks another attempt.
    expect(dialog.notificationSent).toBe(false);
  });

  // These replies arrive as ordinary values, not as stream errors, so the dialog has to look at
  // Type itself; the null row also covers the missing reply object.
  it.each([
    ['an error', { Type: 'error', Message: 'Not allowed' }],
    ['a model-state error', { Type: 'modelStateError' }],
    ['an empty reply', null],
  ])(
    '%s reply keeps the dialog with what was written and lets the user send again',
    (_c, reply) => {
      const callBack = vi.fn();
      const { dialog, dialogRef, service } = createDialog(
        { usersList: users(1), callBack },
        of(reply as ApiResult),
      );
      dialog.form.patchValue({ subject: 'Hi', body: 'There' });
      dialog.sendnotification();
      expect(dialogRef.close).not.toHaveBeenCalled();
      expect(callBack).not.toHaveBeenCalled();
      expect(dialog.notificationSent).toBe(false);
      expect(dialog.form.getRawValue()).toMatchObject({ subject: 'Hi', body: 'There' });
      // A second call to the service shows that the first reply released the lock.
      dialog.sendnotification();
      expect(service.sendUsersNotification).toHaveBeenCalledTimes(2);
    },
  );

  // The limit itself still shows the names: 50 is not above 50, but 51 is. The limit affects only
  // the display, so the request carries every key in both rows.
  it.each([
    [50, false],
    [51, true],
  ])('with %i recipients only their number shows: %s; all of them are sent', (count, onlyCount) => {
    const { dialog, service } = createDialog(
      { url: 'Core/Member/ListMembers', filter: {} },
      undefined,
      () => of({ UserList: users(count) }),
    );
    expect(dialog.isCanViewSelectedUsersOnly).toBe(onlyCount);
    dialog.form.patchValue({ subject: 'Hi', body: 'There' });
    dialog.sendnotification();
    expect(service.sendUsersNotification.mock.calls[0][0].UsersIds).toHaveLength(count);
  });

  // What the opener's list action answered, and what the dialog then says in place of the picker.
  it.each([
    ['a failed request', () => throwError(() => new Error('down')), true, false],
    ['an error reply', () => of(null), true, false],
    ['a reply without a list', () => of({}), true, false],
    ['an empty list', () => of({ UserList: [] }), false, true],
  ])('%s chooses nobody, says so, and Send sends nothing', (_c, recipients, failed, nobody) => {
    // The first three rows never set isDataReady and count as failures; an empty array is a valid
    // answer and means there is nobody to notify.
    const { dialog, service } = createDialog(
      { url: 'Account/List', filter: {} },
      undefined,
      recipients as () => Observable<unknown>,
    );
    dialog.form.patchValue({ subject: 'Hi', body: 'There' });
    dialog.sendnotification();
    expect([dialog.isRecipientsFailed, dialog.hasNobodyToNotify]).toEqual([failed, nobody]);
    // Nobody to take out of a picker: "select at least one" would ask the impossible.
    expect(dialog.isUsersMissing).toBe(false);
    expect(service.sendUsersNotification).not.toHaveBeenCalled();
  });

  it('everyone taken out of the picker asks for at least one user', () => {
    const { dialog, service } = createDialog({ usersList: users(2) });
    // Only the selection is emptied. The users list still holds two people, which is what
    // separates this case from a list that came back empty.
    dialog.selectedUserIds = [];
    dialog.form.patchValue({ subject: 'Hi', body: 'There' });
    dialog.sendnotification();
    expect(dialog.isUsersMissing).toBe(true);
    expect(service.sendUsersNotification).not.toHaveBeenCalled();
  });

  it('attaches each uploaded file, drops a removed one and never one the upload refused', () => {
    const { dialog, service } = createDialog({ usersList: users(1) });
    // The cast lets three fields pass as an upload file: uid links an upload to its removal, and
    // name and size end up in the attachment.
    const file = (uid: string, name: string) => ({ uid, name, size: 1200 }) as never;
    const uploaded = (uid: string, name: string, Type: 'success' | 'error', id: number) => {
      const event = new UploaderEvent([file(uid, name)]);
      // ResultData carries the id the service gave the stored file; it becomes AttachmentId.
      event.response = { Type, ResultData: id };
      dialog.attachmentUploaded(event);
    };
    uploaded('u1', 'rota.pdf', 'success', 501);
    uploaded('u2', 'map.png', 'success', 502);
    uploaded('u3', 'broken.pdf', 'error', 503);
    // Removal matches by uid, so u1 goes although this event holds a new file object. With u3
    // refused, only u2 with id 502 is left.
    dialog.attachmentRemoved(new UploaderEvent([file('u1', 'rota.pdf')]));
    dialog.form.patchValue({ subject: 'Hi', body: 'There' });
    dialog.sendnotification();
    expect(service.sendUsersNotification.mock.calls[0][0].AttachedFilesPaths).toEqual([
      {
        Path: '',
        FileName: 'map.png',
        Uid: 'u2',
        AttachmentId: 502,
        Size: 1200,
        AttachmentType: 3,
      },
    ]);
  });
});
