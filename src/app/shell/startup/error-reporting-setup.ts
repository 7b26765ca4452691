import { ErrorReportingSettings } from '../../../environments/environment-settings';
import { ErrorReportingOptions } from '../../core/platform/error-reporting-client';
import { ConfigApp } from './config-app';

export const nativeAppEnvironment = 'NativeApp';

export interface ErrorReportingSetupInput {
  readonly config: ConfigApp;
  readonly production: boolean;
  readonly isNative: boolean;
  readonly settings: ErrorReportingSettings;
  readonly release: string;
}

/**
 * Reports are sent only from a production build, and in a browser only when the host is not
 * a developer's local one.
 */
export function errorReportingOptions(input: ErrorReportingSetupInput): ErrorReportingOptions {
  const { config, production, isNative, settings, release } = input;
  return {
    endpoint: settings.endpoint,
    publicKey: settings.publicKey,
    projectNumber: settings.projectNumber,
    environment: isNative ? nativeAppEnvironment : config.environment,
    enabled: production && (isNative || !config.isLocal),
    release,
    trackSessions: false,
    observeBrowserReports: false,
  };
}
