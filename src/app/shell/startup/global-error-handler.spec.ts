/*
 * Drives the global error handler with a fake window and a recording reporter, and checks what is
 * reported, what is logged and when the page reloads. The fake window carries the test
 * environment's real session storage, so the list of reloaded addresses outlives a handler and has
 * to be cleared before each test. The location is a plain object that a test may change to move to
 * another page.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appVersions } from '../../../environments/version';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { RecordingErrorReportingClient } from '../../core/platform/error-reporting-fake';
import { GlobalErrorHandler, chunkReloadStorageKey } from './global-error-handler';

/**
 * Call it once in a test: TestBed takes no further providers after the first `inject`. Null
 * settings mean nobody has signed in yet.
 */
function createHandler(userSettings: object | null = null) {
  const location = { pathname: '/12/Core/Dashboard', search: '', hash: '', reload: vi.fn() };
  const fakeWindow = { location, sessionStorage: window.sessionStorage };
  const reporting = new RecordingErrorReportingClient();
  TestBed.configureTestingModule({
    providers: [
      GlobalErrorHandler,
      { provide: WindowToken, useValue: fakeWindow },
      { provide: ErrorReportingClient, useValue: reporting },
      { provide: GlobalsService, useValue: { currentUserSettingsVm: userSettings } },
    ],
  });
  return { handler: TestBed.inject(GlobalErrorHandler), location, reporting };
}

describe('GlobalErrorHandler', () => {
  beforeEach(() => {
    window.sessionStorage.clear();
    // The handler logs every error it gets. The spy keeps the test output quiet and lets tests
    // check the calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The old wording needs digits for the chunk, so "27" matches and "main" does not. Storage
  // starts empty, so a match also reloads once.
  it.each([
    ['the old wording', 'Loading chunk 27 failed.', true],
    [
      'the current wording',
      'Failed to fetch dynamically imported module: http://x/chunk-A.js',
      true,
    ],
    ['another browser’s wording', 'error loading dynamically imported module', true],
    ['a chunk name that is no number', 'Loading chunk main failed', false],
    ['an unrelated error', 'Cannot read properties of undefined', false],
  ])('recognises %s', (_case, message, matches) => {
    const { handler, location } = createHandler();
    expect(handler.isLoadingChunkFailed(message)).toBe(matches);
    expect(location.reload).toHaveBeenCalledTimes(matches ? 1 : 0);
  });

  it('reloads at most once per address in a session', () => {
    const { handler, location } = createHandler();
    handler.handleError(new Error('Loading chunk 27 failed.'));
    handler.handleError(new Error('Loading chunk 27 failed.'));
    expect(location.reload).toHaveBeenCalledTimes(1);

    // The handler reads the location anew for each error, so the changed path counts as a new
    // address with a reload of its own.
    location.pathname = '/12/Core/Member/List';
    handler.handleError(new Error('Failed to fetch dynamically imported module: x'));
    expect(location.reload).toHaveBeenCalledTimes(2);
    // New addresses are appended; replacing the list would let the dashboard reload again.
    expect(window.sessionStorage.getItem(chunkReloadStorageKey)).toBe(
      JSON.stringify(['/12/Core/Dashboard', '/12/Core/Member/List']),
    );
  });

  it('remembers the reload across a new page load of the same session', () => {
    // Filled before the handler exists, as after a real reload: a new handler knows of earlier
    // reloads only through this entry.
    window.sessionStorage.setItem(chunkReloadStorageKey, JSON.stringify(['/12/Core/Dashboard']));
    const { handler, location } = createHandler();
    handler.handleError(new Error('Loading chunk 3 failed.'));
    expect(location.reload).not.toHaveBeenCalled();
  });

  it('treats an unreadable marker as no reload yet', () => {
    // Text that is not JSON counts as an empty list, so the reload goes ahead instead of the error
    // handler failing on its own storage.
    window.sessionStorage.setItem(chunkReloadStorageKey, '{broken');
    const { handler, location } = createHandler();
    handler.handleError(new Error('Loading chunk 3 failed.'));
    expect(location.reload).toHaveBeenCalledTimes(1);
  });

  it('reports the original error and logs it', () => {
    const { handler, reporting } = createHandler();
    const original = new Error('inner');
    // The reporter gets the inner error, while the console gets the wrapper as it came. A plain
    // string has no `originalError` and is reported as it is.
    const wrapped = Object.assign(new Error('outer'), { originalError: original });
    handler.handleError(wrapped);
    handler.handleError('plain text');
    expect(reporting.errors).toEqual([original, 'plain text']);
    expect(console.error).toHaveBeenCalledWith(wrapped);
  });

  it('tags a report before sign-in with the version only', () => {
    const { handler, reporting } = createHandler(null);
    handler.handleError(new Error('x'));
    expect(reporting.reports[0].tags).toEqual({ 'clientApp.version': appVersions.app });
    expect(reporting.reports[0].user).toBeNull();
  });

  it('adds the user and church service after sign-in', () => {
    const { handler, reporting } = createHandler({
      UserEmail: 'admin@grace.example',
      CurrentChurchServiceId: 12,
    });
    handler.handleError(new Error('x'));
    expect(reporting.reports[0].user).toEqual({ email: 'admin@grace.example' });
    // Tag values are text, so the id 12 is expected as '12'. `toEqual` would also reveal any extra
    // tag.
    expect(reporting.reports[0].tags).toEqual({
      'clientApp.version': appVersions.app,
      ChurchServiceId: '12',
    });
  });

  it('still logs when the reporter itself fails', () => {
    const { handler, reporting } = createHandler();
    // The throw is caught around the capture, and logging comes after it, so the console still
    // gets the error.
    vi.spyOn(reporting, 'captureException').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => handler.handleError(new Error('x'))).not.toThrow();
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
