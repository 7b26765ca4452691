import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { AttachedFile, AttachmentType } from './attached-file';
import { EmailDialogDataVm, SendEmailRequest } from './send-email-request';
import { SendEmailService } from './send-email.service';

/** Above this many recipients the dialog shows their number instead of their names. */
export const recipientsPickerLimit = 50;

const pad = (value: number) => String(value).padStart(2, '0');

/** The rules of the send-e-mail dialog: its first values, the schedule and the request. */
export class SendEmailManager {
  readonly containerName = 'SendEmailManager';

  constructor(private readonly service: SendEmailService) {}

  /** The first hour that can be picked: the next full hour (midnight after 23:xx). */
  static nextFullHour(now: Date): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1);
  }

  /**
   * The first day that can be picked: today, or tomorrow after 23:00, when no full hour of today
   * is left (on 31 December the next year's first day).
   */
  static firstSendDay(now: Date): Date {
    const firstHour = SendEmailManager.nextFullHour(now);
    return firstHour.toDateString() === now.toDateString() ? now : firstHour;
  }

  /** Today keeps the next full hour after now; any later day offers every hour from 00:00. */
  static minSendTimeFor(picked: Date, now: Date): Date {
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return day.getTime() > today.getTime() ? day : SendEmailManager.nextFullHour(now);
  }

  /** First and second word of the user's name; later words are dropped. */
  static senderNames(fullName: string | null | undefined): { first: string; last: string } {
    const words = (fullName ?? '').trim().split(' ');
    return { first: words[0] ?? '', last: words[1] ?? '' };
  }

  /** "YYYY-MM-DDTHH:00" of the picked day at the picked hour. */
  static scheduledDate(day: Date, time: Date): string {
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return `${date}T${pad(time.getHours())}:00`;
  }

  initialRequest(
    now: Date,
    user: { fullName?: string | null; email?: string | null },
  ): SendEmailRequest {
    const { first, last } = SendEmailManager.senderNames(user.fullName);
    const firstHour = SendEmailManager.nextFullHour(now);
    return {
      Id: 0,
      SelectedMemberIds: [],
      Subject: '',
      Body: '',
      SenderFirstName: first,
      SenderLastName: last,
      SenderEmail: user.email ?? '',
      SendDate: SendEmailManager.firstSendDay(now),
      IsScheduledEmail: false,
      AttachedFilesPaths: [],
      sendTime: firstHour,
    };
  }

  /**
   * What goes to SendEmail: a scheduled one carries the picked hour as text. One sent at once
   * whose day nobody picked goes as of `openedAt`: after 23:00 the first day offered is tomorrow.
   */
  toSendRequest(value: SendEmailRequest, openedAt?: Date): SendEmailRequest {
    const request: SendEmailRequest = {
      ...value,
      SendDate: !value.IsScheduledEmail && openedAt ? openedAt : value.SendDate,
      SelectedMemberIds: (value.SelectedMemberIds ?? []).map(Number),
      AttachedFilesPaths: value.AttachedFilesPaths ?? [],
    };
    if (request.IsScheduledEmail) {
      request.SendDate = SendEmailManager.scheduledDate(
        new Date(value.SendDate),
        new Date(value.sendTime),
      );
    }
    return request;
  }

  attachmentOf(file: { uid: string; name: string; size: number }, id: unknown): AttachedFile {
    return {
      Path: '',
      FileName: file.name,
      Uid: file.uid,
      AttachmentId: id,
      Size: file.size,
      AttachmentType: AttachmentType.Email,
    };
  }

  /** The recipients' ids as numbers, everybody chosen. */
  recipientIds(data: EmailDialogDataVm | null | undefined): number[] {
    return (data?.MembersList ?? []).map((member) => Number(member.Key));
  }

  loadDialogData(url: string, filter: object): Observable<EmailDialogDataVm> {
    return this.service.getDialogData(url, filter);
  }

  send(request: SendEmailRequest, openedAt?: Date): Observable<ApiResult> {
    return this.service.send(this.toSendRequest(request, openedAt));
  }
}
