import { Subject } from 'rxjs';

/** The frame of the public pages: logo, church name, width and the app-store notice. */
export class PublicLayoutModel {
  logoPath = 'assets/images/public-page-logo.png';
  serviceName = '';
  /** A public page may widen the frame ("1000px"); empty keeps the narrow frame. */
  additionalStyles: { maxWidth?: string | null } = { maxWidth: null };
  anchorUrl = '';
  isMobileOriPadPortraitBrowser = false;
  /** A public page sets it to stop the logo from leading to the sign-in page. */
  disableRedirectToLogin = false;
  /** Fired once when the layout is destroyed. */
  readonly destroyed = new Subject<void>();
}
