/*
 * Carries the dashboard notices' actions to `SecureService`: it subscribes to the resend itself
 * and hands the two invitation Observables back for the caller to subscribe to.
 */
import { Observable } from 'rxjs';
import { ManagerBase } from '../../../core/base/manager-base';
import { GlobalsService } from '../../../core/globals/globals.service';
import { UserStatus } from '../../../core/security/user-status';
import { PendingInvitation } from './pending-invitation';
import { SecureService } from './secure.service';

/** The secure layout's calls: the two dashboard notices. */
export class SecureLayoutManager extends ManagerBase {
  constructor(
    private readonly secureService: SecureService,
    readonly globalsService: GlobalsService,
  ) {
    super('SecureLayoutManager');
  }

  /** The reply is not awaited: the notice is gone already. */
  resendEmailVerification(): void {
    // The empty error handler is needed because RxJS reports an error without a handler as an
    // uncaught one; a failed resend ends here.
    this.secureService.resendEmailVerification().subscribe({ error: () => undefined });
  }

  /**
   * One request serves both answers: true is sent as `UserStatus.Active`, false as
   * `UserStatus.RejectInvitation`.
   */
  acceptRejectInvitation(churchServiceId: string, accept: boolean): Observable<unknown> {
    return this.secureService.acceptRejectInvitation({
      ChurchServiceId: churchServiceId,
      Status: accept ? UserStatus.Active : UserStatus.RejectInvitation,
    });
  }

  getCurrentUserPendingInvitation(): Observable<PendingInvitation | null> {
    return this.secureService.getCurrentUserPendingInvitation();
  }
}
