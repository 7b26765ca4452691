/*
 * Runs the sign-in page: it prepares the page model and the form, checks what was typed, builds
 * the request body and hands it to the manager, which sends it and acts on the reply. The manager
 * works on this component's model, so the busy flag set here is cleared there when the user stays
 * on the page. Settings come from the shared globals or, when missing, from a user-state request
 * that fills the globals as well. A typed user name survives a reload as a draft, saved when the
 * page is hidden and restored at the end of initialisation.
 */
import {
  Component,
  DOCUMENT,
  ElementRef,
  HostListener,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { AppConstants } from '../../core/constants/app-constants';
import { ApplicationSettingsVm } from '../../core/globals/application-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { missingSettingsReportMessage } from '../../core/security/missing-settings-report';
import { LocalStoreService } from '../../core/storage/local-store.service';
import { TranslationService } from '../../core/translation/translation.service';
import { AppValidators } from '../../controls/validation/app-validators';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { focusFirstInvalid } from '../../controls/validation/focus-first-invalid';
import { FormModelService } from '../../controls/validation/form-model.service';
import { BrandedAppService } from '../../shell/branding/branded-app.service';
import { LoginPageModel } from './login-page-model';
import { LoginUser } from './login-user';
import {
  LoginManager,
  isCustomRegistrationUsable,
  isStandaloneSignUpEnabled,
} from './login.manager';
import { LoginService } from './login.service';
import { returnUrlFields } from './return-url';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { toLatinDigits } from '../../core/utilities/latin-digits';
import { UserNameDraft, isReloadedPage } from './user-name-draft';

/**
 * The control names equal the field names of LoginUser, which is what lets signIn use the form's
 * value as the request body.
 */
export type LoginControl = 'UserName' | 'Password' | 'RememberMe' | 'ReturnUrl' | 'ServiceId';

const clientIdKey = AppConstants.Storages.PvClientIdKey;
const draftKey = 'pv_signInDraft';

/** The sign-in page: user name (or ID number) and password, then into the church service. */
@Component({
  selector: 'pv-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  providers: [FormModelService],
  standalone: false,
})
export class LoginComponent extends BaseComponent implements OnInit {
  private readonly isNativeApp = inject(MOBILE_SETTINGS).isNative;
  /**
   * Replaced by a new object in initModel. The manager reads it through the component at each use,
   * so do not hand the object itself to anything that outlives that call.
   */
  model = new LoginPageModel();
  readonly manager: LoginManager;
  /**
   * Provided by this component, so each sign-in page has a form of its own.
   */
  readonly formModel = inject<FormModelService<LoginControl>>(FormModelService);

  private readonly globals = inject(GlobalsService);
  private readonly authService = inject(AuthService);
  private readonly navigation = inject(PvNavigation);
  private readonly localStore = inject(LocalStoreService);
  private readonly translation = inject(TranslationService);
  private readonly brandedApp = inject(BrandedAppService);
  /**
   * May be null where no reporting client is provided; the page then works without reporting.
   */
  private readonly errorReporting = inject(ErrorReportingClient, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WindowToken);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly draft = new UserNameDraft(draftKey);
  /** Off when the page goes for good: to another church, or signed in. */
  private isDraftKept = true;

  constructor() {
    super('LoginComponent');
    this.manager = new LoginManager(this, {
      loginService: inject(LoginService),
      navigation: this.navigation,
      store: inject(Store),
      // A function, because the settings may arrive or change after the manager is made.
      applicationSettings: () => this.globals.ApplicationSettings,
      document: this.document,
    });
  }

  /**
   * False until initModel has copied the native flag into the model, so that flag must be set
   * before the settings are applied.
   */
  get isIosApp(): boolean {
    return this.model.isNative && this.isIosNativeApp();
  }

  /**
   * The order matters: the form has to exist before a draft can be patched into it, and creating
   * it afterwards would put the empty defaults back.
   */
  ngOnInit(): void {
    this.initModel();
    this.initFormModel();
    this.restoreDraft();
  }

  /** The page reloads (a change of language does so): the user name typed comes back after it. */
  @HostListener('window:pagehide')
  keepDraft(): void {
    // The busy flag stays set after a successful sign-in, so a page left that way saves no draft,
    // and neither does one hidden while a request is under way.
    if (!this.isDraftKept || this.model.disableLoginBtn) return;
    // The text on the screen: a browser may have filled it without telling the form.
    const field = this.host.nativeElement.querySelector<HTMLInputElement>('#loginUserName');
    this.draft.save({
      userName: field?.value ?? '',
      isRememberMeOff: this.formModel.value.RememberMe === false,
    });
  }

  private restoreDraft(): void {
    const draft = this.draft.take();
    // A draft is used only after a reload; a page reached in another way starts with an empty user
    // name.
    if (!draft || !isReloadedPage(this.window)) return;
    this.formModel.patchValue({ UserName: draft.userName });
    // The form starts with the box ticked, so only the "off" choice needs restoring.
    if (draft.isRememberMeOff) this.formModel.patchValue({ RememberMe: false });
  }

  initModel(): void {
    this.model = new LoginPageModel();
    this.model.isNative = this.isNativeApp;
    if (this.model.isNative) {
      // Without a stored id the model keeps its empty client id and domain name.
      const clientId = this.localStore.getData<string>(clientIdKey);
      if (clientId) {
        this.model.clientId = clientId;
        this.model.domainName = clientId;
      }
    }
    const settings = this.globals.ApplicationSettings;
    if (settings) {
      this.applySettings(settings);
      return;
    }
    // Reported as flags only: the settings records hold addresses and permissions.
    this.errorReporting?.captureException(new Error(missingSettingsReportMessage(this.globals)));
    // Leaving the page ends the subscription, so a late reply changes neither the globals nor the
    // model.
    this.authService
      .getUserStateVm('')
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => {
        // The reply goes into the globals first, because the manager and the sign-up button read
        // the settings from there later. With an empty reply they become undefined, and
        // applySettings falls back to its defaults.
        this.globals.ApplicationSettings = state?.ApplicationSettings;
        this.globals.appStoreLinks = state?.AppStoreLinks;
        this.applySettings(this.globals.ApplicationSettings);
      });
  }

  initFormModel(): void {
    this.formModel.createForm({
      UserName: '',
      Password: '',
      RememberMe: true,
      ReturnUrl: null,
      ServiceId: null,
    });
    this.formModel.setValidators('UserName', AppValidators.requiredValidators);
    this.formModel.setValidators('Password', AppValidators.requiredValidators);
    // Validity is worked out again with the validators in place, so the untouched, empty form
    // counts as invalid.
    this.formModel.form.updateValueAndValidity();
  }

  signIn(): void {
    // A second press before the button shows itself busy (it redraws on the next frame) would
    // sign in twice.
    if (this.model.disableLoginBtn) return;
    // Must come before the validity check, or fields filled by the browser would be judged empty
    // and the submit refused.
    this.catchUpAutofill();
    if (!this.formModel.isValid) {
      // Errors on fields the user never visited appear only once the fields are touched.
      this.formModel.form.markAllAsTouched();
      focusFirstInvalid(this.host.nativeElement);
      return;
    }
    const typed = this.formModel.value as LoginUser;
    // Later entries win: the converted user name replaces the typed one, and the return fields
    // replace the form's nulls. At ?returnUrl=%2F34%2FCore%2FMember%2FList the body gets ServiceId
    // "34" and ReturnUrl "/Core/Member/List".
    this.model.loginUser = {
      ...typed,
      UserName: toLatinDigits(typed.UserName ?? ''),
      ...returnUrlFields(this.location.search),
    };
    this.model.modelStateErrors = [];
    // Set before the request starts, since it is also the guard against a second press. The
    // manager clears it when a reply, a failure or a refused navigation leaves the user here.
    this.model.disableLoginBtn = true;
    this.manager.login();
  }

  togglePassword(): void {
    this.model.showPassword = !this.model.showPassword;
  }

  standaloneSignUp(): void {
    this.model.disableCreateAccountBtn = true;
    const settings = this.globals.ApplicationSettings;
    // With custom registration on, the address starts with the current language, "en" if none is
    // set; inside the iOS app, or with it off, it is /Register.
    const address = isCustomRegistrationUsable(settings, this.isIosApp)
      ? `/${this.translation.getCurrentLanguage() ?? 'en'}${AppConstants.Actions.FamilyRegister.pageUrl}`
      : '/Register';
    // A page that refused to open (its check failed, or the tenant's settings said no) leaves
    // the user here: the button comes back, with the keyboard on it.
    void this.navigateByUrl(address).then(
      (isNavigated) => {
        if (!isNavigated) this.enableCreateAccount();
      },
      () => this.enableCreateAccount(),
    );
  }

  /**
   * Clears the flag before asking for the focus, because a disabled button cannot take it.
   */
  private enableCreateAccount(): void {
    this.model.disableCreateAccountBtn = false;
    focusAfterRender(
      this.injector,
      () => this.host.nativeElement.querySelector<HTMLElement>('.pv-create-account'),
      { onlyIfFallen: true },
    );
  }

  /** Phone app: forgets the chosen church and starts the church choice again. */
  async logoutFromClientId(): Promise<void> {
    // Must be first: changing the address below hides the page, and keepDraft would otherwise save
    // the user name for the next church.
    this.isDraftKept = false;
    this.localStore.deleteData(clientIdKey);
    // Awaited so that the id is gone before the page unloads; the new page would otherwise find it
    // in initModel and keep the old church.
    await this.localStore.deleteDataAsync(clientIdKey);
    // A full page load rather than a router navigation, so the application starts again without
    // the old church's state in memory.
    this.window.location.href = `${this.window.location.origin}/Account/Login`;
  }

  navigateByUrl(url: string): Promise<boolean> {
    return this.navigation.navigateByUrl(url);
  }

  isBrandedApp(): boolean {
    return !!this.brandedApp.get;
  }

  /**
   * Accepts missing settings: both sign-up flags become false and the label is the plain user
   * name. The flags are worked out once here, so call it again whenever the settings change.
   */
  private applySettings(settings: ApplicationSettingsVm | null | undefined): void {
    this.model.IsStandaloneEnabled = !!settings?.IsStandaloneEnabled;
    this.model.isStandaloneSignUpEnabled = isStandaloneSignUpEnabled(settings, this.isIosApp);
    this.model.userNameKey = settings?.EnableUsingSsnAccess
      ? 'common.userNameOrSSN'
      : 'common.userName';
  }

  /**
   * Browsers may fill the fields without telling the form: before the first submit the texts
   * are taken from the inputs (the user name trimmed, the password as it is).
   */
  private catchUpAutofill(): void {
    // The user name is set in the model by the first submit that passes validation. From then on
    // the form alone counts; a submit refused as invalid leaves it unset, so the inputs are read
    // again next time.
    if (this.model.loginUser.UserName) return;
    const userName = this.document.getElementById('loginUserName') as HTMLInputElement | null;
    const password = this.document.getElementById('loginPassword') as HTMLInputElement | null;
    // An empty input is skipped, so it never wipes a text the form already holds.
    if (this.isNotNullOrEmpty(userName?.value)) {
      this.formModel.patchValue({ UserName: userName!.value.trim() });
    }
    if (this.isNotNullOrEmpty(password?.value)) {
      this.formModel.patchValue({ Password: password!.value });
    }
  }
}
