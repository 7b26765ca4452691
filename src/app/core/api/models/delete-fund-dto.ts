/** Deletes a fund after moving its contributions to another. */
export interface DeleteFundDto {
  FundIdToDelete: number;
  FundIdToMoveTo: number;
}
