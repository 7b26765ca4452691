import {
  ErrorReport,
  ErrorReportUser,
  ErrorReportingClient,
  ErrorReportingOptions,
} from './error-reporting-client';
import { stripAddressDetails } from './report-address';

/** Keeps the options and scope of a client and turns an error into a report. */
export abstract class ErrorReportingScope extends ErrorReportingClient {
  protected options: ErrorReportingOptions | null = null;
  private user: ErrorReportUser | null = null;
  private readonly tags: Record<string, string> = {};

  init(options: ErrorReportingOptions): void {
    this.options = options;
  }

  setUser(user: ErrorReportUser | null): void {
    this.user = user ? { ...user } : null;
  }

  setTag(name: string, value: string): void {
    this.tags[name] = value;
  }

  /** Addresses in the texts lose their query and dialog addresses, which can name a person. */
  protected toReport(error: unknown): ErrorReport {
    const asError = error instanceof Error ? error : null;
    return {
      message: stripAddressDetails(asError ? asError.message : ErrorReportingScope.describe(error)),
      stack: stripAddressDetails(asError?.stack ?? ''),
      release: this.options?.release ?? '',
      environment: this.options?.environment ?? '',
      user: this.user,
      tags: { ...this.tags },
    };
  }

  private static describe(value: unknown): string {
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
}
