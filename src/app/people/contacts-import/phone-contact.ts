/** An address-book entry as the page lists and uploads it. */
export interface PhoneContact {
  FullName: string | null;
  /** The first e-mail address; "" when none. */
  Email: string;
  /** Absent when the entry has no phone numbers; null when none has a fitting type. */
  Mobile?: string | null;
  Telephone?: string | null;
  /** "Tue Mar 04 1990"; null without a birthday. */
  Birthday: string | null;
  /** The first photo as a data address; arrives after the entry is listed. */
  PhotoFile?: string;
  isSelected?: boolean;
}
