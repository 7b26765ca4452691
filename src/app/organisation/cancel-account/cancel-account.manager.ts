import { Observable } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { UrlUtility } from '../../core/utilities/url-utility';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { CancelAccountBody, CancelAccountField } from './cancel-account-body';
import { CancelAccountModel } from './cancel-account-model';
import { leaveReasonKeys } from './leave-reason';

/** Shown when the request fails or a refusal carries no text of its own. */
export const cancelAccountFailedKey = 'settingsPage.cancelAccountFailed';

/** What the manager reads and writes on the page that hosts the dialog. */
export interface CancelAccountView {
  readonly cancelAccountModel: CancelAccountModel;
  readonly deleteAccountForm: FormModelService<CancelAccountField>;
  closeConfirmDialog(): void;
}

export interface CancelAccountDependencies {
  /** Sent without the busy overlay and without a toast: the dialog shows the outcome. */
  deleteAccount(body: CancelAccountBody): Observable<ApiResult>;
  /** Reloads the user's settings and menu and opens the in-app path. */
  reloadApp(route: string): void;
  closeModalDialog(): void;
  clearUserToken(): Promise<unknown>;
  /** The sign-in page, without a church-service id in its address. */
  openSignIn(): void;
  translate(key: string): string;
}

/** The cancel-account dialog of the settings page: its form, reasons and request. */
export class CancelAccountManager extends ManagerWithView<CancelAccountView> {
  private readonly urls = new UrlUtility();

  constructor(
    view: CancelAccountView,
    private readonly deps: CancelAccountDependencies,
  ) {
    super(view, 'CancelAccountManager');
  }

  private get model(): CancelAccountModel {
    return this.view.cancelAccountModel;
  }

  private get form(): FormModelService<CancelAccountField> {
    return this.view.deleteAccountForm;
  }

  createForm(): void {
    this.form.createForm({
      Password: [null, AppValidators.requiredValidators],
      ReasonOfCancellation: [null],
      AdditionalComments: [null, AppValidators.requiredValidators],
      SwitchingToCompetitor: [null],
    });
  }

  /** The reasons with the texts of the current language, given by their keys. */
  listLeaveReason(texts: Readonly<Record<string, string>>): void {
    this.model.reasonOfAccountCancellation = leaveReasonKeys.map(([value, key]) => ({
      value,
      text: texts[key] ?? key,
    }));
  }

  /** Each opening starts from empty fields, the default reason and no messages. */
  prepareDialog(): void {
    this.model.reason = SharedEnums.CancellationReason.MissingFeatures;
    this.forgetForm();
    this.model.wrongPasswordMsg = '';
    this.model.refusalMsg = '';
    this.model.isSubmitted = false;
    this.model.disableDeleteBtn = false;
  }

  /** Empties the fields, so that the password does not outlive the dialog. */
  forgetForm(): void {
    this.form.reset();
  }

  resetDeleteAccountFormErrors(): void {
    this.model.wrongPasswordMsg = '';
  }

  deletechurchService(): void {
    const model = this.model;
    model.isSubmitted = true;
    this.form.form.markAllAsTouched();
    this.form.patchValue({ ReasonOfCancellation: model.reason });
    if (!this.form.isValid || model.disableDeleteBtn) return;
    model.disableDeleteBtn = true;
    model.refusalMsg = '';
    this.deps.deleteAccount(this.form.value as unknown as CancelAccountBody).subscribe({
      next: (reply) => this.onReply(reply),
      // The body is never logged: it holds the password.
      error: () => this.refuse(''),
    });
  }

  private onReply(reply: ApiResult | null | undefined): void {
    if (reply?.Type === 'success') {
      this.view.closeConfirmDialog();
      this.forgetForm();
      this.leave(reply.RedirectAction);
      return;
    }
    if (reply?.Type === 'modelStateError') {
      this.model.wrongPasswordMsg = messageText(reply.ResultData) || (reply.Message ?? '');
      this.model.disableDeleteBtn = false;
      return;
    }
    this.refuse(reply?.Message ?? '');
  }

  /** A redirect is followed only as a path of this program; the account is gone either way. */
  private leave(redirect: string | null | undefined): void {
    if (redirect && this.urls.isInAppAddress(redirect)) {
      this.deps.reloadApp(redirect);
      this.deps.closeModalDialog();
      return;
    }
    if (redirect) this.logError('deletechurchService', 'redirect refused');
    void this.deps.clearUserToken().then(() => this.deps.openSignIn());
  }

  private refuse(message: string): void {
    this.model.refusalMsg = message.trim() || this.deps.translate(cancelAccountFailedKey);
    this.model.disableDeleteBtn = false;
  }
}

function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (Array.isArray(data)) return data.filter((m) => typeof m === 'string').join(' ');
  return '';
}
