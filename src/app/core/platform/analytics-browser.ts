import { AnalyticsClient } from './analytics-client';

type GtagFunction = (command: 'event', name: string, params: Record<string, unknown>) => void;
type WindowWithTag = Window & { gtag?: unknown };

/**
 * Page views through the `gtag` function that the deployment's analytics tag defines on the
 * window. Without a tag nothing is sent; the program never loads one itself.
 */
export class GtagAnalyticsClient extends AnalyticsClient {
  constructor(private readonly window: Window) {
    super();
  }

  pageView(pagePath: string): void {
    const gtag = (this.window as WindowWithTag).gtag;
    if (typeof gtag !== 'function') return;
    try {
      (gtag as GtagFunction)('event', 'page_view', { page_path: pagePath });
    } catch {
      // A failing tag must not break navigation.
    }
  }
}
