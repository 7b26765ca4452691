/**
 * Who an event expects; `NoAttendee` events have no check-in. `All` is 1, not 0.
 * Reached as `SharedEnums.AttendeeType`.
 */
export enum AttendeeType {
  All = 1,
  Groups = 2,
  NoAttendee = 3,
  Individuals = 4,
  FormSubmissions = 5,
}
