/** The spiritual-exercise list's query. */
export interface SpiritualExerciseFilter {
  Page: number;
  PageSize: number;
  SearchText: string;
}
