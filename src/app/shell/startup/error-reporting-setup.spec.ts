/*
 * Follows error reporting from the window's configuration to the report that is sent: fields are
 * read and type-checked, turned into options, and given to the browser client. The client gets a
 * mock in place of its transport, so a test reads the report back from the JSON text in the mock's
 * second argument. The client suite builds its options through `errorReportingOptions`, so a
 * change to the enabling rule reaches those tests too.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserErrorReportingClient } from '../../core/platform/error-reporting-browser';
import { ConfigApp, defaultConfigApp, readConfigApp } from './config-app';
import { errorReportingOptions } from './error-reporting-setup';

const settings = { endpoint: 'https://reports.example/api', publicKey: 'pk', projectNumber: '7' };
/**
 * The defaults describe a local host, so a case that leaves out `isLocal` runs with it true.
 */
const config = (extra: Partial<ConfigApp>): ConfigApp => ({ ...defaultConfigApp, ...extra });

describe('errorReportingOptions', () => {
  // Columns after the name: production build, phone app, configuration, then the expected
  // `enabled` and environment. The rule is `production && (isNative || !isLocal)`: a production
  // build on a local host gives true && (false || false), so false, while the phone app with the
  // same local flag gives true && (true || false), so true.
  it.each<[string, boolean, boolean, Partial<ConfigApp>, boolean, string]>([
    [
      'development build in a browser',
      false,
      false,
      { isLocal: false, environment: 'live' },
      false,
      'live',
    ],
    [
      'production build on a local host',
      true,
      false,
      { isLocal: true, environment: 'local' },
      false,
      'local',
    ],
    [
      'production build on a deployed host',
      true,
      false,
      { isLocal: false, environment: 'live' },
      true,
      'live',
    ],
    ['production phone app, local flag ignored', true, true, { isLocal: true }, true, 'NativeApp'],
    ['development phone app', false, true, { isLocal: false }, false, 'NativeApp'],
  ])('%s', (_case, production, isNative, given, enabled, environment) => {
    const options = errorReportingOptions({
      config: config(given),
      production,
      isNative,
      settings,
      release: '2021.5.0.1',
    });
    expect(options).toMatchObject({
      enabled,
      environment,
      release: '2021.5.0.1',
      endpoint: settings.endpoint,
      trackSessions: false,
      observeBrowserReports: false,
    });
  });
});

describe('readConfigApp', () => {
  // Each field falls back on its own and nothing is converted: 'yes', 0 and 5 become false, true
  // and 'local'. The 0 for `isLocal` therefore ends as true, not as a falsy false.
  it.each<[string, unknown, ConfigApp]>([
    ['no configuration', undefined, defaultConfigApp],
    [
      'a full configuration',
      { isProduction: true, isLocal: false, environment: 'live' },
      { isProduction: true, isLocal: false, environment: 'live' },
    ],
    [
      'values of the wrong type',
      { isProduction: 'yes', isLocal: 0, environment: 5 },
      defaultConfigApp,
    ],
  ])('%s', (_case, configApp, expected) => {
    expect(readConfigApp({ configApp } as unknown as Window)).toEqual(expected);
  });
});

describe('BrowserErrorReportingClient', () => {
  const enabledOptions = errorReportingOptions({
    config: config({ isLocal: false, environment: 'live' }),
    production: true,
    isNative: false,
    settings,
    release: 'r1',
  });

  // Apart from the first row, which skips `init`, each row changes a single field of options that
  // do send, so that field alone accounts for the silence.
  it.each([
    ['before set-up', null],
    ['when set up as disabled', { ...enabledOptions, enabled: false }],
    ['without an endpoint', { ...enabledOptions, endpoint: '' }],
    ['with an endpoint that is no web address', { ...enabledOptions, endpoint: 'javascript:x' }],
  ])('sends nothing %s', (_case, options) => {
    const send = vi.fn();
    const client = new BrowserErrorReportingClient(send);
    if (options) client.init(options);
    client.captureException(new Error('x'));
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the error with its scope to the configured endpoint', () => {
    const send = vi.fn();
    const client = new BrowserErrorReportingClient(send);
    client.init(enabledOptions);
    // Tag and user are set after `init` and before the capture; the client keeps them and merges
    // them into the next report.
    client.setTag('clientApp.version', 'r1');
    client.setUser({ email: 'a@b.example' });
    client.captureException(new Error('boom'));
    expect(send).toHaveBeenCalledTimes(1);
    const [url, body] = send.mock.calls[0] as [string, string];
    expect(url).toBe('https://reports.example/api');
    expect(JSON.parse(body)).toMatchObject({
      message: 'boom',
      release: 'r1',
      environment: 'live',
      user: { email: 'a@b.example' },
      tags: { 'clientApp.version': 'r1' },
      publicKey: 'pk',
      projectNumber: '7',
    });
  });

  // Member names and e-mail addresses travel in queries and dialog addresses, so neither may reach
  // a report. Only the query is cut from the message: "?name=Ann%20Lee" goes, and the ": 0" behind
  // it stays. In the stack the dialog keeps its name, "(modal:ManageMember)", and loses the path
  // after it. A plain record has no message, so its JSON text, cleaned the same way, becomes the
  // message and the stack is empty.
  it.each([
    [
      'an error',
      (() => {
        const error = new Error(
          'Http failure response for http://h/12/Core/Member/ListMembersByName?name=Ann%20Lee: 0',
        );
        // Set by hand because the engine's own stack would hold paths that differ between
        // machines.
        error.stack =
          'Error at /12/Account/Users(modal:ManageMember/%2FCore%2FMember%2FNew%3FMobile%3D0100)';
        return error;
      })(),
      'Http failure response for http://h/12/Core/Member/ListMembersByName: 0',
      'Error at /12/Account/Users(modal:ManageMember)',
    ],
    [
      'a plain record',
      { url: 'http://h/Core/Member/ListMembersByEmail?email=a%2Bb%40c.example' },
      '{"url":"http://h/Core/Member/ListMembersByEmail"}',
      '',
    ],
  ])('reports %s without queries and dialog addresses', (_case, error, message, stack) => {
    const send = vi.fn();
    const client = new BrowserErrorReportingClient(send);
    client.init(enabledOptions);
    client.captureException(error);
    const report = JSON.parse((send.mock.calls[0] as [string, string])[1]) as {
      message: string;
      stack: string;
    };
    expect(report.message).toBe(message);
    expect(report.stack).toBe(stack);
  });

  it('never throws when sending fails', () => {
    const client = new BrowserErrorReportingClient(() => {
      throw new Error('offline');
    });
    // Needed for the test to mean anything: a client that was not set up sends nothing, so the
    // throwing transport would not be reached.
    client.init(enabledOptions);
    expect(() => client.captureException(new Error('x'))).not.toThrow();
  });
});
