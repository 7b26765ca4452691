import { Component, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { SmsDialogData } from '../../controls/dialogs/dialog.service';
import { AppValidators } from '../../controls/forms/app-validators';
import { BaseComponent } from '../../core/base/base-component';
import { ModalCommunicationService } from '../../core/communication/modal-communication.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { MessageDialogsService } from '../message-dialogs/message-dialogs.service';
import { Recipient, recipientsListLimit, recipientsOf } from '../message-dialogs/recipient';

/** The recipients reply of the caller's list action. */
interface SmsDialogDataVm {
  MemberList?: unknown;
  SmsCredit?: number;
  HasSmsIntegration?: boolean;
}

/** Sends a text message to the people the caller chose. */
@Component({
  selector: 'pv-manage-sms',
  templateUrl: './manage-sms.component.html',
  standalone: false,
})
export class ManageSmsComponent extends BaseComponent implements OnInit {
  readonly data: SmsDialogData = inject(MAT_DIALOG_DATA);
  readonly message = new FormControl('', {
    nonNullable: true,
    validators: AppValidators.requiredValidators,
  });

  members: Recipient[] = [];
  selectedMemberIds: number[] = [];
  smsCredit = 0;
  hasSmsIntegration = false;
  isDataReady = false;
  disableSendBtn = false;
  isSubmitted = false;

  private readonly dialogRef = inject<MatDialogRef<ManageSmsComponent>>(MatDialogRef);
  private readonly service = inject(MessageDialogsService);
  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly isNative = inject(MOBILE_SETTINGS).isNative;

  constructor() {
    super('ManageSmsComponent');
  }

  /** The names are listed for a short list, and always in the phone app. */
  get isListShown(): boolean {
    return this.isDataReady && (this.isNative || this.members.length <= recipientsListLimit);
  }

  get isRecipientsMissing(): boolean {
    return this.isSubmitted && this.selectedMemberIds.length === 0;
  }

  ngOnInit(): void {
    this.dialogRef.disableClose = true;
    this.service.getDialogData<SmsDialogDataVm>(this.data.url, this.data.filter ?? {}).subscribe({
      next: (reply) => {
        this.members = recipientsOf(reply?.MemberList);
        this.selectedMemberIds = this.members.map((member) => Number(member.Key));
        this.smsCredit = Number(reply?.SmsCredit ?? 0);
        this.hasSmsIntegration = !!reply?.HasSmsIntegration;
        this.isDataReady = true;
      },
      error: () => undefined,
    });
  }

  onSelectedChange(ids: unknown[]): void {
    this.selectedMemberIds = ids.map(Number);
  }

  sendSms(): void {
    this.isSubmitted = true;
    this.message.markAsTouched();
    if (this.message.invalid || this.selectedMemberIds.length === 0 || this.disableSendBtn) return;
    this.disableSendBtn = true;
    const request = {
      SelectedMemberIds: [...this.selectedMemberIds],
      Message: this.message.value.trim(),
      Type: 1,
      SendFromMobile: false,
    };
    this.service.sendSms(request).subscribe({
      next: () => this.callBackAfterSend(),
      // The data service has shown the failure; the user may send again.
      error: () => (this.disableSendBtn = false),
    });
  }

  callBackAfterSend(): void {
    this.disableSendBtn = false;
    this.closeDialog();
    this.modalCommunication.announceSmsChanged();
    this.data.callBackAfterSend?.();
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
