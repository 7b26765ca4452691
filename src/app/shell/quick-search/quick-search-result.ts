/** One person found by the header's quick search. */
export interface QuickSearchResult {
  /** Modal address of the person's page. */
  Link: string;
  PhotoPath: string;
  /** Shown as sanitised markup. */
  Title: string;
  /** Shown as sanitised markup. */
  Details: string;
}
