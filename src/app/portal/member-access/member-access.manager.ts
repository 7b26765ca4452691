import { AbstractControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Observable, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ApiResult } from '../../core/http/api-result';
import type { ChurchInfoDto } from '../../organisation/public-api';
import {
  MemberAccessSettingsModel,
  MemberAccessSettingsViewModel,
} from './member-access-settings-records';
import { MemberAccessSettingsService } from './member-access-settings.service';
import {
  MemberAccessViewModel,
  emptySettingsModel,
  subjectMaxLength,
} from './member-access-view-model';

/** Every invitation must carry the new account's password. */
export const passwordField = '[PASSWORD]';
const invitationFields = ['[PASSWORD]', '[USER_NAME]', '[LOGIN_URL]'];

/** The ten settings, in the order the service sends them. */
export const settingsFields: readonly (keyof MemberAccessSettingsModel)[] = [
  'EnableExistingMembers',
  'EnableNewMembers',
  'EnableAutoApproval',
  'SelectedUsersForRegistrationNotifications',
  'InvitationEmailFrom',
  'InvitationEmailSubject',
  'InvitationEmailBody',
  'InvitationSmsText',
  'RegisterThanksTemplate',
  'ChurchInfoDto',
];

/** The rich-text editors a placeholder can go into. */
export type TemplateEditor = 'email' | 'registerThanks';

const isBlank = (text: string | null | undefined) => !text || !text.trim();

/** Required, and blanks alone are no subject. */
const requiredText = (control: AbstractControl): ValidationErrors | null =>
  isBlank(typeof control.value === 'string' ? control.value : '') ? { required: true } : null;

/** What the settings page's manager needs of its page. */
export interface MemberAccessView {
  readonly model: MemberAccessViewModel;
  /** The form's value, every control, top-level texts trimmed. */
  formValue(): Record<string, unknown>;
  /** The church profile form's value, when that form is shown. */
  churchProfileValue(): ChurchInfoDto | null;
  /** Shows the church profile form's errors and tells whether it passes. */
  isChurchProfileValid(): boolean;
  /** Runs after the church profile form has taken its data. */
  afterProfileShown(action: () => void): void;
  insertIntoEditor(editor: TemplateEditor, text: string): void;
  /** The text-message counter counts multi-part messages and the text again. */
  setUpSmsCounter(): void;
  recountSms(): void;
  clearBody(): void;
}

