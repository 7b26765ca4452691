/** The start page's deployment configuration, defined by "config.js" before the program. */
export interface ConfigApp {
  /** Analytics page views are sent only when true. */
  readonly isProduction: boolean;
  /** A developer's local host: error reporting stays off in a browser. */
  readonly isLocal: boolean;
  /** The environment name given to the error-reporting client in a browser. */
  readonly environment: string;
}

/** What a missing or partial configuration counts as: a local, non-production host. */
export const defaultConfigApp: ConfigApp = Object.freeze({
  isProduction: false,
  isLocal: true,
  environment: 'local',
});

type WindowWithConfig = Window & { configApp?: Partial<ConfigApp> | null };

/** The configuration from the window, each field checked for its type. */
export function readConfigApp(window: Window): ConfigApp {
  const given = (window as WindowWithConfig).configApp ?? {};
  return {
    isProduction:
      typeof given.isProduction === 'boolean' ? given.isProduction : defaultConfigApp.isProduction,
    isLocal: typeof given.isLocal === 'boolean' ? given.isLocal : defaultConfigApp.isLocal,
    environment:
      typeof given.environment === 'string' ? given.environment : defaultConfigApp.environment,
  };
}
