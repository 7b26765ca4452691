import { ErrorHandler, Inject, Injectable, Injector } from '@angular/core';
import { appVersions } from '../../../environments/version';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { SessionStorageWrapper } from '../../core/storage/session-storage-wrapper';

/** A lazily loaded part of the program could not be fetched (old and current wordings). */
const chunkFailedPatterns: readonly RegExp[] = [
  /Loading chunk [\d]+ failed/,
  /Failed to fetch dynamically imported module/,
  /error loading dynamically imported module/i,
  /Importing a module script failed/,
];

/** Session entry: the addresses already reloaded once after such a failure. */
export const chunkReloadStorageKey = 'pv_chunkReloadedUrls';

/**
 * Reports every unhandled error and logs it. When a lazily loaded part failed to load (the
 * build changed under the page), the page is reloaded to fetch the current files, at most
 * once per address in a tab's session, so a part that keeps failing cannot reload forever.
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private sessionStorageInstance?: SessionStorageWrapper;

  constructor(
    // The injector, not the services: the error handler is built before most of them.
    private readonly injector: Injector,
    @Inject(WindowToken) private readonly window: Window,
  ) {}

  handleError(error: unknown): void {
    const reporting = this.injector.get(ErrorReportingClient, null);
    if (reporting) {
      this.updateScope(reporting);
      try {
        reporting.captureException(GlobalErrorHandler.originalOf(error));
      } catch {
        // A failing reporter must not hide the error itself.
      }
    }
    console.error(error);
    this.isLoadingChunkFailed(GlobalErrorHandler.messageOf(error));
  }

  /** True when the message says a lazily loaded part failed; reloads once per address. */
  isLoadingChunkFailed(message: string): boolean {
    if (!chunkFailedPatterns.some((pattern) => pattern.test(message))) return false;
    const address = this.currentAddress();
    const reloaded = this.reloadedAddresses();
    if (!reloaded.includes(address)) {
      this.sessionStorage.set(chunkReloadStorageKey, [...reloaded, address]);
      this.window.location.reload();
    }
    return true;
  }

  private updateScope(reporting: ErrorReportingClient): void {
    const settings = this.injector.get(GlobalsService, null)?.currentUserSettingsVm;
    if (settings) {
      reporting.setUser({ email: settings.UserEmail ?? '' });
      reporting.setTag('ChurchServiceId', String(settings.CurrentChurchServiceId ?? ''));
    }
    reporting.setTag('clientApp.version', appVersions.app);
  }

  private get sessionStorage(): SessionStorageWrapper {
    return (this.sessionStorageInstance ??= new SessionStorageWrapper({
      storage: () => this.window.sessionStorage,
    }));
  }

  private reloadedAddresses(): string[] {
    try {
      const value = this.sessionStorage.get<unknown>(chunkReloadStorageKey);
      return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }

  private currentAddress(): string {
    const { pathname, search, hash } = this.window.location;
    return `${pathname}${search}${hash}`;
  }

  private static originalOf(error: unknown): unknown {
    const original = (error as { originalError?: unknown } | null)?.originalError;
    return original ?? error;
  }

  private static messageOf(error: unknown): string {
    if (typeof error === 'string') return error;
    const message = (error as { message?: unknown } | null)?.message;
    if (typeof message === 'string') return message;
    const original = (error as { rejection?: { message?: unknown } } | null)?.rejection?.message;
    return typeof original === 'string' ? original : String(error);
  }
}
