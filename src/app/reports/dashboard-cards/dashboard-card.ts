/**
 * One statistics card as the service sends it; the client computes none of its figures.
 */
export interface DashboardCard {
  CardTitle: string;
  /** The main figure; it may carry its own "%" sign. */
  CardValue: string | number | null;
  /** The small line under the caption. */
  CardText?: string | null;
  /** A currency code: the linked figures are written with its symbol in front. */
  Currency?: string | null;
  /** "positive", "negative" or empty; when set the main figure is a percentage. */
  Class?: string | null;
  /** Names a colour: 0 black, 1 red, 2 yellow, 3 green. */
  PercentageValue?: number | null;
  /** Missing: the card has no bottom strip. */
  SecondValue?: string | number | null;
  /** Written after SecondValue; it may carry a "%" sign. */
  SecondText?: string | null;
  /** Opened by a click on the main area. */
  PageUrl?: string | null;
  /** Opened by a click on the bottom strip. */
  SecondPageUrl?: string | null;
}
