/*
 * Renders the contact-support dialog with a contact supplied by the test and checks the links it
 * produces, both with a full contact and with an empty one.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { HelpModule } from './help.module';
import { PvHelpModalComponent } from './pv-help-modal.component';
import { SupportContact } from './support-contact';

/**
 * Configures the test bed on each call, so call it once per test, before anything else is
 * injected.
 */
function render(options: { email: string; phone: string }): HTMLElement {
  configureDialogKitTestBed({
    imports: [HelpModule],
    providers: [
      { provide: SupportContact, useValue: { email: options.email, phoneNumber: options.phone } },
      { provide: WindowToken, useValue: window },
      { provide: PreviousRouteService, useValue: { getPreviousUrl: () => '' } },
    ],
  });
  const fixture = TestBed.createComponent(PvHelpModalComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('PvHelpModalComponent', () => {
  it('links the configured phone number and support address', () => {
    const root = render({ email: 'support@grace.example', phone: '+45 11 22 33 44' });
    const links = Array.from(root.querySelectorAll('a')).map((link) => [
      link.getAttribute('href'),
      link.textContent,
    ]);
    // The phone link comes first. Its address drops the spaces while the visible text keeps them.
    expect(links).toEqual([
      ['tel:+4511223344', '+45 11 22 33 44'],
      ['mailto:support@grace.example', 'support@grace.example'],
    ]);
    expect(root.textContent).toContain('We are here to help');
    // The dialog has no row of action buttons.
    expect(root.querySelector('.pv-modal-actions')).toBeNull();
  });

  it('leaves out the lines a deployment has not configured', () => {
    const root = render({ email: '', phone: '' });
    // Empty values must remove the links altogether; otherwise bare `tel:` and `mailto:` addresses
    // would be left.
    expect(root.querySelectorAll('a')).toHaveLength(0);
  });
});
