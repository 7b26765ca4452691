import { MemberSpiritualExercisesModel } from './member-spiritual-exercises-model';

/** What the exercises panel's manager needs of its component. */
export interface MemberSpiritualExercisesView {
  readonly model: MemberSpiritualExercisesModel;
}
