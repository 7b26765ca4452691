import { ConfigApp } from './config-app';

export interface PageViewHost {
  readonly config: ConfigApp;
  readonly production: boolean;
  readonly isNative: boolean;
}

/** Page views go to analytics only from a production deployment (or production phone build). */
export function isPageViewReportingOn(host: PageViewHost): boolean {
  return host.config.isProduction || (host.isNative && host.production);
}
