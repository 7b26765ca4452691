/** One exercise of the catalogue, as the list gives it. */
export interface SpiritualExerciseItem {
  Id: number;
  Exercise: string;
  /** Counted by the service; the page never changes it. */
  NumberOfMembers: number | null;
}
