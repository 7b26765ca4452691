import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AppValidators } from '../../controls/forms/app-validators';
import { BaseComponent } from '../../core/base/base-component';
import { MessageDialogsService } from '../message-dialogs/message-dialogs.service';
import { Recipient, recipientsListLimit, recipientsOf } from '../message-dialogs/recipient';
import { NotificationDialogData } from './notification-dialog-data';

/** Longest subject the service keeps. */
export const notificationSubjectLength = 64;

/** Sends a push notification to the users the caller chose. */
@Component({
  selector: 'pv-push-notification',
  templateUrl: './push-notification.component.html',
  standalone: false,
})
export class PushNotificationComponent extends BaseComponent implements OnInit {
  readonly data: NotificationDialogData = inject(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly subjectLength = notificationSubjectLength;
  readonly form = new FormGroup({
    subject: new FormControl('', {
      nonNullable: true,
      validators: AppValidators.requiredValidators,
    }),
    body: new FormControl('', { nonNullable: true, validators: AppValidators.requiredValidators }),
  });

  users: Recipient[] = [];
  selectedUserIds: unknown[] = [];
  isDataReady = false;
  notificationSent = false;
  isSubmitted = false;

  private readonly dialogRef = inject<MatDialogRef<PushNotificationComponent>>(MatDialogRef);
  private readonly service = inject(MessageDialogsService);

  constructor() {
    super('PushNotificationComponent');
  }

  get isCanViewSelectedUsersOnly(): boolean {
    return this.users.length > recipientsListLimit;
  }

  get isUsersMissing(): boolean {
    return this.isSubmitted && this.selectedUserIds.length === 0;
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    const { url, filter, usersList } = this.data;
    if (url && filter) {
      this.service.getDialogData<{ UserList?: unknown }>(url, filter).subscribe({
        next: (reply) => this.setUsers(recipientsOf(reply?.UserList)),
        error: () => undefined,
      });
    } else if (usersList) {
      this.setUsers(recipientsOf(usersList));
    }
  }

  setUsers(list: Recipient[]): void {
    this.users = list;
    this.selectedUserIds = list.map((user) => user.Key);
    this.isDataReady = true;
  }

  sendnotification(): void {
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    if (this.form.invalid || this.selectedUserIds.length === 0 || this.notificationSent) return;
    this.notificationSent = true;
    const { subject, body } = this.form.getRawValue();
    const request = {
      UsersIds: [...this.selectedUserIds],
      Subject: subject.trim(),
      Body: body,
      AttachedFilesPaths: [],
    };
    this.service.sendUsersNotification(request).subscribe({
      next: () => {
        this.closeDialog();
        if (typeof this.data.callBack === 'function') this.data.callBack(true);
      },
      // The data service has shown the failure; the user may send again.
      error: () => (this.notificationSent = false),
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
