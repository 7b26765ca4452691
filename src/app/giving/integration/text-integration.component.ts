/*
 * Runs the dialog in which a text provider is chosen and its account, token and number are
 * entered. The injected data seeds both integrationDto, which holds the provider and id, and the
 * form, which holds the three typed values. The chosen provider decides whether the token is
 * required, so the validators are set again after each switch. Saving joins the two halves into
 * one record, sends it, and closes the dialog with that record when the reply is a success.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { FormGroupDirective, ValidatorFn } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { takeUntil } from 'rxjs';
import { FormModelService } from '../../controls/validation/form-model.service';
import { RequiredValidator } from '../../controls/validation/required-validator';
import { BaseComponent } from '../../core/base/base-component';
import { TextIntegrationDialogData, TextIntegrationDialogResult } from './integration-dialog-data';
import { SmsIntegrationDto } from './integration-records';
import { IntegrationService } from './integration.service';
import { smsIntegrationProviders, twilioIntegrationType } from './sms-integration-providers';

type TextIntegrationControl = 'AccountSid' | 'AuthToken' | 'PhoneNumber';

const required: ValidatorFn = RequiredValidator.requiredValidator;

/** Connects the church's own text/voice provider, or changes the stored connection. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- only ever opened as a dialog
  selector: 'asdadasd',
  templateUrl: './text-integration.component.html',
  styleUrl: './text-integration.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class TextIntegrationComponent extends BaseComponent {
  readonly smsIntegrationTypes = smsIntegrationProviders;
  readonly integrationForm = inject<FormModelService<TextIntegrationControl>>(FormModelService);
  /** The provider chosen and the stored setting's id, which an edit sends back. */
  integrationDto: Pick<SmsIntegrationDto, 'IntegrationType' | 'Id'>;
  isSubmitted = false;
  isSaving = false;

  /**
   * Undefined until the template is rendered, and so whenever the class is used without its view.
   */
  @ViewChild(FormGroupDirective) formDirective?: FormGroupDirective;

  private readonly dialogRef =
    inject<MatDialogRef<TextIntegrationComponent, TextIntegrationDialogResult>>(MatDialogRef);
  private readonly service = inject(IntegrationService);

  constructor() {
    super('TextIntegrationComponent');
    const data =
      inject<TextIntegrationDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
    // The type uses || so that a stored 0 also becomes 2, whereas ?? would keep the 0. This has to
    // be set before the validators, which depend on isTwilio.
    this.integrationDto = {
      IntegrationType: data.IntegrationType || twilioIntegrationType,
      // Without it an edit would store a second setting.
      Id: data.Id ?? null,
    };
    this.integrationForm.createForm(
      {
        AccountSid: [data.AccountSid ?? ''],
        AuthToken: [data.AuthToken ?? ''],
        PhoneNumber: [data.PhoneNumber ?? ''],
      },
      null,
      { untrimmedControls: ['AccountSid', 'AuthToken', 'PhoneNumber'] },
    );
    this.setValidationForControls();
  }

  get manageIntegrationForm() {
    return this.integrationForm.form;
  }

  get isTwilio(): boolean {
    return this.integrationDto.IntegrationType === twilioIntegrationType;
  }

  /** Whether the field's required message shows. */
  isRequiredShown(name: TextIntegrationControl): boolean {
    const control = this.manageIntegrationForm.get(name);
    // An error alone is not enough: a freshly opened empty form is invalid but shows no message
    // until the field is touched or a save is tried.
    return !!control?.hasError('appRequired') && (control.touched || this.isSubmitted);
  }

  setValidationForControls(): void {
    const form = this.manageIntegrationForm;
    form.get('AccountSid')?.setValidators(required);
    form.get('PhoneNumber')?.setValidators(required);
    // Passing null removes the token's validator, so a provider other than Twilio can be saved
    // with the field empty.
    form.get('AuthToken')?.setValidators(this.isTwilio ? required : null);
    // Changing validators does not run them; without this pass the controls would keep the
    // validity worked out under the former rules.
    for (const name of ['AccountSid', 'AuthToken', 'PhoneNumber']) {
      form.get(name)?.updateValueAndValidity();
    }
  }

  /** Values typed for one provider never carry over to another. */
  integrationTypeChanged(type: number): void {
    // Number() matters because isTwilio compares strictly: a "2" from a select would not equal 2.
    // The id is kept, so a switched provider is still saved under the stored setting's id.
    this.integrationDto = { ...this.integrationDto, IntegrationType: Number(type) };
    this.isSubmitted = false;
    const empty = { AccountSid: '', AuthToken: '', PhoneNumber: '' };
    // The directive's reset also takes back its submitted state, so no message stays shown.
    if (this.formDirective) this.formDirective.resetForm(empty);
    else this.manageIntegrationForm.reset(empty);
    // Must come after the new type is stored, since the token's rule is read from it.
    this.setValidationForControls();
  }

  saveSmsIntegration(): void {
    this.isSubmitted = true;
    this.manageIntegrationForm.markAllAsTouched();
    // The second condition stops a repeated click from sending the same record twice while a reply
    // is awaited.
    if (this.manageIntegrationForm.invalid || this.isSaving) return;
    const value = this.manageIntegrationForm.getRawValue() as Record<
      TextIntegrationControl,
      string
    >;
    // For a type other than Twilio the token is sent empty even if the form still holds one: type
    // 4 with a stored "left-over" sends "".
    const dto: SmsIntegrationDto = {
      AccountSid: value.AccountSid,
      AuthToken: this.isTwilio ? value.AuthToken : '',
      PhoneNumber: value.PhoneNumber,
      IntegrationType: this.integrationDto.IntegrationType,
      Id: this.integrationDto.Id,
    };
    // Set before subscribing, because a synchronous reply runs its handler inside subscribe; set
    // afterwards, the flag would stay true and block later saves.
    this.isSaving = true;
    this.service
      .saveSmsIntegration(dto)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (reply) => {
          this.isSaving = false;
          // Any other reply keeps the dialog with what was typed; its message has shown.
          if (reply?.Type === 'success') this.dialogRef.close(dto);
        },
        // A failed request leaves the form as typed and only lifts the block, so the save can be
        // tried again.
        error: () => (this.isSaving = false),
      });
  }

  cancel(): void {
    this.dialogRef.close();
  }
}
