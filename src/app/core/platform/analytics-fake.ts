import { AnalyticsClient } from './analytics-client';

/** Records the page views that would have been sent; for tests. */
export class RecordingAnalyticsClient extends AnalyticsClient {
  readonly pageViews: string[] = [];

  pageView(pagePath: string): void {
    this.pageViews.push(pagePath);
  }
}
