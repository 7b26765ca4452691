import { EnvironmentSettings, PvRuntimeConfig } from './environment-settings';

type GlobalWithConfig = typeof globalThis & { __pvConfig?: PvRuntimeConfig };

const absoluteHttpUrl = /^https?:\/\/[^/\s]+/i;

/**
 * The server URL a deployment or a test run set on `window.__pvConfig` before start-up,
 * normalised to end with "/"; the built-in value when none (or no http(s) address) is set.
 */
export function resolveServerUrl(builtIn: string): string {
  const configured = (globalThis as GlobalWithConfig).__pvConfig?.serverUrl;
  if (typeof configured !== 'string') return builtIn;
  const url = configured.trim();
  if (!absoluteHttpUrl.test(url)) return builtIn;
  return url.endsWith('/') ? url : `${url}/`;
}

/** The request time limit a deployment set on `window.__pvConfig`, else the built-in one. */
export function resolveRequestTimeoutSeconds(builtIn: number): number {
  const configured = (globalThis as GlobalWithConfig).__pvConfig?.requestTimeoutSeconds;
  return typeof configured === 'number' && Number.isFinite(configured) && configured > 0
    ? configured
    : builtIn;
}

/** The registration help page a deployment set on `window.__pvConfig` (http or https only). */
export function resolveBookingHelpUrl(builtIn: string): string {
  const configured = (globalThis as GlobalWithConfig).__pvConfig?.bookingHelpUrl;
  if (typeof configured !== 'string') return builtIn;
  const url = configured.trim();
  return absoluteHttpUrl.test(url) ? url : builtIn;
}

/** Freezes the record and gives it getters that honour the run-time settings. */
export function createEnvironment(
  settings: Omit<EnvironmentSettings, 'serverUrl'>,
  builtInServerUrl: string,
): EnvironmentSettings {
  const record = { ...settings } as EnvironmentSettings;
  Object.defineProperty(record, 'serverUrl', {
    enumerable: true,
    get: () => resolveServerUrl(builtInServerUrl),
  });
  Object.defineProperty(record, 'requestTimeoutSeconds', {
    enumerable: true,
    get: () => resolveRequestTimeoutSeconds(settings.requestTimeoutSeconds),
  });
  Object.defineProperty(record, 'bookingHelpUrl', {
    enumerable: true,
    get: () => resolveBookingHelpUrl(settings.bookingHelpUrl),
  });
  return Object.freeze(record);
}
