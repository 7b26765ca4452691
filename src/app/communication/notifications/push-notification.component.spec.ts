import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../core/http/api-result';
import { MessageDialogsService } from '../message-dialogs/message-dialogs.service';
import { NotificationDialogData } from './notification-dialog-data';
import { PushNotificationComponent } from './push-notification.component';

const users = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ Key: 100 + i, Value: `User ${i}` }));

function createDialog(
  data: NotificationDialogData,
  send: Observable<ApiResult> = of({ Type: 'success' }),
) {
  const dialogRef = { close: vi.fn(), disableClose: false };
  const service = {
    getDialogData: vi.fn(() => of({ UserList: users(51) })),
    sendUsersNotification: vi.fn(() => send),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MessageDialogsService, useValue: service },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new PushNotificationComponent());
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
    const { dialog, service } = createDialog({ url: 'Account/List', filter, usersList: users(1) });
    expect(service.getDialogData).toHaveBeenCalledWith('Account/List', filter);
    expect(dialog.selectedUserIds).toHaveLength(51);
    expect(dialog.isCanViewSelectedUsersOnly).toBe(true);
  });

  it.each([
    ['no subject', '', 'Body', users(2)],
    ['a blank message', 'Hi', '   ', users(2)],
    ['nobody chosen', 'Hi', 'Body', []],
  ])('sends nothing with %s', (_case, subject, body, list) => {
    const { dialog, service } = createDialog({ usersList: list });
    dialog.form.setValue({ subject, body });
    dialog.sendnotification();
    expect(service.sendUsersNotification).not.toHaveBeenCalled();
  });

  it('sends once to the chosen users, then closes and calls back with true', () => {
    const callBack = vi.fn();
    const { dialog, service, dialogRef } = createDialog({ usersList: users(2), callBack });
    dialog.form.setValue({ subject: '  Rehearsal  ', body: 'At 7' });
    dialog.sendnotification();
    dialog.sendnotification();
    expect(service.sendUsersNotification).toHaveBeenCalledTimes(1);
    expect(service.sendUsersNotification).toHaveBeenCalledWith({
      UsersIds: [100, 101],
      Subject: 'Rehearsal',
      Body: 'At 7',
      AttachedFilesPaths: [],
    });
    expect(dialogRef.close).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(true);
  });

  it('a failed send stays open and lets the user send again', () => {
    const { dialog, dialogRef } = createDialog(
      { usersList: users(1) },
      throwError(() => new Error('offline')),
    );
    dialog.form.setValue({ subject: 'Hi', body: 'There' });
    dialog.sendnotification();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(dialog.notificationSent).toBe(false);
  });
});
