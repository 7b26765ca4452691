import { Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ForgetPasswordService } from './forget-password.service';

/** Sends the request; the shared reply handling shows its message and follows its redirect. */
export class ForgetPasswordManager extends ManagerWithView {
  private serviceInstance?: ForgetPasswordService;

  constructor(view: unknown, service?: ForgetPasswordService) {
    super(view, 'ForgetPasswordManager');
    this.serviceInstance = service;
  }

  get service(): ForgetPasswordService {
    return (this.serviceInstance ??= new ForgetPasswordService());
  }

  requestNewPassword(username: string): Subscription {
    return this.service.requestNewPassword(username).subscribe();
  }
}
