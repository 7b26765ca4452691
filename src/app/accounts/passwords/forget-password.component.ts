import { Component, ElementRef, HostListener, OnInit, inject } from '@angular/core';
import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';
import { BaseComponent } from '../../core/base/base-component';
import { GlobalsService } from '../../core/globals/globals.service';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { ForgetPasswordManager } from './forget-password.manager';
import { toLatinDigits } from '../../core/utilities/latin-digits';
import { WindowToken } from '../../core/base/window-token';
import { UserNameDraft, isReloadedPage } from '../login/user-name-draft';

type ForgetPasswordControl = 'username';

/** The text as it is sent: without the blanks typed around it, its digits as 0-9. */
function sentText(typed: string): string {
  return toLatinDigits(typed.trim());
}

/** The rules judge the text as it is sent. */
function onSentText(validators: ValidatorFn[]): ValidatorFn {
  const rules = Validators.compose(validators)!;
  return (control: AbstractControl) => {
    const value: unknown = control.value;
    return rules({ value: typeof value === 'string' ? sentText(value) : value } as AbstractControl);
  };
}

/** "Forgot Password?": the user name (or ID number) to send a new password for. */
@Component({
  selector: 'pv-forget-password',
  templateUrl: './forget-password.component.html',
  styleUrl: './forget-password.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class ForgetPasswordComponent extends BaseComponent implements OnInit {
  readonly formModel = inject<FormModelService<ForgetPasswordControl>>(FormModelService);
  readonly manager = new ForgetPasswordManager(this);
  /** Chosen once, from the settings as they are when the page is made. */
  readonly userNameKey: string;
  /** A request is on its way: a second Enter would mail a second link. */
  isSending = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly window = inject(WindowToken);
  private readonly draft = new UserNameDraft('pv_forgetPasswordDraft');

  constructor() {
    super('ForgetPasswordComponent');
    const settings = inject(GlobalsService).ApplicationSettings;
    this.userNameKey = settings?.EnableUsingSsnAccess ? 'common.userNameOrSSN' : 'common.userName';
    this.formModel.createForm({
      username: ['', onSentText(AppValidators.userNameRequiredValidator)],
    });
  }

  ngOnInit(): void {
    const draft = this.draft.take();
    if (draft && isReloadedPage(this.window))
      this.formModel.patchValue({ username: draft.userName });
  }

  /** The page reloads (a change of language does so): the user name typed comes back after it. */
  @HostListener('window:pagehide')
  keepDraft(): void {
    const field =
      this.host.nativeElement.querySelector<HTMLInputElement>('#forgetPasswordUserName');
    this.draft.save({ userName: field?.value ?? '' });
  }

  /** Sends the trimmed user name when the form is valid; otherwise nothing. */
  requestNewPassword(): void {
    if (!this.formModel.isValid) {
      this.formModel.form.markAllAsTouched();
      focusFirstInvalid(this.host.nativeElement);
      return;
    }
    if (this.isSending) return;
    this.isSending = true;
    this.manager
      .requestNewPassword(sentText(this.formModel.value.username as string))
      .add(() => (this.isSending = false));
  }
}
