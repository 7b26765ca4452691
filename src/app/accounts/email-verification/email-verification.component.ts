import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BaseComponent } from '../../core/base/base-component';
import { EmailVerificationManager } from './email-verification.manager';

/** The confirmation link's page: shows nothing, sends the link and follows the reply. */
@Component({
  selector: 'pv-email-verification',
  templateUrl: './email-verification.component.html',
  styleUrl: '../_account-page.scss',
  standalone: false,
})
export class EmailVerificationComponent extends BaseComponent implements OnInit {
  readonly manager = new EmailVerificationManager(this);
  private readonly router = inject(Router);

  constructor() {
    super('EmailVerificationComponent');
  }

  ngOnInit(): void {
    this.manager.emailVerification();
  }

  redirectToUrl(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url).catch(() => false);
  }
}
