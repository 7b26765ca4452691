/** Reached as `SharedEnums.EventPrivacy`. */
export enum EventPrivacy {
  Users = 1,
  Public = 2,
  Members = 3,
}
