/*
 * Posts the page's password change and turns the reply into page state. The component fills
 * `model.Model` first; the outcome goes back through the shared model and two view calls, while
 * the forced-change flag lives in the globals' user settings.
 */
import { ManagerWithView } from '../../core/base/manager-with-view';
import { GlobalsService } from '../../core/globals/globals.service';
import { ApiResult } from '../../core/http/api-result';
import { ChangePasswordModel } from './change-password-model';
import { ChangePasswordService } from './change-password.service';

/** What the manager reads and calls on its page. */
export interface ChangePasswordView {
  readonly model: ChangePasswordModel;
  updateIsChangingPasswordRequiredInStore(): void;
  /** Empties the fields and forgets the submit, so no field shows an error. */
  resetForm(): void;
}

/** Sends the change and applies the reply. */
export class ChangePasswordManager extends ManagerWithView<ChangePasswordView> {
  private readonly changePasswordService = new ChangePasswordService();

  constructor(
    view: ChangePasswordView,
    private readonly globals: GlobalsService,
  ) {
    super(view, 'ChangePasswordManager');
  }

  changePassword(): void {
    const model = this.view.model;
    model.isSending = true;
    model.modelStateErrors = null;
    this.changePasswordService.changePassword(model.Model).subscribe({
      next: (reply) => this.applyReply(reply),
      // Releases the busy flag after a failed call, since the page ignores submits while it is
      // set.
      error: () => (model.isSending = false),
      complete: () => (model.isSending = false),
    });
  }

  private applyReply(reply: ApiResult | null | undefined): void {
    const model = this.view.model;
    model.isSending = false;
    if (reply?.Type === 'success') {
      const settings = this.globals.currentUserSettingsVm;
      // Cleared before the store update, because the view reads this same setting back; in the
      // other order a required change would be dispatched as still required.
      if (settings) settings.IsChangingPasswordRequired = false;
      this.view.updateIsChangingPasswordRequiredInStore();
      this.view.resetForm();
      return;
    }
    if (reply?.Type === 'modelStateError') {
      // Other reply types keep the null set before the call.
      model.modelStateErrors = (reply.ResultData as unknown[] | string | null) ?? null;
    }
  }
}
