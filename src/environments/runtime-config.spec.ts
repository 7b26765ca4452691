import { environment } from './environment';
import { createEnvironment, resolveBookingHelpUrl, resolveServerUrl } from './runtime-config';
import { deploymentDefaults } from './deployment-defaults';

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
    expect(() => {
      (environment as { production: boolean }).production = !environment.production;
    }).toThrow(TypeError);
    expect(environment.serverUrl).toBe('http://127.0.0.1:5055/');
  });
});

describe('run-time registration help page', () => {
  afterEach(() => delete holder.__pvConfig);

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
