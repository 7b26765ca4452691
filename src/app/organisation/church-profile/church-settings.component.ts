import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AppConstants } from '../../core/constants/app-constants';
import { FormModelService } from '../../controls/validation/form-model.service';
import { TenantService } from '../../shell/tenant/tenant.service';
import {
  ChurchInfoDto,
  ChurchInfoField,
  churchInfoFields,
  churchLinkFields,
} from './church-info-dto';

/** The link check: `urlRegex` decides in time linear in the text's length. */
const linkPattern: ValidatorFn = Validators.pattern(AppConstants.Regex.urlRegex);

/** Blanks around a pasted address go when the form is read, so the check looks past them. */
const linkValidator: ValidatorFn = (control) =>
  linkPattern(typeof control.value === 'string' ? new FormControl(control.value.trim()) : control);

/**
 * The public-profile form a host embeds: the host hands the stored record to `data`, asks
 * `isFormValid()` when its own save is pressed, and sends `getFormValue()`. It never calls the
 * server itself.
 */
@Component({
  selector: 'pv-church-settings',
  templateUrl: './church-settings.component.html',
  styleUrl: './church-settings.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ChurchSettingsComponent {
  readonly formModel = inject<FormModelService<ChurchInfoField>>(FormModelService);
  readonly churchForm: FormGroup;
  readonly urlRegex = AppConstants.Regex.urlRegex;
  readonly linkFields = churchLinkFields;
  /** The two tenants that write their profile text as rich text. */
  readonly displayBioInEditor: boolean;

  private accountLevel = false;

  constructor() {
    const tenant = inject(TenantService);
    this.displayBioInEditor = tenant.isQuenbyTenant || tenant.isJesterholm;
    const controls = Object.fromEntries(
      churchInfoFields.map((field) => [
        field,
        ['', field === 'Bio' || field === 'LegalAgreementsLink' ? [] : [linkValidator]],
      ]),
    ) as Record<ChurchInfoField, unknown>;
    this.churchForm = this.formModel.createForm(controls);
  }

  /** Replaces the whole form value; null leaves the form as it is. */
  @Input() set data(record: ChurchInfoDto | null | undefined) {
    if (!record) return;
    // A field the record lacks (or holds null) shows empty rather than breaking the form.
    const value = Object.fromEntries(
      churchInfoFields.map((field) => [field, record[field] ?? '']),
    ) as Record<ChurchInfoField, unknown>;
    this.formModel.value = value;
  }

  /** The profile is the whole account's: the privacy-policy address is shown and checked. */
  @Input() set isAccountLevel(value: boolean | null | undefined) {
    this.accountLevel = !!value;
    this.formModel.updateValidators(
      'LegalAgreementsLink',
      this.accountLevel ? linkValidator : null,
    );
  }
  get isAccountLevel(): boolean {
    return this.accountLevel;
  }

  get bioValue(): string {
    return this.formModel.text('Bio');
  }

  /** Shows the error lines of the failing fields and tells whether every check passes. */
  isFormValid(): boolean {
    this.churchForm.markAllAsTouched();
    return this.churchForm.valid;
  }

  /** The profile with its texts trimmed. */
  getFormValue(): ChurchInfoDto {
    return this.formModel.value as unknown as ChurchInfoDto;
  }

  hasLinkError(field: ChurchInfoField): boolean {
    const control = this.churchForm.get(field);
    return !!control?.hasError('pattern') && control.touched;
  }
}
