/** A church service's invitation waiting for the signed-in user's answer. */
export interface PendingInvitation {
  InvitedChurchServiceId: string;
  InviterName: string;
  InvitedChurchServiceName: string;
}

/** The answer to an invitation; `Status` is `UserStatus.Active` or `RejectInvitation`. */
export interface AcceptRejectInvitationBody {
  ChurchServiceId: string;
  Status: number;
}
