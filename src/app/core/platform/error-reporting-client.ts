/** How the error-reporting client is set up once, before the root module starts. */
export interface ErrorReportingOptions {
  /** Where reports go; empty means nowhere. */
  readonly endpoint: string;
  readonly publicKey: string;
  readonly projectNumber: string;
  /** "NativeApp" in the phone app, otherwise the deployment's environment name. */
  readonly environment: string;
  readonly enabled: boolean;
  /** The program's version. */
  readonly release: string;
  /** User sessions are never tracked. */
  readonly trackSessions: false;
  /** Browser reports (deprecations, interventions) are never collected. */
  readonly observeBrowserReports: false;
}

export interface ErrorReportUser {
  readonly email: string;
}

/** One report as the client would send it: the error and the scope at that moment. */
export interface ErrorReport {
  readonly message: string;
  readonly stack: string;
  readonly release: string;
  readonly environment: string;
  readonly user: ErrorReportUser | null;
  readonly tags: Readonly<Record<string, string>>;
}

/**
 * The error-reporting client behind which the reporting service sits. The scope (user and
 * tags) set here is attached to every later report.
 */
export abstract class ErrorReportingClient {
  abstract init(options: ErrorReportingOptions): void;
  abstract setUser(user: ErrorReportUser | null): void;
  abstract setTag(name: string, value: string): void;
  abstract captureException(error: unknown): void;
}
