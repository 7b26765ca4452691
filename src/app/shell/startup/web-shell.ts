import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DIALOG_OPENINGS } from '../../controls/dialogs/dialog-openings';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import {
  keepOverlaysOnSecondClick,
  keepPageBehindDialogsInert,
  markPlatformAndTagErrors,
  relayoutDialogsOnOpen,
} from '../native/platform-marks';

/**
 * The browser build's shell: the web platform mark, the error tags and the dialog fix. A browser
 * build never runs inside the phone app, so it needs nothing of the bridge.
 */
@Injectable({ providedIn: 'root' })
export class WebShell {
  private readonly dialog = inject(DIALOG_OPENINGS);
  private readonly document = inject(DOCUMENT);
  private readonly errorReporting = inject(ErrorReportingClient, { optional: true });
  private started = false;

  /** Runs the set-up once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    markPlatformAndTagErrors(this.document, 'web', null, this.errorReporting);
    relayoutDialogsOnOpen(this.dialog, this.document);
    keepOverlaysOnSecondClick(this.document);
    keepPageBehindDialogsInert(this.document);
  }
}
