import { Directive, HostListener, inject } from '@angular/core';
import { ConsoleLogger } from '../../core/base/console-logger';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { externalLink } from './external-link';

/**
 * Rich text the church writes (a welcome, an event's or a form's description) may hold web
 * links. In the phone app a tap on one opens the in-app browser over the app: left alone, it
 * would take the member out of the app to the phone's own browser. Other links (mail, phone,
 * in-app paths) and the web build keep their own behaviour.
 */
@Directive({ selector: '[pvExternalLinks]', standalone: false })
export class ExternalLinksDirective {
  private readonly isNative = inject(MOBILE_SETTINGS).isNative;
  private readonly browser = inject(InAppBrowser);

  @HostListener('click', ['$event'])
  onLinkClick(event: MouseEvent): void {
    if (!this.isNative || event.defaultPrevented) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    const address = externalLink(anchor?.getAttribute('href'));
    if (!address) return;
    event.preventDefault();
    this.browser
      .open(address)
      .catch((error: unknown) => ConsoleLogger.logError('ExternalLinks', 'openLink', error));
  }
}
