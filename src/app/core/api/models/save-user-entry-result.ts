/** The answer of SaveUserEntry and UpdateUserEntry. */
export enum SaveUserEntryResult {
  Success = 1,
  /** The form no longer takes submissions (disabled, expired or full). */
  NotAvailable = 2,
}
