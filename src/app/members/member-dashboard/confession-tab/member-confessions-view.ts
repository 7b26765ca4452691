import { MemberConfessionsModel } from './member-confessions-model';

/** What the confessions panel's manager needs of its component. */
export interface MemberConfessionsView {
  readonly model: MemberConfessionsModel;
  /** Try again was answered: the keyboard goes on from the rows, or the new failure. */
  afterRetry?(): void;
}
