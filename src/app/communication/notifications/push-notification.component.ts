import { Component, ElementRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { showFailedUpload } from '../../controls/file-upload/show-failed-upload';
import { UploaderComponent } from '../../controls/file-upload/uploader.component';
import { UploaderEvent, UploaderOptions } from '../../controls/file-upload/uploader-event';
import { AppValidators } from '../../controls/validation/app-validators';
import { BaseComponent } from '../../core/base/base-component';
import { AppConstants } from '../../core/constants/app-constants';
import { AttachedFile } from '../email/attached-file';
import { Recipient } from '../message-dialogs/recipient';
import { NotificationDialogData } from './notification-dialog-data';
import { PushNotificationManager, PushNotificationView } from './push-notification.manager';
import { PushNotificationService, notificationControllerPath } from './push-notification.service';

/** Longest subject the service keeps. */
export const notificationSubjectLength = 64;

/** Largest attachment, in bytes (2 MB). */
export const notificationMaxFileSize = 2097152;

/** Sends a push notification to the users the caller chose. */
@Component({
  selector: 'pv-push-notification',
  templateUrl: './push-notification.component.html',
  styleUrl: './push-notification.component.scss',
  standalone: false,
})
export class PushNotificationComponent
  extends BaseComponent
  implements PushNotificationView, OnInit
{
  readonly data: NotificationDialogData = inject(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly subjectLength = notificationSubjectLength;
  readonly uploadActionUrl = `/${notificationControllerPath}/UploadNotificationAttachment`;
  readonly uploadAttatchmentExtentions = AppConstants.Extensions.attachments;
  readonly maxFileSize = notificationMaxFileSize;
  readonly form = new FormGroup({
    subject: new FormControl('', {
      nonNullable: true,
      validators: AppValidators.requiredValidators,
    }),
    body: new FormControl('', { nonNullable: true, validators: AppValidators.requiredValidators }),
    AttachedFilesPaths: new FormControl<AttachedFile[]>([], { nonNullable: true }),
  });
  readonly uploaderOptions: UploaderOptions = {
    success: (event) => this.attachmentUploaded(event),
    remove: (event) => this.attachmentRemoved(event),
  };

  @ViewChild(UploaderComponent) uploader?: UploaderComponent;

  users: Recipient[] = [];
  selectedUserIds: unknown[] = [];
  isCanViewSelectedUsersOnly = false;
  isDataReady = false;
  /** The opener's list action gave no recipients list: the dialog says so. */
  isRecipientsFailed = false;
  notificationSent = false;
  isSubmitted = false;
  /** Send was pressed before the people came: it goes once they are known. */
  isSendWaiting = false;

  private readonly dialogRef = inject<MatDialogRef<PushNotificationComponent>>(MatDialogRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })
    ?.nativeElement;
  private readonly injector = inject(Injector);
  readonly manager = new PushNotificationManager(this, inject(PushNotificationService));

  constructor() {
    super('PushNotificationComponent');
  }

  /** Everyone taken out of the picker; a list without anyone says so on its own. */
  get isUsersMissing(): boolean {
    return this.isSubmitted && this.selectedUserIds.length === 0 && this.users.length > 0;
  }

  /** The opener's list action is still being asked for the people. */
  get isLoadingRecipients(): boolean {
    const { url, filter } = this.data;
    return !!url && !!filter && !this.isDataReady && !this.isRecipientsFailed;
  }

  /** The list came, and none of those chosen has a user to notify. */
  get hasNobodyToNotify(): boolean {
    return this.isDataReady && this.users.length === 0;
  }

  /** Nothing goes while a send or an upload is under way. */
  get isSendDisabled(): boolean {
    return this.notificationSent || !!this.uploader?.inProgress;
  }

  /** A listed file did not upload: the notification would go without it, unknown to the sender. */
  get hasFailedAttachment(): boolean {
    return !!this.uploader?.hasFailedUploads;
  }

  /** Empty, or only blanks: both are refused, and both say so. */
  isBlank(control: AbstractControl): boolean {
    return control.hasError('required') || control.hasError('pattern');
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    this.manager.getDialogData();
  }

  onRecipientsSettled(): void {
    if (!this.isSendWaiting) return;
    this.isSendWaiting = false;
    // A dialog closed meanwhile sends nothing.
    if (!this.isDestroyed && this.isDataReady) this.sendnotification();
  }

  retryRecipients(): void {
    this.manager.retryDialogData();
  }

  /** Once asked again: on to the people (the subject if none can be chosen), or the failure. */
  onRecipientsRetried(): void {
    focusAfterRender(this.injector, () =>
      this.isRecipientsFailed
        ? this.host?.querySelector<HTMLElement>(
            '.pv-message-dialog-recipients-failed .pv-load-failed-text',
          )
        : (this.host?.querySelector<HTMLElement>(
            '.pv-message-dialog-recipients mat-select:not(.mat-mdc-select-disabled), .pv-message-dialog-people',
          ) ?? this.host?.querySelector<HTMLElement>('input[formControlName="subject"]')),
    );
  }

  setUsers(list: Recipient[]): void {
    this.manager.setUsers(list);
  }

  /** The phone header's Send: the same as submitting the form. */
  submitForm(): void {
    this.sendnotification();
  }

  sendnotification(): void {
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    if (this.form.invalid || this.isSendDisabled || this.isSendWaiting) return;
    if (this.hasFailedAttachment) {
      this.showFailedAttachment();
      return;
    }
    // The people are on their way: Send waits for them.
    if (this.isLoadingRecipients) {
      this.isSendWaiting = true;
      return;
    }
    if (this.selectedUserIds.length === 0) return;
    this.notificationSent = true;
    this.manager.sendUsersNotification(this.form.getRawValue()).subscribe({
      next: (reply) => {
        // Anything but a success keeps the dialog with what was written; the toast told why.
        if (reply?.Type !== 'success') {
          this.notificationSent = false;
          return;
        }
        this.closeDialog();
        if (typeof this.data.callBack === 'function') this.data.callBack(true);
      },
      // No reply: the data service has shown the failure; the user may send again.
      error: () => (this.notificationSent = false),
    });
  }

  /** The keyboard goes to the failed file's Try again, the message beside it in sight. */
  private showFailedAttachment(): void {
    if (this.host) {
      showFailedUpload(this.injector, this.host, '.pv-message-dialog-attachment-failed');
    }
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  attachmentUploaded(event: UploaderEvent): void {
    const file = event.files[0];
    if (!file || event.response?.Type !== 'success') return;
    // A file removed while it was on its way is not attached.
    if (this.uploader && !this.uploader.fileList.some((listed) => listed.uid === file.uid)) return;
    const attachments = [...this.form.controls.AttachedFilesPaths.value];
    attachments.push(this.manager.attachmentOf(file, event.response.ResultData));
    this.form.controls.AttachedFilesPaths.setValue(attachments);
  }

  attachmentRemoved(event: UploaderEvent): void {
    const removed = new Set(event.files.map((file) => file.uid));
    const kept = this.form.controls.AttachedFilesPaths.value.filter(
      (attachment) => !removed.has(attachment.Uid),
    );
    this.form.controls.AttachedFilesPaths.setValue(kept);
  }
}
