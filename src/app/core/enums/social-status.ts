/** Reached as `SharedEnums.SocialStatus`. */
export enum SocialStatus {
  /**
   * Falsy, so a plain truth test cannot tell it from undefined.
   */
  All = 0,
  Unknown = 1,
  Single = 2,
  Married = 3,
  Widowed = 4,
  Engaged = 5,
  Divorce = 6,
}
