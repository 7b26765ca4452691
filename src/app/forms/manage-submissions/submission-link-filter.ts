/** Which loaded submissions the list shows: all, the linked ones, the unlinked ones. */
export enum SubmissionLinkFilter {
  All = 1,
  Linked = 2,
  NotLinked = 3,
}
