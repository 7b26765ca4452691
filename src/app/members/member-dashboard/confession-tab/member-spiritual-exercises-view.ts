import { MemberSpiritualExercisesModel } from './member-spiritual-exercises-model';

/** What the exercises panel's manager needs of its component. */
export interface MemberSpiritualExercisesView {
  readonly model: MemberSpiritualExercisesModel;
  /** Try again was answered: the keyboard goes on from the rows, or the new failure. */
  afterRetry?(): void;
}
