/** Moves every person of one group into another. */
export interface TransferMembersRequest {
  From: number;
  To: number;
}
