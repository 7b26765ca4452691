/** One statistics card: a title, a value, an optional line under it and a colour grade. */
export interface DashboardCard {
  CardTitle: string;
  CardValue: string | number | null;
  CardText?: string | null;
  /** Colours the value: 1 red, 2 yellow, 3 green, anything else black. */
  PercentageValue?: number | null;
}
