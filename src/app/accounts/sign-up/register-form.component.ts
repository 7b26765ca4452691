import {
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  Injector,
  Input,
  OnInit,
  booleanAttribute,
  inject,
} from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import { filter, take, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { TranslationService } from '../../core/translation/translation.service';
import { NotificationsUtility } from '../../core/utilities/notifications-utility';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AppValidators } from '../../controls/validation/app-validators';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { FormModelService } from '../../controls/validation/form-model.service';
import { RequiredValidator } from '../../controls/validation/required-validator';
import { RegisterFormModel } from './register-form-model';
import { RegisterFormService } from './register-form.service';
import { RegisterManager } from './register.manager';
import { SignUpDraft, SignUpDraftValues } from './sign-up-draft';
import { SignUpProgress } from './sign-up-progress';
import { SignUpControl } from './sign-up-records';
import { WebsiteUrls } from './website-urls';

/**
 * The church sign-up form; signed in (the add-ministry dialog) only the country and the name
 * of the new church service show.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the pages use
  selector: 'pv-register-Form',
  templateUrl: './register-form.component.html',
  styleUrl: './register-form.component.scss',
  providers: [FormModelService, RegisterFormService],
  standalone: false,
})
export class RegisterFormComponent extends BaseComponent implements OnInit {
  @Input({ transform: booleanAttribute }) isLoggedIn = false;

  model = new RegisterFormModel();
  readonly manager: RegisterManager;
  readonly formModel = inject<FormModelService<SignUpControl>>(FormModelService);
  readonly passwordLength = AppValidators.passwordMinLength;
  readonly websiteUrls = inject(WebsiteUrls);

  private readonly router = inject(Router);
  private readonly globals = inject(GlobalsService);
  private readonly window = inject(WindowToken);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly draft = new SignUpDraft();

  constructor() {
    super('RegisterComponent');
    const translation = inject(TranslationService);
    this.manager = new RegisterManager(this, {
      service: inject(RegisterFormService),
      form: this.formModel,
      navigate: (url, extras) => this.redirectToUrl(url, extras),
      modalCommunication: inject(ModalCommunicationService),
      globals: this.globals,
      pathname: () => this.location.pathname,
      // Shown by the sign-up only: it prepares a whole new church.
      progress: new SignUpProgress(
        inject(DOCUMENT),
        (key) => translation.instant(key),
        () => NotificationsUtility.clearToasts(),
      ),
      keepDraft: () => this.saveDraft(),
    });
  }

  ngOnInit(): void {
    this.model.IsStandaloneEnabled = !!this.globals.ApplicationSettings?.IsStandaloneEnabled;
    this.createForm();
    const draft = this.isLoggedIn ? null : this.draft.take();
    if (draft) {
      const { CountryId: _country, ...texts } = draft;
      this.formModel.patchValue(texts);
    }
    this.manager.initRegistrationPage(() => this.restoreCountry(draft));
  }

  /** The page reloads (a change of language does so): what was typed comes back after it. */
  @HostListener('window:pagehide')
  keepDraft(): void {
    if (this.isLoggedIn || this.model.disableRegisterBtn) return;
    this.saveDraft();
  }

  private saveDraft(): void {
    // The address on the screen, committed or not: committing it would check it on the way out.
    const field = this.host.nativeElement.querySelector<HTMLInputElement>('#registerEmail');
    const values = this.formModel.value as SignUpDraftValues;
    this.draft.save({ ...values, LoginUserEmail: field?.value ?? values.LoginUserEmail });
  }

  /** The country chosen before the reload, once the list holds it again. */
  private restoreCountry(draft: SignUpDraftValues | null): void {
    const id = draft?.CountryId;
    if (id && this.model.countries.some((country) => country.Key === id)) {
      this.formModel.patchValue({ CountryId: id });
    }
  }

  /** Asks for the countries again; the keyboard goes on from the list, or from the message. */
  retryCountries(): void {
    this.manager.initRegistrationPage(() => {
      const host = this.host.nativeElement;
      focusAfterRender(
        this.injector,
        () =>
          host.querySelector<HTMLElement>('.pv-countries-failed .pv-load-failed-text') ??
          host.querySelector<HTMLElement>('#registerCountry'),
        { onlyIfFallen: true },
      );
    });
  }

  createForm(): void {
    const signedOut = !this.isLoggedIn;
    const personal = signedOut
      ? [...AppValidators.requiredValidators, ...AppValidators.notContainUrl]
      : [];
    const email = new FormControl<string | null>(null, {
      updateOn: 'blur',
      validators: signedOut ? AppValidators.emailRequiredValidator : [],
      asyncValidators: signedOut ? [(control) => this.manager.validateEmailNotTaken(control)] : [],
    });
    this.formModel.createForm({
      CountryId: [0, RequiredValidator.requiredValidator],
      MeetingName: [null, [...AppValidators.requiredValidators, ...AppValidators.notContainUrl]],
      FirstName: [null, personal],
      SecondName: [null, personal],
      Mobile: [null, signedOut ? [Validators.minLength(8)] : []],
      LoginUserEmail: email,
      // A password of blanks only is refused like an empty one.
      LoginUserPassword: [
        null,
        signedOut
          ? [
              ...AppValidators.passwordValidators,
              Validators.pattern(AppConstants.Regex.nonWhiteSpace),
            ]
          : [],
      ],
      ReferralChurchServiceId: [null],
      UseCurrentServiceInfo: [false],
    });
  }

  /** A pending e-mail check is waited for: the submit goes on once it has answered. */
  signUp(): void {
    this.commitTypedEmail();
    const form = this.formModel.form;
    if (form.pending) {
      form.statusChanges
        .pipe(
          filter((status) => status !== 'PENDING'),
          take(1),
          takeUntil(this.destroy$),
        )
        .subscribe(() => this.signUp());
      return;
    }
    if (!this.formModel.isValid || this.model.disableRegisterBtn) {
      form.markAllAsTouched();
      if (!this.formModel.isValid) focusFirstInvalid(this.host.nativeElement);
      return;
    }
    this.model.modelStateErrors = [];
    this.model.disableRegisterBtn = true;
    if (this.isLoggedIn) this.manager.addChurchServiceToUser();
    else this.manager.signUp();
  }

  /**
   * The address is committed when its field is left; Enter in the field submits before that,
   * which sent the address committed earlier (or none) instead of the one on the screen.
   */
  private commitTypedEmail(): void {
    if (this.isLoggedIn) return;
    const field = this.host.nativeElement.querySelector<HTMLInputElement>('#registerEmail');
    const control = this.formModel.getControl('LoginUserEmail');
    if (field && field.value !== (control.value ?? '')) control.setValue(field.value);
  }

  togglePassword(): void {
    this.model.showPassword = !this.model.showPassword;
  }

  openTerms(): void {
    this.openWebsitePage(this.websiteUrls.termsOfService);
  }

  openPrivacyPolicy(): void {
    this.openWebsitePage(this.websiteUrls.privacyPolicy);
  }

  redirectToUrl(url: string, extras?: NavigationBehaviorOptions): Promise<boolean> {
    return this.router.navigateByUrl(url, extras).catch((error: unknown) => {
      this.logError('redirectToUrl', error);
      return false;
    });
  }

  /** Whether the control has the error; the template picks the message by it. */
  hasError(name: SignUpControl, error: string): boolean {
    return this.formModel.getControl(name).hasError(error);
  }

  private openWebsitePage(address: string): void {
    if (!address) return;
    this.window.open(address, '_blank', 'noopener');
  }
}
