/*
 * Checks how values on the global `__pvConfig` override the built-in server address, help page and
 * push project, and when they are ignored. Each case sets the global, calls a resolver or reads a
 * record from `createEnvironment`, and compares the result. The global is shared state, so each
 * group deletes it after every test; a leftover would leak into later reads, because the record's
 * getters consult it each time.
 */
import { environment } from './environment';
import {
  createEnvironment,
  resolveBookingHelpUrl,
  resolvePushMessaging,
  resolveServerUrl,
} from './runtime-config';
import { deploymentDefaults } from './deployment-defaults';

/**
 * `unknown` lets the rows hold values of the wrong type, such as the number 42.
 */
type ConfigHolder = { __pvConfig?: { serverUrl?: unknown } };
const holder = globalThis as unknown as ConfigHolder;

describe('run-time server URL', () => {
  afterEach(() => delete holder.__pvConfig);

  it.each([
    ['no run-time config', undefined, 'http://built.in/'],
    [
      'an http address gets its "/"',
      { serverUrl: 'http://127.0.0.1:6060' },
      'http://127.0.0.1:6060/',
    ],
    [
      'an https address ending with "/"',
      { serverUrl: ' https://api.example.org/ ' },
      'https://api.example.org/',
    ],
    ['a path under the host', { serverUrl: 'https://example.org/api' }, 'https://example.org/api/'],
    ['an empty text', { serverUrl: '' }, 'http://built.in/'],
    ['another scheme', { serverUrl: 'javascript:alert(1)' }, 'http://built.in/'],
    ['a relative address', { serverUrl: '/api/' }, 'http://built.in/'],
    ['a scheme without host', { serverUrl: 'http:///x' }, 'http://built.in/'],
    ['not a text', { serverUrl: 42 }, 'http://built.in/'],
  ])('%s', (_case, config, expected) => {
    if (config) holder.__pvConfig = config;
    expect(resolveServerUrl('http://built.in/')).toBe(expected);
  });

  it('is read at the moment of use', () => {
    const record = createEnvironment(
      { ...deploymentDefaults, production: true, isNative: false, rootFilesPath: '' },
      'http://127.0.0.1:5055/',
    );
    expect(record.serverUrl).toBe('http://127.0.0.1:5055/');
    holder.__pvConfig = { serverUrl: 'http://localhost:7070' };
    expect(record.serverUrl).toBe('http://localhost:7070/');
  });

  it('the environment record cannot be changed at run time', () => {
    expect(Object.isFrozen(environment)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // silently ignored.
    expect(() => {
      (environment as { production: boolean }).production = !environment.production;
    }).toThrow(TypeError);
    expect(environment.serverUrl).toBe('http://127.0.0.1:5055/');
  });
});

describe('run-time registration help page', () => {
  afterEach(() => delete holder.__pvConfig);

  // Unlike the server address, the help page gets no "/" appended. '//evil.example' is refused
  // because it names no scheme.
  it.each([
    ['no run-time config', undefined, ''],
    [
      'an https address',
      { bookingHelpUrl: ' https://help.example.org/ar/booking ' },
      'https://help.example.org/ar/booking',
    ],
    ['another scheme', { bookingHelpUrl: 'javascript:alert(1)' }, ''],
    ['a relative address', { bookingHelpUrl: '//evil.example' }, ''],
  ])('%s', (_case, config, expected) => {
    if (config) (holder as { __pvConfig?: unknown }).__pvConfig = config;
    expect(resolveBookingHelpUrl('')).toBe(expected);
  });
});

describe('run-time push project', () => {
  afterEach(() => delete holder.__pvConfig);

  // Holds just the four required fields, so removing or blanking one makes the whole record
  // ignored.
  const project = {
    apiKey: 'k'.repeat(39),
    projectId: 'pv-test',
    messagingSenderId: '1234',
    appId: '1:1234:web:abc',
  };
  // Its different project id shows whether the built-in or the configured project won.
  const builtIn = { ...project, projectId: 'built-in' } as never;

  // An absent entry and an explicit null differ: `{}` keeps 'built-in', null switches push off.
  // The key ' ' trims to an empty text and so counts as missing.
  it.each([
    ['no run-time config', undefined, null, null],
    ['no push entry keeps the built-in one', {}, builtIn, 'built-in'],
    ['a whole project', { pushMessaging: project }, null, 'pv-test'],
    ['null turns it off', { pushMessaging: null }, builtIn, null],
    ['a project without its key', { pushMessaging: { ...project, apiKey: ' ' } }, null, null],
    ['not a record', { pushMessaging: 'on' }, null, null],
  ])('%s', (_case, config, fallback, projectId) => {
    if (config) (holder as { __pvConfig?: unknown }).__pvConfig = config;
    expect(resolvePushMessaging(fallback, false)?.projectId ?? null).toBe(projectId);
  });

  it('fills the optional fields with empty texts and ignores what is not text', () => {
    (holder as { __pvConfig?: unknown }).__pvConfig = {
      pushMessaging: { ...project, authDomain: 7, measurementId: ' G-1 ' },
    };
    const resolved = resolvePushMessaging(null, false);
    expect(resolved).toMatchObject({ authDomain: '', measurementId: 'G-1', scriptHost: '' });
    expect(Object.isFrozen(resolved)).toBe(true);
  });

  it('the phone build keeps its own and is read at each use on the web', () => {
    (holder as { __pvConfig?: unknown }).__pvConfig = { pushMessaging: project };
    expect(resolvePushMessaging(null, true)).toBeNull();
    const record = createEnvironment(
      { ...deploymentDefaults, production: true, isNative: false, rootFilesPath: '' },
      'http://127.0.0.1:5055/',
    );
    expect(record.pushMessaging?.projectId).toBe('pv-test');
    // With the global gone, the same record falls back to the null in `deploymentDefaults`, which
    // shows that the getter keeps no earlier result.
    delete holder.__pvConfig;
    expect(record.pushMessaging).toBeNull();
  });
});
