import { FormModelService } from '../../controls/validation/form-model.service';
import { ChangePasswordControl, ChangePasswordRequest } from './change-password-request';

export type ChangePasswordButtonKey = 'common.save' | 'changePassword.ChangePasswordLabel';

/** The change-password page's state. */
export class ChangePasswordModel {
  Model: ChangePasswordRequest = { OldPassword: '', NewPassword: '', RefreshToken: null };
  isChangingPasswordRequired = false;
  showOldPassword = false;
  showNewPassword = false;
  changePasswordTxtKey: ChangePasswordButtonKey = 'changePassword.ChangePasswordLabel';
  /** Field errors of the last "modelStateError" reply. */
  modelStateErrors: unknown[] | string | null = null;
  /** The request is under way: the button waits for the reply. */
  isSending = false;

  constructor(readonly formModel: FormModelService<ChangePasswordControl>) {}
}
