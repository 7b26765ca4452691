import { Component, ElementRef, Injector, inject } from '@angular/core';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, catchError, finalize, map, of } from 'rxjs';
import { RegisterFormService } from '../../accounts/public-api';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AppValidators } from '../../controls/validation/app-validators';
import { MemberAccountService } from '../../core/api/member-account.service';
import {
  MemberRegistrationResult,
  MemberRegistrationStatus,
} from '../../core/api/models/member-account/member-registration-records';
import { BaseComponent } from '../../core/base/base-component';
import { GlobalsService } from '../../core/globals/globals.service';

/** Whether the tenant takes e-mail-first registrations (a custom registration replaces them). */
export function isEmailRegistrationActive(
  settings: GlobalsService['ApplicationSettings'],
): boolean {
  return (
    !!settings &&
    !settings.IsCustomRegistrationEnabled &&
    (!!settings.IsExistingRegistrationEnabled || !!settings.IsNewRegistrationEnabled)
  );
}

const newMemberFirstField =
  'app-new-member-register input:not([disabled]), app-new-member-register mat-select';
const resultBlock = '.pv-registration-result';
const emailBox = 'input[formcontrolname="Email"]';
const nextButton = '.pv-registration-form [type="submit"]';

/** A person asks for a member account by giving an e-mail address; the server decides. */
@Component({
  selector: 'pv-member-email-registration',
  templateUrl: './member-email-registration.component.html',
  styleUrl: './registration.scss',
  standalone: false,
})
export class MemberEmailRegistrationComponent extends BaseComponent {
  readonly isChurchActiveToReg: boolean;
  emailStatus: { isValid: boolean } | null = null;
  isNewMemberValidMail = false;
  registrationStatus: Partial<MemberRegistrationResult> = {};
  isLoading = false;

  private readonly registerForm = inject(RegisterFormService);
  private readonly accounts = inject(MemberAccountService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly email = new FormControl('', {
    nonNullable: true,
    validators: AppValidators.emailRequiredValidator,
    asyncValidators: [this.validateEmailNotTaken()],
    updateOn: 'blur',
  });
  readonly formModel = new FormGroup({ Email: this.email });

  constructor() {
    super('MemberEmailRegistrationComponent');
    this.isChurchActiveToReg = isEmailRegistrationActive(
      inject(GlobalsService).ApplicationSettings,
    );
  }

  /** Every blank anywhere in the address goes, and the cleaned address is checked again. */
  onBlurEmail(field: HTMLInputElement): void {
    const typed = field.value ?? '';
    if (!typed.trim()) return;
    const cleaned = typed.replace(/\s+/g, '');
    if (cleaned !== this.email.value || cleaned !== typed) this.email.setValue(cleaned);
  }

  /**
   * Enter submits while the field still has focus, before its value is committed: the typed
   * address is committed first, as leaving the field would (it said "required" under a filled
   * field before). A pending availability check counts as not valid: nothing is sent until it
   * has passed.
   */
  register(field?: HTMLInputElement): void {
    if (field) this.onBlurEmail(field);
    if (this.email.hasError('emailCheckFailed')) {
      // The address is unchanged, so nothing else would ask again.
      this.email.updateValueAndValidity();
      return;
    }
    if (this.isLoading || this.formModel.status !== 'VALID') return;
    this.isLoading = true;
    this.accounts
      .memberRegister(this.email.value)
      .pipe(finalize(() => (this.isLoading = false)))
      .subscribe({
        next: (reply) => {
          if (reply?.Type !== 'success') {
            // Next was disabled while sending, which took the focus from it.
            this.focusAfterRender(nextButton);
            return;
          }
          const result = reply.ResultData;
          if (result?.RegistrationStatus === MemberRegistrationStatus.NewMemberValidMail) {
            this.registrationStatus = result;
            this.isNewMemberValidMail = true;
            this.focusAfterRender(newMemberFirstField);
            return;
          }
          this.emailStatus = {
            isValid:
              result?.RegistrationStatus === MemberRegistrationStatus.ExistingMemberValidMail,
          };
          this.focusAfterRender(resultBlock);
        },
        error: (error: unknown) => {
          this.logError('register', error);
          this.focusAfterRender(nextButton);
        },
      });
  }

  newUserCreated(): void {
    this.isNewMemberValidMail = false;
    this.emailStatus = { isValid: true };
    this.focusAfterRender(resultBlock);
  }

  tryAgain(event?: Event): void {
    event?.preventDefault();
    this.isNewMemberValidMail = false;
    this.emailStatus = null;
    this.formModel.reset();
    this.focusAfterRender(emailBox);
  }

  redirectToLogin(): void {
    void this.router.navigateByUrl('/Account/Login');
  }

  /**
   * Each step replaces the part that held the focus: the focus goes to what took its place, so
   * a keyboard or screen-reader user goes on from there and not from the page's start.
   */
  private focusAfterRender(selector: string): void {
    focusAfterRender(this.injector, { host: this.host.nativeElement, selector });
  }

  private validateEmailNotTaken(): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      const address = typeof control.value === 'string' ? control.value : '';
      if (!address) return of(null);
      return this.registerForm.registerationEmailAvailable(address).pipe(
        map((reply) => (reply?.ResultData === true ? null : { emailTaken: true })),
        // A check that never got its answer says nothing of the address: it is not called
        // taken (with a Log In link), and Next asks again.
        catchError(() => of({ emailCheckFailed: true })),
      );
    };
  }
}
