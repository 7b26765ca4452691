import { MemberConfessionsModel } from './member-confessions-model';

/** What the confessions panel's manager needs of its component. */
export interface MemberConfessionsView {
  readonly model: MemberConfessionsModel;
}
