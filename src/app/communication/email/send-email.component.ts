import {
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { takeUntil } from 'rxjs';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { isValidExcept } from '../../controls/validation/valid-except';
import { UploaderComponent } from '../../controls/file-upload/uploader.component';
import { UploaderEvent, UploaderOptions } from '../../controls/file-upload/uploader-event';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { showFailedUpload } from '../../controls/file-upload/show-failed-upload';
import { ListRetry, retriedRead } from '../../controls/list-page/list-retry';
import { LetterTemplate } from '../../core/api/models/letter-template';
import { BaseComponent } from '../../core/base/base-component';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { AppConstants } from '../../core/constants/app-constants';
import { CoreActions } from '../../core/constants/core-actions';
import { GlobalsService } from '../../core/globals/globals.service';
import { TemplateBuilderComponent } from '../template-builder/template-builder.component';
import { TemplateType } from '../template-builder/template-type';
import { AttachedFile } from './attached-file';
import { EmailDialogData } from './email-dialog-data';
import { EmailDialogDataVm, SendEmailRequest } from './send-email-request';
import { SendEmailManager, recipientsPickerLimit } from './send-email.manager';
import { SendEmailService } from './send-email.service';

const required = (control: AbstractControl): ValidationErrors | null =>
  Validators.required(control);

const atLeastOne = (control: AbstractControl): ValidationErrors | null =>
  Array.isArray(control.value) && control.value.length ? null : { appRequired: true };

/** Composes one e-mail to the people the opener chose, sent at once or at a picked hour. */
@Component({
  selector: 'pv-send-email',
  templateUrl: './send-email.component.html',
  styleUrl: './send-email.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class SendEmailComponent extends BaseComponent implements OnInit {
  readonly data: EmailDialogData = inject(MAT_DIALOG_DATA);
  readonly formModel = inject<FormModelService<keyof SendEmailRequest>>(FormModelService);
  readonly openedAt = new Date();
  readonly minSendDate = SendEmailManager.firstSendDay(this.openedAt);
  minSendTime = SendEmailManager.nextFullHour(this.openedAt);
  readonly uploadUrl = CoreActions.Communication.uploadEmailAttachment;
  readonly extensions = AppConstants.Extensions.attachments;
  readonly maxFileSize = 5242880;
  readonly monthlyEmails = 100;
  template: LetterTemplate = { TemplateType: TemplateType.Mail, Template: '' };
  remainingEmailsCount = -1;
  private initialSendDate: Date | string = this.openedAt;
  /** The user has picked or typed a day: an at-once send keeps it rather than the opening. */
  private isDayPicked = false;
  members: { Key: number | string; Value: string }[] = [];
  membersCountGreaterThan50 = false;
  disableSendBtn = false;
  isSubmitted = false;
  /** The reasons of a send refused as a form: no toast tells of them. */
  serverErrors: unknown[] | string | null = null;
  recipientsState: 'loading' | 'ready' | 'failed' = 'loading';
  /** Send was pressed before the people came: it goes once they are known. */
  isSendWaiting = false;
  readonly uploaderOptions: UploaderOptions = {
    success: (event) => this.onAttachmentUploaded(event),
    remove: (event) => this.onAttachmentRemoved(event),
  };

  @ViewChild(UploaderComponent) uploader?: UploaderComponent;
  @ViewChild(TemplateBuilderComponent) builder?: TemplateBuilderComponent;
  @ViewChild('schedule') scheduleSection?: ElementRef<HTMLElement>;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly dialogRef = inject<MatDialogRef<SendEmailComponent>>(MatDialogRef);
  private readonly globals = inject(GlobalsService);
  private readonly manager = new SendEmailManager(inject(SendEmailService));
  /** Try again keeps what was written; the keyboard goes on to the people, or stays put. */
  private readonly recipientsRetry = new ListRetry(
    retriedRead(
      () => null,
      () => this.recipientsState === 'failed',
      (failed) => {
        if (failed) this.recipientsState = 'failed';
        else if (this.recipientsState === 'failed') this.recipientsState = 'loading';
      },
    ),
    () => this.focusRecipients(),
  );

  constructor() {
    super('SendEmailComponent');
  }

  get form() {
    return this.formModel.form;
  }

  get selectedMemberIds(): number[] {
    return (this.form.controls['SelectedMemberIds'].value as number[]) ?? [];
  }

  get isScheduled(): boolean {
    return this.form.controls['IsScheduledEmail'].value === true;
  }

  /** Only once the people are known: while they are on their way there may well be some. */
  get isRecipientsMissing(): boolean {
    return (
      this.isSubmitted &&
      this.recipientsState === 'ready' &&
      this.form.controls['SelectedMemberIds'].invalid
    );
  }

  /** Nothing goes while a send or an upload is under way, or when no e-mail is left. */
  get isSendDisabled(): boolean {
    return this.disableSendBtn || this.remainingEmailsCount === 0 || !!this.uploader?.inProgress;
  }

  /** A listed file did not upload: the e-mail would go without it, unknown to the sender. */
  get hasFailedAttachment(): boolean {
    return !!this.uploader?.hasFailedUploads;
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    const user = this.globals.currentUserSettingsVm;
    const request = this.manager.initialRequest(this.openedAt, {
      fullName: user?.CurrentMemberFullName,
      email: user?.UserEmail,
    });
    this.initialSendDate = request.SendDate;
    this.formModel.createForm({
      Id: [request.Id],
      SelectedMemberIds: [request.SelectedMemberIds, atLeastOne],
      Subject: [request.Subject, AppValidators.requiredValidators],
      Body: [request.Body, AppValidators.requiredValidators],
      SenderFirstName: [request.SenderFirstName],
      SenderLastName: [request.SenderLastName],
      SenderEmail: [request.SenderEmail],
      SendDate: [request.SendDate, required],
      IsScheduledEmail: [request.IsScheduledEmail],
      AttachedFilesPaths: [request.AttachedFilesPaths],
      sendTime: [request.sendTime, required],
    });
    this.loadRecipients();
  }

  /** Asks the people once more; the subject and body written meanwhile stay. */
  retryRecipients(): void {
    this.recipientsRetry.retry(() => this.loadRecipients());
  }

  private loadRecipients(): void {
    this.manager
      .loadDialogData(this.data.url, this.data.filter ?? {})
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => this.onDialogData(reply),
        // The data service has shown the failure; the dialog says the people did not come.
        error: () => this.onDialogDataFailed(),
      });
  }

  private focusRecipients(): void {
    focusAfterRender(this.injector, () =>
      this.host.querySelector<HTMLElement>(
        this.recipientsState === 'failed'
          ? '.pv-send-email-recipients-failed .pv-load-failed-text'
          : '.pv-send-email-recipients mat-select, .pv-send-email-count',
      ),
    );
  }

  private onDialogData(reply: EmailDialogDataVm | null | undefined): void {
    if (!reply) {
      this.onDialogDataFailed();
      return;
    }
    this.remainingEmailsCount = Number(reply?.RemainingEmails ?? -1);
    const list = Array.isArray(reply?.MembersList) ? reply.MembersList : [];
    this.membersCountGreaterThan50 = list.length > recipientsPickerLimit;
    this.members = this.membersCountGreaterThan50 ? [] : list;
    this.form.controls['SelectedMemberIds'].setValue(this.manager.recipientIds(reply));
    this.recipientsState = 'ready';
    this.recipientsRetry.shown();
    if (!this.isSendWaiting) return;
    this.isSendWaiting = false;
    this.sendEmail();
  }

  /** The retry marks the people as not come (and hands the keyboard on after Try again). */
  private onDialogDataFailed(): void {
    this.isSendWaiting = false;
    this.recipientsRetry.failed();
  }

  onSelectedChange(ids: unknown[]): void {
    this.form.controls['SelectedMemberIds'].setValue(ids.map(Number));
  }

  toggleSchedule(): void {
    this.form.controls['IsScheduledEmail'].setValue(!this.isScheduled);
    // Sending at once needs no picked day: a day the box could not read no longer holds it back.
    const day = this.form.controls['SendDate'];
    if (!this.isScheduled && !day.value) {
      day.setValue(this.initialSendDate);
      this.isDayPicked = false;
    }
    setTimeout(() =>
      this.scheduleSection?.nativeElement.scrollIntoView?.({
        behavior: 'smooth',
        block: 'nearest',
      }),
    );
  }

  /** A later day offers every hour; today still starts at the next full hour. */
  onDatePicked(picked: Date | null): void {
    this.isDayPicked = true;
    if (!picked) return;
    const min = SendEmailManager.minSendTimeFor(picked, new Date());
    this.minSendTime = min;
    const time = this.form.controls['sendTime'];
    const chosen = time.value as Date | null;
    const isSameDay = min.toDateString() === picked.toDateString();
    if (!chosen || (isSameDay && chosen.getHours() < min.getHours())) time.setValue(min);
  }

  sendEmail(): void {
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    if (this.isSendDisabled || this.isSendWaiting) return;
    if (this.recipientsState === 'loading') {
      // The people are on their way: Send waits for them, unless something else is missing.
      if (!isValidExcept(this.form.controls, 'SelectedMemberIds')) this.showFirstMissing();
      else if (!this.refuseFailedAttachment()) this.isSendWaiting = true;
      return;
    }
    if (this.form.invalid) {
      this.showFirstMissing();
      return;
    }
    if (this.refuseFailedAttachment()) return;
    this.disableSendBtn = true;
    this.serverErrors = null;
    const value = this.formModel.value as unknown as SendEmailRequest;
    const openedAt = this.isDayPicked ? undefined : this.openedAt;
    this.manager.send(value, openedAt).subscribe({
      next: (reply) => {
        this.disableSendBtn = false;
        if (reply?.Type === 'modelStateError') this.showServerErrors(modelErrorsOf(reply));
        // Anything but a success keeps the dialog with what was written.
        if (reply?.Type !== 'success') return;
        this.dialogRef.close(true);
        this.data.callBackAfterSend?.();
      },
      error: () => (this.disableSendBtn = false),
    });
  }

  /** Send sits at the foot of a long e-mail: the keyboard goes up to what is missing, in sight. */
  private showFirstMissing(): void {
    afterNextRender(
      () => {
        // The body is no form control of its own: an empty one is reached through the editor.
        if (!focusFirstInvalid(this.host) && this.form.controls['Body'].invalid) {
          this.builder?.editor?.focus();
        }
      },
      { injector: this.injector },
    );
  }

  /** The keyboard goes to the failed file's Try again, the message beside it in sight. */
  private refuseFailedAttachment(): boolean {
    if (!this.hasFailedAttachment) return false;
    showFailedUpload(this.injector, this.host, '.pv-send-email-attachment-failed');
    return true;
  }

  /** Send sits at the foot of a long e-mail: the reasons above it are brought into sight. */
  private showServerErrors(errors: unknown[] | string | null): void {
    this.serverErrors = errors;
    afterNextRender(
      () =>
        this.host
          .querySelector('.pv-send-email-errors')
          ?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' }),
      { injector: this.injector },
    );
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  private onAttachmentUploaded(event: UploaderEvent): void {
    const file = event.files[0];
    if (!file || event.response?.Type !== 'success') return;
    // A file removed while it was on its way is not attached.
    if (!this.uploader?.fileList.some((listed) => listed.uid === file.uid)) return;
    const attachments = this.attachments();
    attachments.push(this.manager.attachmentOf(file, event.response.ResultData));
    this.form.controls['AttachedFilesPaths'].setValue(attachments);
  }

  private onAttachmentRemoved(event: UploaderEvent): void {
    const removed = new Set(event.files.map((file) => file.uid));
    const kept = this.attachments().filter((attachment) => !removed.has(attachment.Uid));
    this.form.controls['AttachedFilesPaths'].setValue(kept);
  }

  private attachments(): AttachedFile[] {
    return [...((this.form.controls['AttachedFilesPaths'].value as AttachedFile[]) ?? [])];
  }
}
