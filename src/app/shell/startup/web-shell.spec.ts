/*
 * Starts the browser shell on the test page's own `document` and checks the traces it leaves:
 * attributes on the body, tags on a report and style changes on the overlay container. Dialog
 * openings come from a `Subject` that the test fires by hand, so no real dialog is needed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DIALOG_OPENINGS } from '../../controls/dialogs/dialog-openings';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { RecordingErrorReportingClient } from '../../core/platform/error-reporting-fake';
import { appVersions } from '../../../environments/version';
import { WebShell } from './web-shell';

function createShell() {
  const opened = new Subject<unknown>();
  const reporting = new RecordingErrorReportingClient();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DIALOG_OPENINGS,
        useValue: { openDialogs: [], closeTop: () => undefined, afterOpened: opened },
      },
      { provide: ErrorReportingClient, useValue: reporting },
    ],
  });
  return { shell: TestBed.inject(WebShell), opened, reporting };
}

const platformMarks = () =>
  document.body
    .getAttributeNames()
    .filter((name) => name.endsWith('-platform') || name === 'mobile-app');

// The document is shared by the tests in this file, and TestBed does not undo changes made to the
// body directly.
afterEach(() => {
  document.body.innerHTML = '';
  document.body.getAttributeNames().forEach((name) => document.body.removeAttribute(name));
});

describe('WebShell', () => {
  it('marks the body as the web platform and tags reports with all versions, once', () => {
    const { shell, reporting } = createShell();
    shell.start();
    // The `started` flag stops this second call before it can repeat any set-up.
    shell.start();
    expect(platformMarks()).toEqual(['web-platform']);
    reporting.captureException(new Error('x'));
    expect(reporting.reports[0].tags).toEqual({
      'app.version': JSON.stringify(appVersions),
      'native.version': '',
    });
  });

  it('lays the overlay container out again each time a dialog opens', () => {
    document.body.innerHTML = '<div class="cdk-overlay-container"></div>';
    const container = document.querySelector<HTMLElement>('.cdk-overlay-container')!;
    const { shell, opened } = createShell();
    shell.start();
    shell.start();
    const watcher = new MutationObserver(() => undefined);
    // Each write to the style is recorded, even when the display ends where it began.
    // `takeRecords` fetches the records at once, without waiting for the observer's callback, so
    // the relayout has to happen during `next`. A second subscription from the repeated start
    // would give four records instead of two.
    watcher.observe(container, { attributes: true, attributeFilter: ['style'] });
    opened.next({});
    const changes = watcher.takeRecords();
    watcher.disconnect();
    // Shown, then back to its own display: one relayout, however often the shell was started.
    expect(changes.length).toBe(2);
    expect(container.style.display).toBe('');
  });
});
