import { Observable } from 'rxjs';
import { ListRetry, retriedRead } from '../../controls/list-page/list-retry';
import { ApiResult } from '../../core/http/api-result';
import { AttachedFile, AttachmentType } from '../email/attached-file';
import { Recipient, recipientsListLimit, recipientsOf } from '../message-dialogs/recipient';
import { NotificationDialogData } from './notification-dialog-data';
import { PushNotificationService } from './push-notification.service';
import { SendUsersNotificationRequest } from './send-users-notification-request';

/** What the manager reads and sets on its dialog. */
export interface PushNotificationView {
  readonly data: NotificationDialogData;
  users: Recipient[];
  selectedUserIds: unknown[];
  isCanViewSelectedUsersOnly: boolean;
  isDataReady: boolean;
  isRecipientsFailed: boolean;
  /** The recipients have come, or have failed to come. */
  onRecipientsSettled(): void;
  /** Try again was answered: the people came, or failed again. */
  onRecipientsRetried?(): void;
}

/** The send form's value as the dialog reads it. */
export interface PushNotificationFormValue {
  subject: string;
  body: string;
  AttachedFilesPaths?: AttachedFile[] | null;
}

/** The push-notification dialog's rules: its recipients, its attachments and the request. */
export class PushNotificationManager {
  readonly containerName = 'PushNotificationManager';
  private readonly recipientsRetry = new ListRetry(
    retriedRead(
      () => null,
      () => this.view.isRecipientsFailed,
      (failed) => (this.view.isRecipientsFailed = failed),
    ),
    () => this.view.onRecipientsRetried?.(),
  );

  constructor(
    private readonly view: PushNotificationView,
    private readonly service: PushNotificationService,
  ) {}

  /** The opener's list action answers with the users; without one, the given list serves. */
  getDialogData(): void {
    const { url, filter, usersList } = this.view.data;
    if (url && filter) {
      // The data service has shown why a request failed; nobody is chosen, so Send does nothing.
      this.service.getDialogData<{ UserList?: unknown }>(url, filter).subscribe({
        next: (reply) => {
          if (Array.isArray(reply?.UserList)) {
            this.setUsers(recipientsOf(reply.UserList));
            this.recipientsRetry.shown();
          } else {
            this.recipientsRetry.failed();
          }
          this.view.onRecipientsSettled();
        },
        error: () => {
          this.recipientsRetry.failed();
          this.view.onRecipientsSettled();
        },
      });
    } else if (usersList) {
      this.setUsers(recipientsOf(usersList));
    }
  }

  /** Try again: the people are asked once more, and what was written stays. */
  retryDialogData(): void {
    this.recipientsRetry.retry(() => this.getDialogData());
  }

  /** Everybody is chosen; above the limit only their number shows. */
  setUsers(list: Recipient[]): void {
    this.view.users = list;
    this.view.selectedUserIds = list.map((user) => user.Key);
    this.view.isCanViewSelectedUsersOnly = list.length > recipientsListLimit;
    this.view.isDataReady = true;
  }

  /** Subject trimmed as the form reads it; the message as typed. */
  toRequest(value: PushNotificationFormValue): SendUsersNotificationRequest {
    return {
      UsersIds: [...this.view.selectedUserIds],
      Subject: value.subject.trim(),
      Body: value.body,
      AttachedFilesPaths: value.AttachedFilesPaths ?? [],
    };
  }

  sendUsersNotification(value: PushNotificationFormValue): Observable<ApiResult> {
    return this.service.sendUsersNotification(this.toRequest(value));
  }

  attachmentOf(file: { uid: string; name: string; size: number }, id: unknown): AttachedFile {
    return {
      Path: '',
      FileName: file.name,
      Uid: file.uid,
      AttachmentId: id,
      Size: file.size,
      AttachmentType: AttachmentType.Notification,
    };
  }
}
