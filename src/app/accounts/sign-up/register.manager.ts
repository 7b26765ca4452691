import { AbstractControl, ValidationErrors } from '@angular/forms';
import { NavigationBehaviorOptions } from '@angular/router';
import { Observable, Subscription, catchError, map, of } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { AppUrls } from '../../core/constants/app-urls';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { FormModelService } from '../../controls/validation/form-model.service';
import { landingAddress, replyMessages } from '../login/account-reply';
import { RegisterFormModel } from './register-form-model';
import { RegisterFormService } from './register-form.service';
import { SignUpProgress } from './sign-up-progress';
import { AddChurchServiceBody, SignUpBody, SignUpControl } from './sign-up-records';

export interface RegisterView {
  model: RegisterFormModel;
}

export interface RegisterManagerDeps {
  service: Pick<
    RegisterFormService,
    'initRegistrationPage' | 'signUp' | 'registerationEmailAvailable' | 'addChurchServiceToUser'
  >;
  form: FormModelService<SignUpControl>;
  /** Router navigation inside the program. */
  navigate: (url: string, extras?: NavigationBehaviorOptions) => Promise<boolean>;
  modalCommunication: Pick<ModalCommunicationService, 'closeModalDialog'>;
  globals: Pick<GlobalsService, 'currentUserSettingsVm' | 'reloadApp'>;
  /** The page's path, read when the sign-up is sent. */
  pathname: () => string;
  /** The start page's preparation screen, shown while the new church is set up. */
  progress?: Pick<SignUpProgress, 'start' | 'finish' | 'stop'>;
  /** Keeps what was typed (not the password) for the form's return by Back. */
  keepDraft?: () => void;
}

/** With this many church services in the menu the new one is not reloaded into view. */
const menuChurchServicesLimit = 6;
const signUpPageSegment = 'Register';

/** The rules of the church sign-up form and of the add-ministry dialog. */
export class RegisterManager extends ManagerWithView<RegisterView> {
  constructor(
    view: RegisterView,
    private readonly deps: RegisterManagerDeps,
  ) {
    super(view, 'RegisterManager');
  }

  /**
   * The country list, with the default country chosen (0 stays when none is marked). A list
   * that did not come is said so: the sign-up would be refused for want of a country that
   * could not be chosen. `whenAnswered` runs after either outcome.
   */
  initRegistrationPage(whenAnswered?: () => void): Subscription {
    const model = this.view.model;
    model.isCountriesLoadFailed = false;
    return this.deps.service.initRegistrationPage().subscribe({
      next: (page) => {
        const countries = page?.AllCountriesWithDefaultselected ?? [];
        model.countries = countries;
        const preferred = countries.find((country) => country.IsDefault === true);
        if (preferred) this.deps.form.patchValue({ CountryId: preferred.Key });
        whenAnswered?.();
      },
      error: (error: unknown) => {
        this.logError('initRegistrationPage', error);
        model.isCountriesLoadFailed = true;
        whenAnswered?.();
      },
    });
  }

  /**
   * The asynchronous rule of the e-mail field: `emailTaken` unless the server says free. A
   * check that failed on its way says nothing of the address: it would have been called taken,
   * and kept so until it was changed; the sign-up itself is checked by the service again.
   */
  validateEmailNotTaken(control: AbstractControl): Observable<ValidationErrors | null> {
    const email = typeof control.value === 'string' ? control.value.trim() : '';
    if (!email) return of(null);
    return this.deps.service.registerationEmailAvailable(email).pipe(
      map((reply) => (reply?.ResultData === true ? null : { emailTaken: true })),
      catchError(() => of(null)),
    );
  }

  /** The body of "Register": the form's value, an empty mobile as null, the referring id. */
  signUpBody(): SignUpBody {
    const body = { ...this.deps.form.value } as SignUpBody;
    if (!body.Mobile) body.Mobile = null;
    const segment = this.url.getParamInQueryString(this.deps.pathname());
    if (segment && segment !== signUpPageSegment) body.ReferralChurchServiceId = segment;
    return body;
  }

  signUp(): Subscription {
    this.deps.progress?.start();
    return this.deps.service.signUp(this.signUpBody()).subscribe({
      next: (reply) => this.handleSignUpReply(reply),
      error: (error: unknown) => this.failed('signUp', error),
    });
  }

  /**
   * "modelStateError" shows its messages (an in-app redirect in it is still followed); other
   * replies follow their redirect inside the new church service, a foreign one replaced by its
   * dashboard. Whatever keeps the user on the page shows its message and frees the button.
   */
  handleSignUpReply(reply: ApiResult | null | undefined): void {
    const isSuccess = reply?.Type === 'success';
    const isModelError = reply?.Type === 'modelStateError';
    if (isModelError) this.stayOnPage(reply);
    const target = landingAddress(reply, {
      addServiceId: !isModelError,
      fallbackToDashboard: isSuccess,
    });
    if (target === null) {
      this.stayOnPage(reply);
      return;
    }
    this.deps.progress?.finish();
    // A refusal shown on a page of its own: Back to the form finds it as it was sent.
    if (!isSuccess) this.deps.keepDraft?.();
    // Signed up, the sign-up page leaves the history: Back would come to it again only to be
    // sent on to the home page, and never get past it.
    void this.deps.navigate(target, { replaceUrl: isSuccess }).then((isNavigated) => {
      if (!isNavigated) this.stayOnPage(reply);
      else this.deps.progress?.stop();
    });
  }

  addChurchServiceToUser(): Subscription {
    const value = this.deps.form.value;
    const body: AddChurchServiceBody = {
      MeetingName: value.MeetingName as string | null,
      CountryId: value.CountryId as number,
      UseCurrentServiceInfo: false,
    };
    return this.deps.service.addChurchServiceToUser(body).subscribe({
      next: (reply) => this.handleAddChurchServiceReply(reply),
      error: (error: unknown) => this.failed('addChurchServiceToUser', error),
    });
  }

  handleAddChurchServiceReply(reply: ApiResult | null | undefined): void {
    if (reply?.Type !== 'success') {
      this.stayOnPage(reply);
      return;
    }
    this.deps.modalCommunication.closeModalDialog();
    const services =
      this.deps.globals.currentUserSettingsVm?.Menu?.ManageUserChurchServiceInfoViewModel
        ?.MenuChurchServices ?? [];
    if (services.length >= menuChurchServicesLimit) return;
    const redirect = reply.RedirectAction;
    let route: string | null = null;
    if (typeof redirect === 'string' && redirect) {
      route = this.url.isInAppAddress(redirect) ? redirect : AppUrls.CoreUrls.DashboardUrl;
    }
    this.deps.globals.reloadApp(route, null, null);
  }

  private failed(operation: string, error: unknown): void {
    // The data service has shown and routed the failure; the form is usable again.
    this.logError(operation, error);
    this.stayOnPage(null);
  }

  private stayOnPage(reply: ApiResult | null | undefined): void {
    this.deps.progress?.stop();
    this.view.model.modelStateErrors = replyMessages(reply);
    this.view.model.disableRegisterBtn = false;
  }
}
