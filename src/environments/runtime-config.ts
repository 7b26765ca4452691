import {
  EnvironmentSettings,
  PushMessagingSettings,
  PvRuntimeConfig,
} from './environment-settings';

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

const pushFields = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
  'scriptHost',
] as const;

/** Without these the push service cannot hand out a token. */
const requiredPushFields = ['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const;

/**
 * The web push project a deployment set on `window.__pvConfig`: null turns push off, a record
 * without its project, key, sender and application ids is ignored. The phone build keeps its own
 * (none: it uses the phone's push plugin).
 */
export function resolvePushMessaging(
  builtIn: PushMessagingSettings | null,
  isNative: boolean,
): PushMessagingSettings | null {
  if (isNative) return builtIn;
  const config = (globalThis as GlobalWithConfig).__pvConfig;
  if (!config || !('pushMessaging' in config)) return builtIn;
  const configured = config.pushMessaging;
  if (configured === null) return null;
  if (typeof configured !== 'object') return builtIn;
  const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
  if (requiredPushFields.some((field) => !text(configured[field]))) return builtIn;
  const record = {} as Record<(typeof pushFields)[number], string>;
  for (const field of pushFields) record[field] = text(configured[field]);
  return Object.freeze(record);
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
  Object.defineProperty(record, 'pushMessaging', {
    enumerable: true,
    get: () => resolvePushMessaging(settings.pushMessaging, settings.isNative),
  });
  return Object.freeze(record);
}
