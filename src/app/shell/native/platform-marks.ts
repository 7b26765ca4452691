import type { DialogOpenings } from '../../controls/dialogs/dialog-openings';
import type { AppBuildInfo } from '../../core/platform/app-info';
import type { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { appVersions } from '../../../environments/version';

/**
 * Marks the body with the platform ("android-platform", "ios-platform" or "web-platform", and
 * "mobile-app" inside the phone app) and tags error reports with the versions that run.
 */
export function markPlatformAndTagErrors(
  document: Document,
  platform: string,
  info: AppBuildInfo | null,
  errorReporting: ErrorReportingClient | null,
): void {
  const body = document.body;
  body?.setAttribute(`${platform}-platform`, '');
  if (platform !== 'web') body?.setAttribute('mobile-app', '');
  const appVersion =
    platform === 'ios'
      ? appVersions.ios
      : platform === 'android'
        ? appVersions.android
        : JSON.stringify(appVersions);
  errorReporting?.setTag('app.version', appVersion);
  errorReporting?.setTag('native.version', info?.version ?? '');
}

/** A display fix for dialogs in Safari: lay the overlay container out again on each open. */
export function relayoutDialogsOnOpen(dialog: DialogOpenings, document: Document): void {
  dialog.afterOpened.subscribe(() => {
    const container = document.querySelector<HTMLElement>('.cdk-overlay-container');
    if (!container) return;
    container.style.display = 'block';
    container.style.display = '';
  });
}

/**
 * The second click of a double click, landing on the backdrop of the dialog or menu its first
 * click opened, would close it at once: the backdrop lets only a first click through.
 */
export function keepOverlaysOnSecondClick(document: Document): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (event.detail > 1 && target?.classList?.contains('cdk-overlay-backdrop')) {
        event.stopPropagation();
      }
    },
    true,
  );
}

/**
 * A dialog takes the focus only once it has opened, so Enter or Space pressed again on the button
 * that opened it would open a second one over it: while a dialog is shown (and not closing), these
 * keys do nothing on the page behind it.
 */
export function keepPageBehindDialogsInert(document: Document): void {
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const target = event.target as Element | null;
      if (!target?.closest || target.closest('.cdk-overlay-container')) return;
      const shown = document.querySelector(
        '.cdk-overlay-container mat-dialog-container:not(.mdc-dialog--closing)',
      );
      if (!shown) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}
