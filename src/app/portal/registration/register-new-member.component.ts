/*
 * Shows and sends the sign-up form for a person who has no account yet. The inputs bring the
 * e-mail address, the churches to choose from and the church's legal link; ngOnInit builds the
 * form from the first two. signUp checks the form, sends what body() makes of it and either emits
 * userCreated or keeps the errors and returns the focus to the button. The disableRegisterBtn flag
 * spans the request, so one is out at a time.
 */
import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { finalize } from 'rxjs';
import { environment } from '../../../environments/environment';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { AppValidators } from '../../controls/validation/app-validators';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { MemberAccountService } from '../../core/api/member-account.service';
import { modelErrorsOf } from '../../core/api/model-state-errors';
import { NewMemberRegistration } from '../../core/api/models/member-account/member-registration-records';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { KeyValue } from '../../core/http/key-value';
import { ExternalLinkRule } from './external-link-rule';

/**
 * Gender starts with this value and is sent with it unless the form changes it.
 */
const unknownGender = 3;

/** The short form with which a person the church does not know gets an account. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the registration page uses
  selector: 'app-new-member-register',
  templateUrl: './register-new-member.component.html',
  styleUrl: './registration.scss',
  standalone: false,
})
export class RegisterNewMemberComponent extends BaseComponent implements OnInit {
  /**
   * Read once, when ngOnInit builds the form; a later value does not reach the field.
   */
  @Input() email = '';
  @Input() legalAgreementsLink: string | null | undefined = '';
  /**
   * Angular sets the inputs before ngOnInit, so the list bound at creation is the one that decides
   * there whether ChurchId is required.
   */
  @Input() set churches(value: KeyValue[] | null | undefined) {
    this.setChurchesWithVisibility(value);
  }
  get churches(): KeyValue[] {
    return this.churchList;
  }
  @Output() readonly userCreated = new EventEmitter<void>();

  /**
   * Undefined until ngOnInit has run, so the getters and signUp that read it must not be used
   * earlier.
   */
  registerForm!: FormGroup<{
    LoginUserEmail: FormControl<string>;
    ChurchId: FormControl<number | string | null>;
    FirstName: FormControl<string | null>;
    SecondName: FormControl<string | null>;
    Mobile: FormControl<string | null>;
    Gender: FormControl<number>;
  }>;
  isChurchesVisible = false;
  modelStateErrors: unknown[] | string | null = [];
  disableRegisterBtn = false;

  private churchList: KeyValue[] = [];
  private readonly accounts = inject(MemberAccountService);
  private readonly window = inject(WindowToken);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  constructor() {
    super('RegisterNewMemberComponent');
  }

  ngOnInit(): void {
    // A disabled control takes no part in validation and is left out of the form's value, which is
    // why body() reads the raw value.
    this.registerForm = new FormGroup({
      LoginUserEmail: new FormControl({ value: this.email, disabled: true }, { nonNullable: true }),
      ChurchId: new FormControl<number | string | null>(
        null,
        this.churchList.length ? AppValidators.requiredValidators : [],
      ),
      FirstName: new FormControl<string | null>(null, AppValidators.requiredValidators),
      SecondName: new FormControl<string | null>(null, AppValidators.requiredValidators),
      Mobile: new FormControl<string | null>(null, AppValidators.mobileValidators),
      Gender: new FormControl(unknownGender, { nonNullable: true }),
    });
  }

  setChurchesWithVisibility(value: KeyValue[] | null | undefined): void {
    // Null, an empty list and anything that is no array all become an empty list; a filled array
    // is kept itself, not copied.
    this.churchList = Array.isArray(value) && value.length ? value : [];
    this.isChurchesVisible = this.churchList.length > 0;
  }

  get chosenChurchName(): string {
    const chosen = this.registerForm.controls.ChurchId.value;
    // Keys are compared strictly: a chosen "5" does not find the key 5, and the name is then
    // empty.
    const name = this.churchList.find((church) => church.Key === chosen)?.Value;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  }

  get mobileTooShort(): boolean {
    return this.registerForm.controls.Mobile.hasError('minlength');
  }

  signUp(): void {
    // A second press or Enter while the request is out sends nothing.
    if (this.disableRegisterBtn) return;
    if (this.registerForm.invalid) {
      this.registerForm.markAllAsTouched();
      focusFirstInvalid(this.host.nativeElement);
      return;
    }
    // Errors of the last attempt go before the new one, so what is shown afterwards belongs to
    // this reply.
    this.modelStateErrors = [];
    this.disableRegisterBtn = true;
    // finalize runs after the handlers below, on success and on failure. The flag is therefore
    // still set while they run, and a focus given there directly would meet a disabled button;
    // focusCreateAccount goes through focusAfterRender instead.
    this.accounts
      .registerNewMember(this.body())
      .pipe(finalize(() => (this.disableRegisterBtn = false)))
      .subscribe({
        next: (reply) => {
          if (reply?.Type === 'success') {
            this.userCreated.emit();
            return;
          }
          // Only this reply type fills the error list; with other refusals it stays empty and just
          // the focus returns.
          if (reply?.Type === 'modelStateError') {
            this.modelStateErrors = modelErrorsOf(reply);
          }
          this.focusCreateAccount();
        },
        error: (error: unknown) => {
          this.logError('signUp', error);
          this.focusCreateAccount();
        },
      });
  }

  /** The button was disabled while sending, which took the focus from it. */
  private focusCreateAccount(): void {
    focusAfterRender(this.injector, {
      host: this.host.nativeElement,
      selector: '[type="submit"]',
    });
  }

  /** The church's page when it is an http(s) address, else the product's own. */
  openPrivacyPolicy(event?: Event): void {
    event?.preventDefault();
    // The result is empty when neither address is http or https, and then nothing opens.
    const address = ExternalLinkRule.linkOrFallback(
      this.legalAgreementsLink,
      environment.privacyPolicyUrl,
    );
    if (address) this.window.open(address, '_blank', 'noopener,noreferrer');
  }

  private body(): NewMemberRegistration {
    // getRawValue includes the disabled LoginUserEmail; with the plain value the address would be
    // sent empty.
    const value = this.registerForm.getRawValue();
    const text = (v: string | null) => (typeof v === 'string' ? v.trim() : '');
    // A mobile of blanks only is trimmed to an empty text and sent as null, while empty names
    // would stay empty texts.
    const mobile = text(value.Mobile);
    return {
      LoginUserEmail: text(value.LoginUserEmail),
      ChurchId: value.ChurchId ?? null,
      FirstName: text(value.FirstName),
      SecondName: text(value.SecondName),
      Mobile: mobile || null,
      Gender: value.Gender,
    };
  }
}
