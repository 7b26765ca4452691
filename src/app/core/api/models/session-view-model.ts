/** One session of an event as lists show it. */
export interface SessionViewModel {
  Id: number;
  Subject: string;
  /** As shown. */
  Time: string;
  /** Null: the responsible person has no record. */
  MemberId: number | null;
  /** Also given when the person has no record. */
  MemberName: string;
  MemberIsDeleted: boolean;
}
