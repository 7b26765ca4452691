import { Component, DOCUMENT, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BaseComponent } from '../../core/base/base-component';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { EmailVerificationManager } from './email-verification.manager';

const failedTextSelector = 'pv-email-verification .pv-verification-failed .pv-load-failed-text';

/**
 * The confirmation link's page: sends the link and follows the reply; shows only that the link
 * could not be sent, when it could not.
 */
@Component({
  selector: 'pv-email-verification',
  templateUrl: './email-verification.component.html',
  styleUrls: ['../_account-page.scss'],
  standalone: false,
})
export class EmailVerificationComponent extends BaseComponent implements OnInit {
  readonly manager = new EmailVerificationManager(this);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super('EmailVerificationComponent');
  }

  isFailed = false;
  private isRetrying = false;

  ngOnInit(): void {
    this.manager.emailVerification();
  }

  verificationFailed(): void {
    this.isFailed = true;
    // After Try again the button is gone with the message; the message shown again takes it.
    if (!this.isRetrying) return;
    this.isRetrying = false;
    focusAfterRender(this.injector, { host: this.document, selector: failedTextSelector });
  }

  /** Sends the link again, as opening it again would. */
  retry(): void {
    this.isFailed = false;
    this.isRetrying = true;
    this.manager.emailVerification();
  }

  redirectToUrl(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url).catch(() => false);
  }
}
