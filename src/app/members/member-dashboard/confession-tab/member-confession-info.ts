/** A person's confession summary; dates as the server's texts or already parsed. */
export interface MemberConfessionInfo {
  FirstConfessionDate?: string | Date | null;
  LastConfessionDate?: string | Date | null;
  /** How many confessions the person has. */
  Confens?: number | null;
  NextConfessionDate?: string | Date | null;
}
