/** A person's confessions in brief, as GetMemberLastConfessionInfromation sends it. */
export interface MemberConfessionInformationVm {
  FirstConfessionDate?: string | null;
  LastConfessionDate?: string | null;
  Confens?: number | null;
  Notes?: string | null;
  SelectedSpiritualExerciseIds?: number[] | null;
}
