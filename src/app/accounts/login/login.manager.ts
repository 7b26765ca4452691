import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ApplicationSettingsVm } from '../../core/globals/application-settings-vm';
import { ApiResult } from '../../core/http/api-result';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { applyThemeColor } from '../../core/globals/theme-color';
import { landingAddress, replyMessages } from './account-reply';
import { LoginPageModel } from './login-page-model';
import { LoginService } from './login.service';
import { sendTokenAfterRegistration } from './push-token.actions';

export interface LoginView {
  model: LoginPageModel;
}

export interface LoginManagerDeps {
  loginService: Pick<LoginService, 'login'>;
  navigation: Pick<PvNavigation, 'navigateByUrl'>;
  store: Pick<Store, 'dispatch'>;
  /** The tenant's settings as they are when a reply arrives. */
  applicationSettings: () => ApplicationSettingsVm | null | undefined;
  document: Document;
}

/** The settings' switches that decide whether the page offers "Create Account". */
type RegistrationSwitches = Pick<
  ApplicationSettingsVm,
  | 'IsStandaloneEnabled'
  | 'IsCustomRegistrationEnabled'
  | 'IsNewRegistrationEnabled'
  | 'IsExistingRegistrationEnabled'
>;

/** The family registration can be offered: never inside the iOS phone app. */
export function isCustomRegistrationUsable(
  settings: RegistrationSwitches | null | undefined,
  isIosApp: boolean,
): boolean {
  return !isIosApp && !!settings?.IsCustomRegistrationEnabled;
}

export function isStandaloneSignUpEnabled(
  settings: RegistrationSwitches | null | undefined,
  isIosApp: boolean,
): boolean {
  if (!settings) return false;
  const newMemberPath =
    isCustomRegistrationUsable(settings, isIosApp) && !!settings.IsNewRegistrationEnabled;
  const plainPath =
    !settings.IsCustomRegistrationEnabled &&
    (!!settings.IsExistingRegistrationEnabled || !!settings.IsNewRegistrationEnabled);
  return !!settings.IsStandaloneEnabled && (newMemberPath || plainPath);
}

/** Sends the sign-in and acts on the reply. */
export class LoginManager extends ManagerWithView<LoginView> {
  constructor(
    view: LoginView,
    private readonly deps: LoginManagerDeps,
  ) {
    super(view, 'LoginManager');
  }

  /** Sends `model.loginUser`; the tokens are stored before the reply gets here. */
  login(): Subscription {
    return this.deps.loginService.login(this.view.model.loginUser).subscribe({
      next: (reply) => this.handleReply(reply),
      error: (error: unknown) => {
        // The data service has shown and routed the failure; the form is usable again.
        this.logError('login', error);
        this.stayOnPage(null);
      },
    });
  }

  /**
   * A reply that leads to an in-app address is followed (a success's address inside its church
   * service, a foreign one replaced by the dashboard); every reply that keeps the user here shows
   * its message and gives the button back.
   */
  handleReply(reply: ApiResult | null | undefined): void {
    const isSuccess = reply?.Type === 'success';
    if (reply?.Type === 'modelStateError') this.stayOnPage(reply);
    const target = landingAddress(reply, {
      addServiceId: isSuccess,
      fallbackToDashboard: isSuccess,
    });
    if (target === null) {
      this.stayOnPage(reply);
      return;
    }
    this.deps.store.dispatch(sendTokenAfterRegistration());
    applyThemeColor(this.deps.applicationSettings()?.Color, this.deps.document, true);
    // Signed in, the sign-in page leaves the history: Back would come to it again only to be
    // sent on to the home page, and never get past it.
    const extras = { replaceUrl: isSuccess };
    void this.deps.navigation.navigateByUrl(target, undefined, true, extras).then((isNavigated) => {
      if (!isNavigated) this.stayOnPage(reply);
    });
  }

  private stayOnPage(reply: ApiResult | null | undefined): void {
    const model = this.view.model;
    model.modelStateErrors = replyMessages(reply);
    model.disableLoginBtn = false;
  }
}
