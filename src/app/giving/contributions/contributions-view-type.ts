/** What the contributions page shows: the table with its summary, or the four charts. */
export enum ContributionsViewType {
  List = 1,
  Chart = 2,
}
