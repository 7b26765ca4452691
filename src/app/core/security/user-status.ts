/**
 * A user's membership in a church service, as stored by the service and as sent in `Status`
 * when the signed-in user accepts (`Active`) or rejects (`RejectInvitation`) an invitation.
 */
export enum UserStatus {
  Active = 1,
  PendingAcceptance = 2,
  RejectInvitation = 3,
}
