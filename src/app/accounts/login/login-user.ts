/** The body of the sign-in request; field names are the wire names. */
export interface LoginUser {
  /** The user name or ID number, trimmed. */
  UserName?: string;
  /** Sent exactly as typed: a password is never trimmed. */
  Password?: string;
  RememberMe: boolean;
  /** The address asked for, without its church-service id; null without a "returnUrl". */
  ReturnUrl?: string | null;
  /** The church-service id of that address ("" when it has none); null without a "returnUrl". */
  ServiceId?: string | null;
}
