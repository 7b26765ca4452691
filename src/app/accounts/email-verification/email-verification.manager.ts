import { Subscription } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { EmailVerificationService } from './email-verification.service';

export interface EmailVerificationView {
  /** Router navigation inside the program. */
  redirectToUrl(url: string): unknown;
  /** The link could not be sent: the page has nothing else to show. */
  verificationFailed(): void;
}

export interface EmailVerificationQuery {
  userId: number;
  code: string;
}

/** A query value as the server reads it: "+" a blank, escapes decoded; broken escapes kept. */
function formDecode(raw: string): string {
  const text = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads the confirmation link and sends it to the server. */
export class EmailVerificationManager extends ManagerWithView<EmailVerificationView> {
  private serviceInstance?: EmailVerificationService;

  constructor(view: EmailVerificationView, service?: EmailVerificationService) {
    super(view, 'EmailVerificationManager');
    this.serviceInstance = service;
  }

  get service(): EmailVerificationService {
    return (this.serviceInstance ??= new EmailVerificationService());
  }

  /**
   * The user id (decoded, a number, 0 when absent) and the code of the address, wherever they
   * stand. The code is decoded the way the server decodes a query value and sent through the
   * request's own encoding, so it reaches the server as the link carried it.
   */
  readQuery(search: string): EmailVerificationQuery {
    const query = `?${(search ?? '').replace(/^\?/, '')}`;
    const userId = Number(this.url.getParameterByName('userId', query)) || 0;
    const raw = this.url.getQueryStringVariable('code', query.substring(1)) ?? '';
    return { userId, code: formDecode(raw) };
  }

  emailVerification(search: string = this.location.search): Subscription {
    const { userId, code } = this.readQuery(search);
    return this.service.emailVerification(userId, code).subscribe({
      next: (reply) => {
        const redirect = reply?.RedirectAction;
        if (typeof redirect === 'string' && this.url.isInAppAddress(redirect)) {
          void this.view.redirectToUrl(redirect);
        }
      },
      // The data service's toast goes away; the empty page would not say what became of it.
      error: () => this.view.verificationFailed(),
    });
  }
}
