import { InAppBrowser } from './in-app-browser';

/**
 * The phone shell's features that controls use. The phone shell provides it; in a browser
 * there is none, so controls ask for it as an optional dependency.
 */
export abstract class PhoneAppFeatures {
  /** A browser over the app, for files and pages the app does not show itself. */
  abstract readonly browser: InAppBrowser;
  /** Whether the device offers its share sheet. */
  abstract showShare(): Promise<boolean>;
  /** Opens the device's share sheet; `file` is a data address or a device path. */
  abstract share(message: string, subject: string, file: string | null, url: string): Promise<void>;
}
