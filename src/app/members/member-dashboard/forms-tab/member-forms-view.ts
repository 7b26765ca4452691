import { MemberFormsModel } from './member-forms-model';

/** The forms tab as its manager sees it. */
export interface MemberFormsView {
  readonly model: MemberFormsModel;
  /** Try again on the list was answered. */
  afterRetry?(): void;
}
