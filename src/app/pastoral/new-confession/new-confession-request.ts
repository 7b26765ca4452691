/** The body of CreateConfession. */
export interface NewConfessionRequest {
  MemberId: number;
  /** "YYYY-MM-DD". */
  ConfessionDate: string;
  Notes: string | null;
  SelectedSpiritualExerciseIds: number[];
  /** "YYYY-MM-DD", or null when none. */
  NextConfessionDate: string | null;
}
