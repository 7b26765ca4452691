/** The family picker's entries: the whole family, or the member alone. */
export enum ContributionsShowFor {
  DefaultFamily = 1,
  Member = 2,
}
