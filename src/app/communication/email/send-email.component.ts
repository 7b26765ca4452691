import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AppValidators } from '../../controls/forms/app-validators';
import { BaseComponent } from '../../core/base/base-component';
import { escapeMarkup } from '../../core/utilities/text-escapes';
import { MessageDialogsService } from '../message-dialogs/message-dialogs.service';
import { Recipient, recipientsListLimit, recipientsOf } from '../message-dialogs/recipient';
import { EmailDialogData } from './email-dialog-data';

/** The recipients reply of the caller's list action. */
interface EmailDialogDataVm {
  RemainingEmails?: number;
  MembersList?: unknown;
}

/** Sends an e-mail to the people the caller chose. */
@Component({
  selector: 'pv-send-email',
  templateUrl: './send-email.component.html',
  standalone: false,
})
export class SendEmailComponent extends BaseComponent implements OnInit {
  readonly data: EmailDialogData = inject(MAT_DIALOG_DATA);
  readonly form = new FormGroup({
    Subject: new FormControl('', {
      nonNullable: true,
      validators: AppValidators.requiredValidators,
    }),
    Body: new FormControl('', { nonNullable: true, validators: AppValidators.requiredValidators }),
  });

  members: Recipient[] = [];
  selectedMemberIds: number[] = [];
  remainingEmailsCount = -1;
  isDataReady = false;
  isSending = false;
  isSubmitted = false;

  private readonly dialogRef = inject<MatDialogRef<SendEmailComponent>>(MatDialogRef);
  private readonly service = inject(MessageDialogsService);

  constructor() {
    super('SendEmailComponent');
  }

  get membersCountGreaterThan50(): boolean {
    return this.members.length > recipientsListLimit;
  }

  get isRecipientsMissing(): boolean {
    return this.isSubmitted && this.selectedMemberIds.length === 0;
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    this.service
      .getDialogData<EmailDialogDataVm>(this.data.url, this.data.filter ?? {}, { blockUI: false })
      .subscribe({
        next: (reply) => {
          this.remainingEmailsCount = Number(reply?.RemainingEmails ?? -1);
          this.members = recipientsOf(reply?.MembersList);
          this.selectedMemberIds = this.members.map((member) => Number(member.Key));
          this.isDataReady = true;
        },
        error: () => undefined,
      });
  }

  onSelectedChange(ids: unknown[]): void {
    this.selectedMemberIds = ids.map(Number);
  }

  sendEmail(): void {
    this.isSubmitted = true;
    this.form.markAllAsTouched();
    if (this.form.invalid || this.selectedMemberIds.length === 0 || this.isSending) return;
    if (this.remainingEmailsCount === 0) return;
    this.isSending = true;
    const { Subject, Body } = this.form.getRawValue();
    const request = {
      SelectedMemberIds: [...this.selectedMemberIds],
      Subject: Subject.trim(),
      // The body travels as markup: what was typed stays text.
      Body: escapeMarkup(Body.trim()).replace(/\n/g, '<br>'),
      AttachedFilesPaths: [],
      IsScheduledEmail: false,
    };
    this.service.sendEmail(request).subscribe({
      next: () => {
        this.isSending = false;
        this.closeDialog();
        this.data.callBackAfterSend?.();
      },
      // The data service has shown the failure; the user may send again.
      error: () => (this.isSending = false),
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
