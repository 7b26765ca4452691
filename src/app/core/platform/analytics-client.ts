/** The analytics tag behind which the analytics service sits. */
export abstract class AnalyticsClient {
  /** Reports that the page at this address (after redirects) was shown. */
  abstract pageView(pagePath: string): void;
}
