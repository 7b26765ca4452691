/** One spiritual exercise given to a person. */
export interface SpiritualExerciseRow {
  Id: number;
  Exercise: string;
}
