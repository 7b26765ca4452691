/** What a QR code holds and how it is captioned. */
export interface QRCodeData {
  /** The text to encode; a member's code is his numeric id. */
  value: string | number;
  /** The caption under the code, and the download's file name. */
  desc: string;
  /** The download's file name in place of `desc`. */
  fileName?: string;
}
