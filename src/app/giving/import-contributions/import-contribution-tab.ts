/** The steps of the contributions import. */
export enum ImportContributionTab {
  Export = 1,
  Upload = 2,
  Import = 3,
}