/** The member-access settings: loading, the switches, the template checks and saving. */
export class MemberAccessManager extends ManagerWithView<MemberAccessView> {
  constructor(
    view: MemberAccessView,
    private readonly settings: MemberAccessSettingsService,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'MemberAccessManager');
    // A refused save's list follows the edits: what was put right leaves it.
    this.form.valueChanges.pipe(takeUntil(destroyed)).subscribe(() => this.refreshRefusals());
  }

  private get model() {
    return this.view.model;
  }

  private get form(): FormGroup {
    return this.model.memberAccessForm;
  }

  /** The form's controls, for the page to build its form with. */
  static formControls(): Record<keyof MemberAccessSettingsModel, unknown> {
    const empty = emptySettingsModel();
    return {
      ...Object.fromEntries(settingsFields.map((field) => [field, [empty[field]]])),
      InvitationEmailSubject: ['', [requiredText, Validators.maxLength(subjectMaxLength)]],
    } as Record<keyof MemberAccessSettingsModel, unknown>;
  }

  /**
   * Settings that do not come (a failure, a refusal, no reply) are said so with Try again, rather
   * than blank switches and templates that look like the church's. `answered` follows either.
   */
  loadSettings(answered?: () => void): void {
    this.view.clearBody();
    this.model.hasLoadFailed = false;
    let hasAnswered = false;
    const settle = (reply: MemberAccessSettingsViewModel | null | undefined) => {
      if (hasAnswered) return;
      hasAnswered = true;
      if (reply) this.showSettings(reply);
      else this.model.hasLoadFailed = !this.model.isSettingsLoaded;
      answered?.();
    };
    this.settings
      .getMemberAccess()
      .pipe(takeUntil(this.destroyed))
      .subscribe({ next: settle, error: () => settle(null), complete: () => settle(null) });
  }

  showSettings(reply: MemberAccessSettingsViewModel): void {
    const model = this.model;
    const settings: MemberAccessSettingsModel = { ...emptySettingsModel(), ...reply.Model };
    model.settingsViewModel = { ...reply, Model: settings };
    model.isSettingsLoaded = true;
    model.hasLoadFailed = false;
    this.form.setValue(
      Object.fromEntries(settingsFields.map((field) => [field, settings[field] ?? null])),
    );
    model.isEnableNewMembers = !!settings.EnableNewMembers;
    model.signUpLink = reply.SignUpLink ?? '';
    this.validateEmailTemplate(settings.InvitationEmailBody);
    this.validateMessageTemplate(settings.InvitationSmsText);
    this.validateRegisterThanksTemplate(settings.RegisterThanksTemplate);
    this.updateMessageContainsFormFields(settings.InvitationSmsText);
    this.updateDerivedStates();
    this.setAutoApprovalEnabled(!!settings.EnableNewMembers);
    // The subject is asked for only where the invitation is shown.
    const subject = this.form.get('InvitationEmailSubject')!;
    if (!model.isInvitationShown) subject.clearValidators();
    subject.updateValueAndValidity();
    this.view.afterProfileShown(() => (model.originalSettings = this.currentSettings()));
    if (reply.EnableInvitationMessages) this.view.setUpSmsCounter();
  }

  /** The value sent and compared by the leave guard: the form with the church profile's. */
  currentSettings(): MemberAccessSettingsModel {
    const value = structuredClone(this.view.formValue()) as unknown as MemberAccessSettingsModel;
    const profile = this.view.churchProfileValue();
    if (profile) value.ChurchInfoDto = structuredClone(profile);
    return value;
  }

  private switchValue(name: 'EnableExistingMembers' | 'EnableNewMembers' | 'EnableAutoApproval') {
    return !!this.form.get(name)?.value;
  }

  private setSwitch(name: string, value: boolean): void {
    this.form.get(name)?.setValue(value);
  }

  private setAutoApprovalEnabled(isEnabled: boolean): void {
    const control = this.form.get('EnableAutoApproval');
    if (isEnabled) control?.enable({ emitEvent: false });
    else control?.disable({ emitEvent: false });
  }

  updateDerivedStates(): void {
    const existing = this.switchValue('EnableExistingMembers');
    const newMembers = this.switchValue('EnableNewMembers');
    this.model.isSignUpLinkEnabled = existing || newMembers;
    this.updateRegistrationNotifications();
  }

  private updateRegistrationNotifications(): void {
    const custom = this.model.settingsViewModel.IsCustomRegistrationEnabled;
    this.model.isRegistrationNotificationsEnabled =
      this.switchValue('EnableNewMembers') && (custom || !this.switchValue('EnableAutoApproval'));
  }

  enableExistingMembersChanged(isOn: boolean): void {
    this.setSwitch('EnableExistingMembers', isOn);
    if (!isOn) {
      this.setSwitch('EnableNewMembers', false);
      this.setSwitch('EnableAutoApproval', false);
      this.setAutoApprovalEnabled(false);
    }
    this.updateDerivedStates();
  }

  enableNewMembersChanged(isOn: boolean): void {
    this.setSwitch('EnableNewMembers', isOn);
    if (isOn) {
      // A custom registration form registers new people only.
      const custom = this.model.settingsViewModel.IsCustomRegistrationEnabled;
      this.setSwitch('EnableExistingMembers', !custom);
    } else {
      this.setSwitch('EnableAutoApproval', false);
    }
    this.setAutoApprovalEnabled(isOn);
    this.updateDerivedStates();
  }

  enableAutoApprovalChanged(isOn: boolean): void {
    this.setSwitch('EnableAutoApproval', isOn);
    this.updateRegistrationNotifications();
  }

  validateEmailTemplate(text: string | null | undefined): void {
    this.model.isEmailTemplateValid = !isBlank(text);
    this.model.isEmailTemplateValueValid = !isBlank(text) && text!.includes(passwordField);
    this.refreshRefusals();
  }

  validateMessageTemplate(text: string | null | undefined): void {
    this.model.isMessageTemplateValid = !isBlank(text);
    this.model.isMessageTemplateValueValid = !isBlank(text) && text!.includes(passwordField);
    this.refreshRefusals();
  }

  validateRegisterThanksTemplate(text: string | null | undefined): void {
    this.model.isRegisterThanksTemplateValid = this.isThankYouTemplateValid(text, !isBlank(text));
    this.refreshRefusals();
  }

  /** The thank-you message needs no placeholder, only some text. */
  isThankYouTemplateValid(_text: string | null | undefined, isFilled: boolean): boolean {
    return isFilled;
  }

  updateMessageContainsFormFields(text: string | null | undefined): void {
    this.model.isMessageContainsFormFields = invitationFields.some((f) => !!text?.includes(f));
  }

  onMessageChanged(text: string): void {
    this.validateMessageTemplate(text);
    this.updateMessageContainsFormFields(text);
    // The counter's parts may have just been drawn (the text lost its last placeholder).
    this.view.recountSms();
  }

  /** A placeholder name as written in a template: an upper-case name in square brackets. */
  insertVariableInEditor(editor: TemplateEditor, name: string | null | undefined): void {
    if (!name) return;
    const placeholder = name.includes('[') ? name : `[${name}]`;
    this.view.insertIntoEditor(editor, placeholder);
  }

  insertEmailFormField(): void {
    this.insertVariableInEditor('email', this.model.selectedEmailVariable);
    this.model.selectedEmailVariable = '';
  }

  insertRegisterThanksFormField(): void {
    this.insertVariableInEditor('registerThanks', this.model.selectedRegisterThanksVariable);
    this.model.selectedRegisterThanksVariable = '';
  }

  /** The invitation text gets one space and the placeholder after its trimmed text. */
  insertMessageFormField(placeholder = this.model.selectedMessageVariable): void {
    if (!placeholder) return;
    const control = this.form.get('InvitationSmsText')!;
    const text = String(control.value ?? '').trim();
    const next = `${text}${text ? ' ' : ''}${placeholder}`;
    control.setValue(next);
    this.model.isMessageContainsFormFields = true;
    this.model.selectedMessageVariable = '';
    this.onMessageChanged(next);
  }

  /** What keeps the shown sections from being saved, as catalogue keys. */
  refusals(): string[] {
    const model = this.model;
    const keys: string[] = [];
    if (model.isInvitationShown) {
      const subject = this.form.get('InvitationEmailSubject');
      if (subject?.hasError('required')) keys.push('memberAccess.requiredSubject');
      if (subject?.hasError('maxlength')) keys.push('memberAccess.subjectTooLong');
      if (!model.isEmailTemplateValid) keys.push('memberAccess.emailTemplate');
      else if (!model.isEmailTemplateValueValid) keys.push('memberAccess.emailTemplateValue');
      if (!model.isMessageTemplateValid) keys.push('memberAccess.messageTemplate');
      else if (!model.isMessageTemplateValueValid) keys.push('memberAccess.messageTemplateValue');
    }
    if (model.isThankYouShown && !model.isRegisterThanksTemplateValid) {
      keys.push('memberAccess.registerThanksTemplate');
    }
    // Saving the blanks of a page that never loaded would wipe the stored settings.
    if (!model.isSettingsLoaded) keys.push('memberAccess.settingsNotLoaded');
    return keys;
  }

  /** Once a save was refused, its list says what is still missing, not what was. */
  private refreshRefusals(): void {
    if (this.model.refusalKeys.length) this.model.refusalKeys = this.refusals();
  }

  saveMemberAccessSettings(): void {
    const model = this.model;
    if (model.isSaving || !this.view.isChurchProfileValid()) return;
    this.form.markAllAsTouched();
    model.refusalKeys = this.refusals();
    if (model.refusalKeys.length) return;
    const sent = this.currentSettings();
    model.isSaving = true;
    this.settings
      .saveMemberAccessSettings(sent)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply: ApiResult) => {
          model.isSaving = false;
          if (reply?.Type !== 'success') return;
          model.isEnableNewMembers = sent.EnableNewMembers;
          model.originalSettings = structuredClone(sent);
        },
        error: () => (model.isSaving = false),
      });
  }
}
