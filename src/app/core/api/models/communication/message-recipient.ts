/** One recipient of a sent text message or e-mail. */
export interface MessageRecipient {
  /** 0 or empty for a recipient who is not a person record. */
  MemberId?: number | null;
  MemberIsDeleted?: boolean;
  RecipientName: string;
  /** Text messages. */
  Mobile?: string | null;
  /** E-mails. */
  Email?: string | null;
  /** As the server words it. */
  Status: string;
}
