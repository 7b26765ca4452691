/**
 * `MobileNumberValidation` of the people search.
 * Reached as `SharedEnums.MobileValidationStatus`.
 */
export enum MobileValidationStatus {
  All = 0,
  NotFound = 1,
  Invalid = 2,
  Valid = 3,
}
