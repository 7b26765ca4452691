import { Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ResetPasswordRequest, ValidateUserTokenRequest } from './reset-password-records';
import { ResetPasswordService } from './reset-password.service';

export interface ResetLinkValues {
  uid: string;
  token: string;
}

/** The reset link's two values and the two requests; the shared reply handling does the rest. */
export class ResetPasswordManager extends ManagerWithView {
  private serviceInstance?: ResetPasswordService;

  constructor(view: unknown, service?: ResetPasswordService) {
    super(view, 'ResetPasswordManager');
    this.serviceInstance = service;
  }

  get service(): ResetPasswordService {
    return (this.serviceInstance ??= new ResetPasswordService());
  }

  /** "uid" and "t" of the address: keys in any case, values decoded ("+" a blank), "" absent. */
  readLink(address?: string): ResetLinkValues {
    return {
      uid: this.url.getParameterByName('uid', address),
      token: this.url.getParameterByName('t', address),
    };
  }

  validateUserToken(address?: string): Subscription {
    const { uid, token } = this.readLink(address);
    const request: ValidateUserTokenRequest = { UserId: Number(uid) || 0, Token: token };
    return this.service.validateUserToken(request).subscribe();
  }

  /** The values of the address are read again, into the request about to be sent. */
  resetPassword(model: ResetPasswordRequest, address?: string): Subscription {
    const { uid, token } = this.readLink(address);
    model.UserId = uid;
    model.PasswordResetToken = token;
    return this.service.resetPassword(model).subscribe();
  }
}
