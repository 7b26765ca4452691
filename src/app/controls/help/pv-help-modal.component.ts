/*
 * Supplies the contact-support template with a phone number and e-mail address from the injected
 * settings, trimmed and empty when missing, and builds the link addresses from them.
 */
import { Component, Inject } from '@angular/core';
import { BaseComponent } from '../../core/base/base-component';
import { SupportContact, SupportContactSettings } from './support-contact';

/** The contact-support dialog: the support phone number and e-mail address. */
@Component({
  selector: 'pv-help-modal',
  templateUrl: './pv-help-modal.component.html',
  styleUrl: './pv-help-modal.component.scss',
  standalone: false,
})
export class PvHelpModalComponent extends BaseComponent {
  constructor(@Inject(SupportContact) private readonly contact: SupportContactSettings) {
    super('PvHelpModalComponent');
  }

  get phoneNumber(): string {
    return (this.contact.phoneNumber ?? '').trim();
  }

  get supportEmail(): string {
    return (this.contact.email ?? '').trim();
  }

  /**
   * Strips inner whitespace too: `+45 11 22` gives `tel:+451122`. Without a number only `tel:`
   * remains, so check `phoneNumber` first.
   */
  getNumber(): string {
    return 'tel:' + this.phoneNumber.replace(/\s+/g, '');
  }

  getMailAddress(): string {
    return 'mailto:' + this.supportEmail;
  }

  closeConfirmDialog(): void {
    // Placeholder.
  }
}
