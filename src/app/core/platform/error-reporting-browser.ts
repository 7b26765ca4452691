import { ErrorReportingScope } from './error-reporting-scope';

type Sender = (url: string, body: string) => void;

/**
 * Sends each report as JSON to the endpoint the deployment configured. Off (sends nothing)
 * until set up as enabled with a non-empty http(s) endpoint; it loads no script of its own.
 */
export class BrowserErrorReportingClient extends ErrorReportingScope {
  constructor(private readonly send: Sender = BrowserErrorReportingClient.post) {
    super();
  }

  get isActive(): boolean {
    const options = this.options;
    return !!options && options.enabled && /^https?:\/\/[^/\s]+/i.test(options.endpoint);
  }

  captureException(error: unknown): void {
    if (!this.isActive || !this.options) return;
    const { publicKey, projectNumber } = this.options;
    const body = JSON.stringify({ ...this.toReport(error), publicKey, projectNumber });
    try {
      this.send(this.options.endpoint, body);
    } catch {
      // Reporting must never raise a second error.
    }
  }

  private static post(this: void, url: string, body: string): void {
    void fetch(url, {
      method: 'POST',
      body,
      credentials: 'omit',
      keepalive: true,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    }).catch(() => undefined);
  }
}
