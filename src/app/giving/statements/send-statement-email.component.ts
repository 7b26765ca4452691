/*
 * Composes one e-mail and posts it together with the filter the dialog was opened with. The form
 * is built first, so that the reply with the suggested texts and the remaining count finds
 * controls to write into. Sending validates, raises `isSending` against a second click and posts
 * the filter overlaid by the form. A success reply closes the dialog with `true` and then runs the
 * host's callback; another outcome lowers the flag and leaves the text in place.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ContributionsService } from '../../core/api/contributions.service';
import { ContributionStatementRequest } from '../../core/api/models/contribution-statement-request';
import { LetterTemplate } from '../../core/api/models/letter-template';
import { BaseComponent } from '../../core/base/base-component';
import { TemplateType } from '../../communication/public-api';
import { SendStatementEmailData } from './send-statement-email-data';
import { ContributionStatementEmailDefaults } from './statement-email-defaults';

type StatementEmailField = 'EmailSubject' | 'EmailBody' | 'IncludeFamilyMembers';

/** Nothing written yet: an empty editor still holds markup such as "<p><br></p>". */
const isBlank = (value: unknown): boolean =>
  typeof value !== 'string' || !value.replace(/<[^>]*>|&nbsp;/g, '').trim();

/** Composes the e-mail that goes out with the statements of the host's filter. */
@Component({
  selector: 'pv-send-statement-email',
  templateUrl: './send-statement-email.component.html',
  styleUrl: './send-statement-email.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class SendStatementEmailComponent extends BaseComponent implements OnInit {
  readonly data: SendStatementEmailData = inject(MAT_DIALOG_DATA);
  readonly formModel = inject<FormModelService<StatementEmailField>>(FormModelService);
  readonly monthlyEmails = 100;
  template: LetterTemplate = { TemplateType: TemplateType.Mail, Template: '' };
  /**
   * Stays -1 until a count arrives. Since Send is blocked at exactly 0, an unknown count does not
   * block it.
   */
  remainingEmailsCount = -1;
  showToggleIncludeFamilyMembers = false;
  isSending = false;

  private readonly dialogRef = inject<MatDialogRef<SendStatementEmailComponent>>(MatDialogRef);
  private readonly contributions = inject(ContributionsService);

  constructor() {
    super('SendStatementEmailComponent');
  }

  get form() {
    return this.formModel.form;
  }

  get isSendDisabled(): boolean {
    return this.isSending || this.remainingEmailsCount === 0;
  }

  ngOnInit(): void {
    this.initSendEmailForm();
    this.contributions
      .initContributionStatementEmail<ContributionStatementEmailDefaults>()
      .subscribe({
        next: (defaults) => {
          if (!defaults) return;
          // A missing count falls back to -1 and leaves Send enabled, while a real 0 passes
          // through `??` and disables it.
          this.remainingEmailsCount = Number(defaults.EmailsCount ?? -1);
          // A slow reply must not wipe out what the user has already written.
          const { EmailBody, EmailSubject } = this.form.controls;
          // Body and subject are checked separately, so a written subject still gets the suggested
          // body. `template` changes together with the body control; when the user's body is kept,
          // neither is touched.
          if (isBlank(EmailBody.value)) {
            this.template = {
              ...this.template,
              Template: defaults.DefaultStatementEmailTemplate ?? '',
            };
            EmailBody.setValue(defaults.DefaultStatementEmailTemplate ?? '');
          }
          if (isBlank(EmailSubject.value)) {
            EmailSubject.setValue(defaults.DefaultStatementEmailSubject ?? '');
          }
        },
        // The data service has shown the failure; the user writes subject and body.
        error: () => undefined,
      });
  }

  initSendEmailForm(): void {
    const filter = this.data?.filter;
    this.showToggleIncludeFamilyMembers = filter?.showToggleIncludeFamilyMembers === true;
    this.formModel.createForm({
      EmailSubject: ['', AppValidators.requiredValidators],
      EmailBody: ['', AppValidators.requiredValidators],
      IncludeFamilyMembers: [filter?.IncludeFamilyMembers ?? false],
    });
  }

  /** The host's filter overlaid by what the form holds. */
  getFormData(): ContributionStatementRequest {
    // The form's three fields come after the spread, so they win over the filter's own values: a
    // filter with `IncludeFamilyMembers: true` is sent as false once the toggle is off. A value
    // that is not a string becomes an empty text.
    const value = this.formModel.value;
    const text = (field: unknown) => (typeof field === 'string' ? field : '');
    return {
      ...this.data.filter,
      EmailSubject: text(value.EmailSubject),
      EmailBody: text(value.EmailBody),
      IncludeFamilyMembers: value.IncludeFamilyMembers === true,
    };
  }

  submitForm(): boolean {
    this.form.markAllAsTouched();
    return this.form.valid;
  }

  sendEmail(): void {
    // Validation stands first so that the fields are marked as touched, and can show their errors,
    // even when Send is disabled.
    if (!this.submitForm() || this.isSendDisabled) return;
    this.isSending = true;
    this.contributions.sendStatementEmail(this.getFormData()).subscribe({
      next: (reply) => {
        this.isSending = false;
        // Anything but a success keeps the dialog with what was written.
        if (reply?.Type !== 'success') return;
        // The dialog is closed before the callback runs, so the host's follow-up work starts after
        // the close was requested. Hosts that pass no callback are skipped by `?.`.
        this.dialogRef.close(true);
        this.data.callBackAfterSend?.();
      },
      // Without this reset a failed request would leave Send disabled for as long as the dialog is
      // open.
      error: () => (this.isSending = false),
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
