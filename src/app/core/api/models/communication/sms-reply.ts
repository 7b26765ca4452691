/** One answer to a sent text message. */
export interface SmsReply {
  MemberId: number;
  Name: string;
  PhotoPath?: string | null;
  Reply: string;
  Date: string;
}
